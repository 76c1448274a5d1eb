import { defineConfig } from 'vite';
import { readySets } from './build/ready-sets.ts';

export default defineConfig({
  base: './',
  plugins: [readySets()],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    assetsInlineLimit: 0,
    rollupOptions: {
      output: {
        // Nearly every function of the game runs while it starts. This asks the browser to
        // compile them all while the files download, off the page's thread, instead of one
        // at a time on it as each is first called (Chromium reads it; others pass over a
        // comment). three.js comes as a file of its own, so that the two compile side by side.
        postBanner: '//# allFunctionsCalledOnLoad',
        codeSplitting: { groups: [{ name: 'three', test: /node_modules[\\/]three[\\/]/ }] },
      },
    },
  },
  server: { host: true },
});
