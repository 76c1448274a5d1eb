// Headless frame costs, printed as median microseconds per frame.
import { syntheticBench } from './synthetic';
import { levelFrameBench } from './level-frame';

const fmt = (n: number) => n.toFixed(1).padStart(8);
const { busyUs, emptyUs } = syntheticBench();
const l1 = (await levelFrameBench('W1 scene L1')).medianUs;
const l2 = (await levelFrameBench('W1 scene L2')).medianUs;
const ratio = (n: number) => `ratio ${(n / Math.max(emptyUs, 1e-3)).toFixed(1)}x`;
console.log('headless frame cost (median µs per frame)');
console.log(`  empty scene            ${fmt(emptyUs)}`);
console.log(`  busy synthetic (400)   ${fmt(busyUs)}   ${ratio(busyUs)}`);
console.log(`  "W1 scene L1" in play  ${fmt(l1)}   ${ratio(l1)}   (goal ≤ 200)`);
console.log(`  "W1 scene L2" in play  ${fmt(l2)}   ${ratio(l2)}   (goal ≤ 200)`);
