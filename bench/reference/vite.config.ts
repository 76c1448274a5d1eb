// Builds one three.js reference page (REF_PAGE=minimal or scene) that `npm run bench`
// measures the game against; each page is built alone so that it ships only what it uses.
import { resolve } from 'node:path';
import { defineConfig } from 'vite';

const dir = import.meta.dirname;
const page = process.env.REF_PAGE ?? 'minimal';

export default defineConfig({
  root: dir,
  base: './',
  logLevel: 'warn',
  build: {
    target: 'es2022',
    outDir: resolve(dir, '../../dist-ref', page),
    emptyOutDir: true,
    chunkSizeWarningLimit: 1500,
    rollupOptions: { input: resolve(dir, `${page}.html`) },
  },
});
