import { defineConfig } from 'vite';
import { earlyChunks } from './build/early-chunks.ts';
import { leanThree } from './build/lean-three.ts';
import { readySets } from './build/ready-sets.ts';
import { FLAG, testBuild, testHooks } from './build/test-hooks.ts';

// TEST_HOOKS=1 makes the test build (the browser tests and the benchmark run it): the
// production build with the development hooks kept, in a folder of its own so that it is
// never taken for the one to ship. `vite preview` with the same setting serves it.
const TEST_BUILD = testBuild();

export default defineConfig(({ command, isPreview }) => {
  const hooks = TEST_BUILD || (command === 'serve' && !isPreview);
  return {
    base: './',
    define: { [FLAG]: JSON.stringify(hooks) },
    // The renderer's part of the code, which the entry imports once it has started the game.
    plugins: [readySets(), leanThree(), earlyChunks(/[\\/]src[\\/]render[\\/]gpu\.ts$/), testHooks(hooks)],
    build: {
      outDir: TEST_BUILD ? 'dist-test' : 'dist',
      target: 'es2022',
      chunkSizeWarningLimit: 1500,
      assetsInlineLimit: 0,
      rollupOptions: {
        output: {
          // Nearly every function of the game runs while it starts. This asks the browser to
          // compile them all while the files download, off the page's thread, instead of one
          // at a time on it as each is first called (Chromium reads it; others pass over a
          // comment). three.js comes in files of its own, so that they compile side by side:
          // its core (maths, geometry, scene objects: all the models need) apart from its
          // renderer, so that the game can build the first screen's scenery while the
          // renderer is still downloading.
          postBanner: '//# allFunctionsCalledOnLoad',
          codeSplitting: {
            groups: [
              { name: 'three-core', test: /node_modules[\\/]three[\\/]build[\\/]three\.core\.js/, priority: 2 },
              { name: 'three', test: /node_modules[\\/]three[\\/]build[\\/]three\.module\.js/, priority: 1 },
            ],
          },
        },
      },
    },
    server: { host: true },
  };
});
