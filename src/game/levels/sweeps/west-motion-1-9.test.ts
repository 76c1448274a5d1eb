/*
 * Runs the motion sweep over wild west levels 1 to 9.
 */
import { levelNames, sweepWestMotion } from '../../../../test/players/sweeps';

sweepWestMotion(levelNames(2, 1, 9));
