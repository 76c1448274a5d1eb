/*
 * Runs the motion sweep over wild west levels 10 to 18.
 */
import { levelNames, sweepWestMotion } from '../../../../test/players/sweeps';

sweepWestMotion(levelNames(2, 10, 18));
