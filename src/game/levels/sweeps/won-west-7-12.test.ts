/*
 * Runs the scripted-win sweep over wild west levels 7 to 12.
 */
import { levelNames, sweepScriptedWins } from '../../../../test/players/sweeps';

sweepScriptedWins(levelNames(2, 7, 12));
