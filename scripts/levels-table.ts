// The levels tables: every level played by the careful scripted player (and the careless
// one), and by the person-paced player at its pace and at half of it. `part <k> <n>` plays
// every n-th level from the k-th into dist-levels/part-<k>.json, so that several run side
// by side; `report <n>` prints the tables of the n parts in level order.
import { readFileSync, writeFileSync } from 'node:fs';
import { LEVELS } from '../src/game/levels/table';
import { formatPersonRows, formatRows, levelRows, personRows, type LevelRow, type PersonRow } from '../test/players/table';

const [mode = 'report', a = '0', b = '1'] = process.argv.slice(2);
const [k, n] = [Number(a), Number(b)];
const file = (i: number) => `${process.env.LEVELS_OUT || 'dist-levels'}/part-${i}.json`;
// LEVELS_ONLY="W2 scene L18,W2 scene L8" plays only those levels, to try a re-laid one quickly.
const only = (process.env.LEVELS_ONLY ?? '')
  .split(',')
  .map((s) => s.trim())
  .filter(Boolean);
const picked = only.length ? LEVELS.filter((e) => only.includes(e.record.LevelSceneName)) : LEVELS;

if (mode === 'part') {
  const mine = picked.filter((_, i) => i % n === k);
  writeFileSync(file(k), JSON.stringify({ scripted: levelRows(mine), person: personRows(mine) }));
} else {
  const parts = Array.from({ length: k || 1 }, (_, i) => JSON.parse(readFileSync(file(i), 'utf8')) as { scripted: LevelRow[]; person: PersonRow[] });
  const order = (name: string) => LEVELS.findIndex((e) => e.record.LevelSceneName === name);
  const scripted = parts.flatMap((p) => p.scripted).sort((x, y) => order(x.level) - order(y.level));
  const person = parts.flatMap((p) => p.person).sort((x, y) => order(x.level) - order(y.level));
  console.log('The careful scripted player (and the careless one):\n');
  console.log(formatRows(scripted));
  console.log(
    '\nThe person-paced player: real touches, at most 200°/s of turn, 0.35-0.6 s from the crosshair on an open bottle to the tap, 0.25° of aim spread, the scope beyond 600, a re-grip after each long swipe, reload 0.25 s after the gun empties; at its pace and at half of it, at 30, 60 and 120 fps, seeds 1-3:\n',
  );
  console.log(formatPersonRows(person));
}
