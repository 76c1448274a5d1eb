import { defineConfig } from 'vite';
import { threePrune } from './build/three-prune.ts';

export default defineConfig({
  base: './',
  plugins: [threePrune()],
  build: { target: 'es2022', chunkSizeWarningLimit: 1500, assetsInlineLimit: 0 },
  server: { host: true },
});
