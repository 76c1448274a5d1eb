import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'build/**/*.test.ts'],
    environment: 'node',
    // The limit only catches a test that hangs. The level sweeps play whole levels, which
    // on a machine whose every core is busy take several times the usual 5 s each.
    testTimeout: 60_000,
  },
});
