// The code the entry imports later must be asked for by the HTML itself, or it would only
// be asked for once the entry has come and run: a round trip more on every start.
import { describe, expect, it } from 'vitest';
import { earlyFiles } from './early-chunks.ts';

const chunk = (fileName: string, imports: string[] = [], more: { facadeModuleId?: string; isEntry?: boolean } = {}) => ({ type: 'chunk', fileName, imports, ...more });

describe('the code the page asks for before its entry has run', () => {
  const bundle = Object.fromEntries(
    [
      chunk('assets/index.js', ['assets/three-core.js'], { facadeModuleId: '/app/src/main.ts', isEntry: true }),
      chunk('assets/three-core.js'),
      chunk('assets/three.js', ['assets/three-core.js']),
      chunk('assets/gpu.js', ['assets/three.js', 'assets/three-core.js', 'assets/index.js'], { facadeModuleId: '/app/src/render/gpu.ts' }),
      chunk('assets/dev-scene.js', ['assets/index.js'], { facadeModuleId: '/app/src/render/dev-scene.ts' }),
      { type: 'asset', fileName: 'assets/scenery.bin' },
    ].map((c) => [c.fileName, c]),
  );

  it('is the chosen chunk and what it imports, less what the entry brings already', () => {
    expect(earlyFiles(bundle, /[\\/]src[\\/]render[\\/]gpu\.ts$/).sort()).toEqual(['assets/gpu.js', 'assets/three.js']);
  });

  it('is nothing when no chunk is made from the chosen module', () => {
    expect(earlyFiles(bundle, /nowhere\.ts$/)).toEqual([]);
  });
});
