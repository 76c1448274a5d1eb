// Builds the test build (the production build with the development hooks kept, in
// dist-test/), serves it for the browser tests and stops the server afterwards.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';

let server: ChildProcess | null = null;

// Several checkouts on one machine each serve their own build: E2E_PORT keeps them apart.
const E2E_PORT = Number(process.env.E2E_PORT ?? 4173);

async function up(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

export async function setup(): Promise<void> {
  const url = process.env.E2E_BASE_URL ?? `http://127.0.0.1:${E2E_PORT}/`;
  if (process.env.E2E_BASE_URL && (await up(url))) return;
  // The test runner sets NODE_ENV=test, which would make a development build: the test build
  // is the production build with the hooks kept, nothing else.
  const env = { ...process.env, NODE_ENV: 'production', TEST_HOOKS: '1' };
  const built = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env });
  if (built.status !== 0) throw new Error('the test build failed');
  server = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--port', String(E2E_PORT), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'], { stdio: 'ignore', env });
  for (let i = 0; i < 100; i++) {
    if (await up(url)) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the preview server did not start');
}

export async function teardown(): Promise<void> {
  server?.kill();
}
