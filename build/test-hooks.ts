// The development hooks: `?scene=<name>` (open any scene, the render-test scene among
// them), `window.__game` and `window.__renderStats`. The dev server and the test build
// (TEST_HOOKS=1, for the browser tests and the benchmark) have them; the production build
// must not, since `?scene=` would open every level, the paid world included, from an empty
// profile. The code keeps them behind `__TEST_HOOKS__`, which the build defines as a
// constant so that the minifier drops them; this plugin then reads every built chunk and
// stops a production build that still holds one, and a test build that lacks one (which
// would mean the marks below no longer find what they look for).
import type { Plugin } from 'vite';

/** The constant the code tests: true on the dev server and in the test build. */
export const FLAG = '__TEST_HOOKS__';

/** What each hook leaves in built code: the text, and the hook it gives away. */
export const HOOK_MARKS: Record<string, string> = {
  __game: 'window.__game',
  __renderStats: 'window.__renderStats',
  __render_test: 'the render-test scene',
  'location.search': 'the ?scene= address parameter',
};

/** The module of the render-test scene, which the production build must not take in. */
const DEV_SCENE = /[\\/]src[\\/]render[\\/]dev-scene\.ts$/;

export interface BuiltChunk {
  fileName: string;
  code: string;
  moduleIds: readonly string[];
}

/** Each hook found in `chunks`, with the file it is in. */
export function hooksIn(chunks: readonly BuiltChunk[]): { hook: string; file: string }[] {
  const found: { hook: string; file: string }[] = [];
  for (const c of chunks) {
    for (const [mark, hook] of Object.entries(HOOK_MARKS)) if (c.code.includes(mark)) found.push({ hook, file: c.fileName });
    if (c.moduleIds.some((id) => DEV_SCENE.test(id))) found.push({ hook: 'src/render/dev-scene.ts', file: c.fileName });
  }
  return found;
}

/** Whether this process builds the test build. */
export const testBuild = (env: NodeJS.ProcessEnv = process.env) => env.TEST_HOOKS === '1';

/** Checks the built chunks of the page (not the Node bundles the scripts build with --ssr). */
export function testHooks(on: boolean): Plugin {
  let check = false;
  return {
    name: 'test-hooks',
    configResolved(config) {
      check = config.command === 'build' && !config.build.ssr;
    },
    generateBundle(_options, bundle) {
      if (!check) return;
      const chunks = Object.values(bundle).flatMap((f) => (f.type === 'chunk' ? [f] : []));
      const found = hooksIn(chunks);
      if (!on && found.length) {
        this.error(`the production build holds development hooks: ${found.map((f) => `${f.hook} (${f.file})`).join(', ')}; keep them behind ${FLAG}`);
      }
      if (on) {
        const missing = Object.values(HOOK_MARKS).filter((h) => !found.some((f) => f.hook === h));
        if (missing.length) this.error(`the test build lacks ${missing.join(', ')}: build/test-hooks.ts no longer finds what it checks the production build for`);
      }
    },
  };
}
