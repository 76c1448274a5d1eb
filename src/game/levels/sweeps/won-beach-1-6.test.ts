/*
 * Runs the scripted-win sweep over beach levels 1 to 6.
 */
import { levelNames, sweepScriptedWins } from '../../../../test/players/sweeps';

sweepScriptedWins(levelNames(1, 1, 6));
