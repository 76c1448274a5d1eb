/*
 * Runs the scripted-win sweep over wild west levels 1 to 6.
 */
import { levelNames, sweepScriptedWins } from '../../../../test/players/sweeps';

sweepScriptedWins(levelNames(2, 1, 6));
