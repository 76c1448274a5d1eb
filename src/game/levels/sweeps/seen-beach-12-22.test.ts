/*
 * Runs the sightline sweep over beach levels 12 to 22.
 */
import { levelNames, sweepSightlines } from '../../../../test/players/sweeps';

sweepSightlines(levelNames(1, 12, 22));
