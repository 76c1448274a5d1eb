/*
 * Runs the sightline sweep over wild west levels 10 to 18.
 */
import { levelNames, sweepSightlines } from '../../../../test/players/sweeps';

sweepSightlines(levelNames(2, 10, 18));
