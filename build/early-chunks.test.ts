// The code the entry imports later must be asked for by the page itself, or it would only
// be asked for once the entry has come and run: a round trip more on every start. It is
// asked for once the entry's first file is in, so that the two do not share a slow link.
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { askLaterScript, earlyFiles, entryFiles } from './early-chunks.ts';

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

  it("waits for the entry's own files, which are the entry and what it imports", () => {
    expect(entryFiles(bundle).sort()).toEqual(['assets/index.js', 'assets/three-core.js']);
  });
});

describe("the page's script that asks for them", () => {
  /** Runs the script in a page of its own; `arrive` hands it finished downloads by address. */
  const page = (observer = true) => {
    const asked: string[] = [];
    let seen: ((list: { getEntries: () => { name: string }[] }) => void) | null = null;
    let observing = false;
    class FakeObserver {
      constructor(f: typeof seen) {
        seen = f;
      }
      observe(o: { type: string; buffered: boolean }) {
        expect(o).toEqual({ type: 'resource', buffered: true });
        observing = true;
      }
      disconnect() {
        observing = false;
      }
    }
    const document = {
      createElement: () => ({}),
      head: { append: (l: { rel: string; crossOrigin: string; href: string }) => asked.push(`${l.rel} ${l.crossOrigin === '' ? 'cors' : '?'} ${l.href}`) },
    };
    const PerformanceObserver = observer
      ? FakeObserver
      : class {
          constructor() {
            throw new TypeError('not here');
          }
        };
    runInNewContext(askLaterScript(['assets/index.js', 'assets/three-core.js'], ['assets/gpu.js', 'assets/three.js']), { document, PerformanceObserver });
    const arrive = (...names: string[]) => {
      if (observing) seen?.({ getEntries: () => names.map((n) => ({ name: `https://game.example/play/${n}` })) });
    };
    return { asked, arrive };
  };

  it("asks once, when the first of the entry's files is in", () => {
    const p = page();
    p.arrive('assets/index.css', 'assets/font.woff2');
    expect(p.asked).toEqual([]);
    p.arrive('assets/three-core.js');
    expect(p.asked).toEqual(['modulepreload cors ./assets/gpu.js', 'modulepreload cors ./assets/three.js']);
    p.arrive('assets/index.js');
    expect(p.asked).toHaveLength(2);
  });

  it('asks at once where the browser cannot tell when a file is in', () => {
    expect(page(false).asked).toEqual(['modulepreload cors ./assets/gpu.js', 'modulepreload cors ./assets/three.js']);
  });
});
