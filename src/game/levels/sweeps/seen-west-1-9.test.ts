/*
 * Runs the sightline sweep over wild west levels 1 to 9.
 */
import { levelNames, sweepSightlines } from '../../../../test/players/sweeps';

sweepSightlines(levelNames(2, 1, 9));
