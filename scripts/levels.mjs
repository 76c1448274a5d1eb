#!/usr/bin/env node
// `npm run levels`: bundles the levels tables for Node with Vite, plays the levels in a
// few processes side by side, then prints the tables. LEVELS_ONLY picks levels by scene
// name (comma-separated).
import { spawn, spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

const node = process.execPath;
// LEVELS_OUT: another build folder, so that two runs can go side by side.
const out = process.env.LEVELS_OUT || 'dist-levels';
const run = (args) => {
  const r = spawnSync(node, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
run(['node_modules/vite/bin/vite.js', 'build', '--ssr', 'scripts/levels-table.ts', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn']);
// A few processes: the machine is often shared.
const parts = Math.max(1, Math.min(Number(process.env.LEVELS_JOBS) || 6, availableParallelism()));
const codes = await Promise.all(
  Array.from({ length: parts }, (_, k) => new Promise((done) => spawn(node, [`${out}/levels-table.js`, 'part', String(k), String(parts)], { stdio: 'inherit' }).on('exit', done))),
);
if (codes.some((c) => c !== 0)) process.exit(1);
run([`${out}/levels-table.js`, 'report', String(parts)]);
