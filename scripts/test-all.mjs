#!/usr/bin/env node
// Every check of the project, in order: lint and format (first, as the quickest), types,
// unit and scenario tests, the production build (which stops if a development hook got
// into it), and the browser tests (which make the test build, TEST_HOOKS=1, and run it).
// Exits non-zero when any step fails.
import { spawnSync } from 'node:child_process';

const node = process.execPath;
const steps = [
  ['lint', [node, 'node_modules/@biomejs/biome/bin/biome', 'check', '--error-on-warnings']],
  ['typecheck', [node, 'node_modules/typescript/bin/tsc', '-p', '.', '--noEmit']],
  ['typecheck of the engine alone', [node, 'node_modules/typescript/bin/tsc', '-p', 'tsconfig.engine.json', '--noEmit']],
  ['unit and scenario tests', [node, 'node_modules/vitest/vitest.mjs', 'run']],
  ['build', [node, 'node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn']],
  ['browser tests', [node, 'node_modules/vitest/vitest.mjs', 'run', '--config', 'vitest.e2e.config.ts']],
];

const only = process.argv.slice(2);
let passed = 0;
let failed = 0;
for (const [name, cmd] of steps) {
  if (only.length && !only.some((o) => name.startsWith(o))) continue;
  console.log(`\n=== ${name} ===`);
  const r = spawnSync(cmd[0], cmd.slice(1), { stdio: 'inherit' });
  if (r.status === 0) passed++;
  else {
    failed++;
    console.log(`--- ${name} FAILED (exit ${r.status ?? r.signal})`);
  }
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
