// Headless frame costs, printed as median microseconds per frame.
import { syntheticBench } from './synthetic';

const fmt = (n: number) => n.toFixed(1).padStart(8);
const { busyUs, emptyUs } = syntheticBench();
console.log('headless frame cost (median µs per frame)');
console.log(`  empty scene            ${fmt(emptyUs)}`);
console.log(`  busy synthetic (400)   ${fmt(busyUs)}   ratio ${(busyUs / Math.max(emptyUs, 1e-3)).toFixed(1)}x`);
