/*
 * Runs the scripted-win sweep over beach levels 18 to 22.
 */
import { levelNames, sweepScriptedWins } from '../../../../test/players/sweeps';

sweepScriptedWins(levelNames(1, 18, 22));
