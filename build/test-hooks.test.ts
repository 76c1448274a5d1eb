/*
 * Builds two small sample pages in memory with Vite and the testHooks plugin, one with its hooks
 * behind the flag and one with a hook outside it. Each page is built with the flag on and off, and
 * the tests look at the chunks that come out or at the error that stops the build. The sample
 * files live in a temporary folder that is created when the module loads and removed after the
 * last test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { FLAG, HOOK_MARKS, hooksIn, testHooks } from './test-hooks.ts';

// A page laid out as the game's entry is: the hooks behind the flag, the render-test scene
// loaded on demand from its own module.
const GUARDED = `
let first = 'Splash';
if (${FLAG}) {
  const asked = new URLSearchParams(location.search).get('scene');
  if (asked === '__render_test') {
    const { renderTestScene } = await import('./render/dev-scene.ts');
    first = renderTestScene.name;
  } else if (asked) first = asked;
  window.__game = { first };
  window.__renderStats = { frames: 0 };
}
document.title = first;
`;
/**
 * This hook does not depend on the flag, so it ends up in both builds. That is one hook too many
 * for production and three marks too few for the test build.
 */
const UNGUARDED = `
window.__renderStats = { frames: 0 };
document.title = 'Splash';
`;

const root = mkdtempSync(join(tmpdir(), 'test-hooks-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));
mkdirSync(join(root, 'src/render'), { recursive: true });
// The path must end in `src/render/dev-scene.ts`, since hooksIn recognises the module by it, and
// the string must be `__render_test`, one of the marks.
writeFileSync(join(root, 'src/render/dev-scene.ts'), `export const renderTestScene = { name: '__render_test' };\n`);

/** Builds `entry` as the game is built, with the hooks on or off; the chunks, or the build's error. */
async function buildPage(entry: string, hooks: boolean): Promise<Rolldown.OutputChunk[]> {
  // The name encodes both arguments, so each combination writes its own entry, such as
  // `main-false-true.ts` for the guarded page with hooks off.
  const file = join(root, 'src', `main-${hooks}-${entry === GUARDED}.ts`);
  writeFileSync(file, entry);
  // `define` puts a literal true or false in place of the flag, which lets the bundler drop the
  // guarded branch along with its dynamic import. Nothing is written to disk.
  const out = await build({
    configFile: false,
    root,
    logLevel: 'silent',
    define: { [FLAG]: JSON.stringify(hooks) },
    plugins: [testHooks(hooks)],
    build: { write: false, target: 'es2022', rollupOptions: { input: file } },
  });
  // The result can be a single output or an array of them, so both are brought to one shape.
  const outputs = (Array.isArray(out) ? out : [out]) as Rolldown.RolldownOutput[];
  return outputs.flatMap((o) => o.output.filter((f): f is Rolldown.OutputChunk => f.type === 'chunk'));
}

describe('development hooks in the build', () => {
  it('leaves every hook and the render-test module out of the production build', async () => {
    const chunks = await buildPage(GUARDED, false);
    // A second chunk would mean that the dynamic import outlived the dropped branch.
    expect(chunks).toHaveLength(1);
    expect(hooksIn(chunks)).toEqual([]);
    // The page itself is still there.
    expect(chunks[0]!.code).toContain('Splash');
  });

  it('keeps them all in the test build, the render-test scene in a chunk of its own', async () => {
    const chunks = await buildPage(GUARDED, true);
    const found = hooksIn(chunks).map((f) => f.hook);
    for (const hook of Object.values(HOOK_MARKS)) expect(found).toContain(hook);
    expect(chunks.filter((c) => c.moduleIds.some((id) => id.endsWith('dev-scene.ts')))).toHaveLength(1);
    expect(chunks).toHaveLength(2);
  });

  it('stops a production build that ships a hook, and a test build that misses one', async () => {
    await expect(buildPage(UNGUARDED, false)).rejects.toThrow(/production build holds development hooks: window\.__renderStats/);
    await expect(buildPage(UNGUARDED, true)).rejects.toThrow(/test build lacks window\.__game, the render-test scene, the \?scene= address parameter/);
  });
});
