// The levels table: every level in the table played by the careful and the careless player.
import { formatRows, levelRows } from '../test/players/table';

console.log(formatRows(levelRows()));
