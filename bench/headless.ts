// Headless frame costs, printed as median microseconds per frame.
import { syntheticBench } from './synthetic';
import { levelFrameBench } from './level-frame';
import { LEVELS } from '../src/game/levels/table';

/**
 * Times an empty scene, a busy synthetic one and each level in turn, then prints the medians with
 * their ratio to the empty scene. The levels are sorted by cost, and the summary lines read from
 * that order.
 */
const fmt = (n: number) => n.toFixed(1).padStart(8);
const { busyUs, emptyUs } = syntheticBench();
// Every level of the table, the heaviest one reported.
const levels: { name: string; us: number }[] = [];
// Awaited one by one, so no two levels are timed at once.
for (const e of LEVELS) levels.push({ name: e.record.LevelSceneName, us: (await levelFrameBench(e.record.LevelSceneName)).medianUs });
levels.sort((a, b) => b.us - a.us);
const heaviest = levels[0]!;
const l1 = levels.find((l) => l.name === 'W1 scene L1')!.us;
/**
 * The floor avoids dividing by zero; 90 µs against an empty 20 prints 4.5x.
 */
const ratio = (n: number) => `ratio ${(n / Math.max(emptyUs, 1e-3)).toFixed(1)}x`;
console.log('headless frame cost (median µs per frame)');
console.log(`  empty scene            ${fmt(emptyUs)}`);
console.log(`  busy synthetic (400)   ${fmt(busyUs)}   ${ratio(busyUs)}`);
console.log(`  "W1 scene L1" in play  ${fmt(l1)}   ${ratio(l1)}   (goal ≤ 200)`);
console.log(`  heaviest of ${String(levels.length).padStart(2)} levels  ${fmt(heaviest.us)}   ${ratio(heaviest.us)}   (goal ≤ 200)  "${heaviest.name}"`);
console.log(
  `  next heaviest          ${levels
    .slice(1, 4)
    .map((l) => `"${l.name}" ${l.us.toFixed(1)}`)
    .join(', ')}`,
);
