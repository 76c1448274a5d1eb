import { defineConfig } from 'vite';
import { readySets } from './build/ready-sets.ts';
import { threePrune } from './build/three-prune.ts';

export default defineConfig({
  base: './',
  plugins: [threePrune(), readySets()],
  build: { target: 'es2022', chunkSizeWarningLimit: 1500, assetsInlineLimit: 0 },
  server: { host: true },
});
