#!/usr/bin/env node
// `npm run levels`: bundles the levels table for Node with Vite, then prints it.
import { spawnSync } from 'node:child_process';

const node = process.execPath;
const run = (args) => {
  const r = spawnSync(node, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
run(['node_modules/vite/bin/vite.js', 'build', '--ssr', 'scripts/levels-table.ts', '--outDir', 'dist-levels', '--emptyOutDir', '--logLevel', 'warn']);
run(['dist-levels/levels-table.js']);
