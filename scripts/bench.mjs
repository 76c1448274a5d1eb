#!/usr/bin/env node
// `npm run bench`: headless frame costs (bundled for Node with Vite, then run), the
// bundle size of the built game, and, when a Chromium is at hand, draw calls per scene and
// the load, memory and frame figures beside minimal three.js pages (bench/load.mjs).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const node = process.execPath;
const run = (args) => {
  const r = spawnSync(node, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

run(['node_modules/vite/bin/vite.js', 'build', '--ssr', 'bench/headless.ts', '--outDir', 'dist-bench', '--emptyOutDir', '--logLevel', 'warn']);
run(['dist-bench/headless.js']);

// The benchmarks drive the game through its test hooks: the test build, in dist-test/
// (TEST_HOOKS=1 also points the preview server of bench/browser.mjs at it).
process.env.TEST_HOOKS = '1';
process.env.BENCH_DIST ??= 'dist-test';
run(['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn']);
let total = 0;
const walk = (d) => {
  for (const f of readdirSync(d)) {
    const p = join(d, f);
    if (statSync(p).isDirectory()) walk(p);
    else total += statSync(p).size;
  }
};
if (existsSync('dist-test')) walk('dist-test');
console.log(`\nfirst load (everything in dist-test/): ${(total / 1024).toFixed(0)} KB`);

if (existsSync('bench/browser.mjs')) run(['bench/browser.mjs']);

// The three.js reference pages the load figures are judged against, each built alone.
for (const page of ['minimal', 'scene', 'level']) {
  const r = spawnSync(node, ['node_modules/vite/bin/vite.js', 'build', '--config', 'bench/reference/vite.config.ts'], { stdio: 'inherit', env: { ...process.env, REF_PAGE: page } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
run(['bench/load.mjs']);
