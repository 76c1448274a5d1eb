/*
 * Checks how the page gets its ready-made scenery geometry, and that it falls back to building the
 * scenery itself when the file is broken, missing, late or not worth its download. A tiny file is
 * encoded here with a recognisable number in the sky mesh, so reading that number back from the
 * built model tells which source was used. The choice by link speed is tested on made-up network
 * timings, and the worker's source text is run in a separate context with a fetch of the test's
 * own.
 */
import { gzipSync } from 'node:zlib';
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BufferAttribute, BufferGeometry, type Mesh } from 'three';
import { encodeGeometries, modelLibrary } from '../models';
import { worthFetching } from './ready-sets';

const ATTRS = ['position', 'normal', 'color'] as const;
/**
 * One triangle whose first x is the mark to look for; the three attributes simply share the same
 * numbers.
 */
const tri = (x: number) => {
  const g = new BufferGeometry();
  for (const a of ATTRS) g.setAttribute(a, new BufferAttribute(new Float32Array([x, 0, 0, 1, 0, 0, 0, 1, 0]), 3));
  return g;
};
/** The first x of the menu panorama's sky as `models` builds it. */
function skyX(models: Pick<typeof import('../models'), 'modelLibrary'>): number {
  const meshes: Mesh[] = [];
  models.modelLibrary.MenuBackdrop!.build().traverse((o) => void ((o as Mesh).isMesh && meshes.push(o as Mesh)));
  return meshes
    .find((m) => m.name === 'Sky')!
    .geometry.getAttribute('position')
    .getX(0);
}
/**
 * Uses the library imported at the top, which the fresh module copies made in the tests do not
 * touch, so this is the value of scenery built in code.
 */
const built = () => skyX({ modelLibrary });

/**
 * The sky carries 1, so an x of 1 means that the file was used.
 */
const file = encodeGeometries({ 'MenuBackdrop/sky': tri(1), 'MenuBackdrop/land': tri(2), 'MenuBackdrop/sea': tri(3) });

/** The menu panorama's first mesh's first x after loading `body` as the build's file. */
async function load(body: Uint8Array | null, status = 200): Promise<{ x: number; warned: boolean }> {
  // Fresh modules for each load, or the sets read by one test would still be there in the next.
  // The library is imported after the reset as well, so that it is the same copy the loader fills.
  vi.resetModules();
  const fetched = vi.fn(async () => new Response(body as BodyInit | null, { status }));
  vi.stubGlobal('fetch', fetched);
  // Keeps the expected warnings out of the test output and lets the result tell whether there was
  // one.
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { loadReadySets } = await import('./ready-sets');
  const models: typeof import('../models') = await import('../models');
  await loadReadySets('scenery.bin');
  return { x: skyX(models), warned: warn.mock.calls.length > 0 };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the build's scenery file in the page", () => {
  it.each([
    ['gzipped, as the build ships it', gzipSync(file)],
    ['unpacked on the way by the server', file],
  ])('is used when it comes %s (without a worker here, the page unpacks it)', async (_, body) => {
    expect(await load(body)).toEqual({ x: 1, warned: false });
  });

  it.each([
    ['cut short', gzipSync(file).subarray(0, 100)],
    ['not the file at all', new TextEncoder().encode('<!doctype html><p>not found</p>')],
  ])('leaves the scenery to be built when it is %s, and says so', async (_, body) => {
    // Bad bytes must neither reject the load nor leave half a scenery behind: the sky has the same
    // x as when built, and a warning is given.
    expect(await load(body)).toEqual({ x: built(), warned: true });
  });

  it('lets the game go on, building the scenery itself, when the download stalls', async () => {
    vi.resetModules();
    // A promise that never settles stands for a stalled download, so only the time limit can end
    // the wait.
    vi.stubGlobal('fetch', () => new Promise<Response>(() => undefined));
    const { loadReadySets } = await import('./ready-sets');
    const models: typeof import('../models') = await import('../models');
    // Switched on before the load starts, so that its time limit runs on the fake clock.
    vi.useFakeTimers();
    try {
      const settled = vi.fn();
      void loadReadySets('scenery.bin', 4000).then(settled);
      // One millisecond short of the limit the load is still waiting; the next one ends it.
      await vi.advanceTimersByTimeAsync(3999);
      expect(settled).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toHaveBeenCalled();
    } finally {
      // In a finally block, so a failed expectation does not leave the later tests on a stopped
      // clock.
      vi.useRealTimers();
    }
    expect(skyX(models)).toBe(built());
  });

  it('leaves the scenery to be built, quietly, when the server has no such file', async () => {
    const got = await load(null, 404);
    // Unlike a damaged file, a missing one is an ordinary case and gives no warning.
    expect(got).toEqual({ x: built(), warned: false });
  });
});

describe('whether the file is worth fetching on this link', () => {
  // 200 KB of code whose bodies came in over `ms`.
  const came = (ms: number, from = 100) => [
    { transferSize: 120_300, encodedBodySize: 120_000, responseStart: from, responseEnd: from + ms * 0.6 },
    { transferSize: 80_300, encodedBodySize: 80_000, responseStart: from + ms * 0.1, responseEnd: from + ms },
  ];
  // The line between fetching and building lies somewhere between 1.6 and 5.3 Mbps. With nothing
  // measured the answer is yes, a wish to save data outweighs a fast link, and a file already
  // requested is used even on a slow one.
  it.each([
    ['a local or fast link (200 KB in 20 ms)', { entries: came(20) }, true],
    ['a fair link (200 KB in 0.3 s, 5.3 Mbps)', { entries: came(300) }, true],
    ['slow 4G (200 KB in 1 s, 1.6 Mbps)', { entries: came(1000) }, false],
    ['nothing over the network yet: the cache served the code', { entries: [{ transferSize: 0, encodedBodySize: 120_000, responseStart: 5, responseEnd: 6 }] }, true],
    ['a browser that times nothing', { entries: [] }, true],
    ['entries with no timing (another origin without leave)', { entries: [{ transferSize: 0, encodedBodySize: 0, responseStart: 0, responseEnd: 0 }] }, true],
    ['a fast link where the user saves data', { entries: came(20), saveData: true }, false],
    ['a slow link, the file asked for by the HTML already', { entries: came(1000), preloaded: true }, true],
  ])('%s', (_, signs, worth) => {
    expect(worthFetching(signs)).toBe(worth);
  });

  it('builds the scenery itself on a slow link, without a download', async () => {
    vi.resetModules();
    const fetched = vi.fn(async () => new Response(gzipSync(file)));
    vi.stubGlobal('fetch', fetched);
    const { loadReadySets } = await import('./ready-sets');
    const models: typeof import('../models') = await import('../models');
    await loadReadySets('scenery.bin', 4000, { entries: came(1000) });
    expect(fetched).not.toHaveBeenCalled();
    expect(skyX(models)).toBe(built());
  });
});

describe('the worker that fetches and unpacks the file off the page', () => {
  /** What the worker's code answers to one message, run here with `fetch` as given. */
  async function answer(message: string | ArrayBuffer, fetcher: (url: string) => Promise<Response>): Promise<unknown> {
    const { UNPACKER } = await import('./ready-sets');
    const posted: unknown[] = [];
    // A new context has no fetch, Response, Blob or DecompressionStream of its own, so the
    // worker's code gets them here, and its answers land in the list.
    const ctx: Record<string, unknown> = { fetch: fetcher, postMessage: (m: unknown) => posted.push(m), Response, Blob, DecompressionStream, Uint8Array, String };
    runInNewContext(UNPACKER, ctx);
    // The code sets a global onmessage, which shows up on the context object. Awaiting the handler
    // makes sure that its answer has been posted.
    await (ctx.onmessage as (e: { data: unknown }) => Promise<void>)({ data: message });
    // A single answer is returned bare; none or several come back as a list, which fails the
    // comparisons below.
    return posted.length === 1 ? posted[0] : posted;
  }
  // A Buffer can be a view into a larger block of memory, so only its own range is copied out.
  const bytesOf = (b: Uint8Array) => b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer;
  const same = (got: unknown) => Buffer.from((got as { bytes: ArrayBuffer }).bytes).equals(Buffer.from(file));

  it.each([
    ['the gzipped file', gzipSync(file)],
    ['the file a server unpacked on the way', file],
  ])('fetches %s and answers with it unpacked', async (_, body) => {
    const asked: string[] = [];
    // Notes the address before answering, to show that the file is asked for exactly once.
    const got = await answer('http://game.example/assets/scenery.bin', async (url) => (asked.push(url), new Response(body as BodyInit)));
    expect(asked).toEqual(['http://game.example/assets/scenery.bin']);
    expect(same(got)).toBe(true);
  });

  it('unpacks bytes the page already has', async () => {
    // An ArrayBuffer in place of an address means the bytes are already here; the rejecting fetch
    // would fail the test if it were used.
    expect(same(await answer(bytesOf(gzipSync(file)), () => Promise.reject(new Error('no download here'))))).toBe(true);
  });

  it.each([
    ['the server has no such file', () => Promise.resolve(new Response('not here', { status: 404 })), { status: 404 }],
    ['the download fails', () => Promise.reject(new TypeError('Failed to fetch')), { failed: 'TypeError: Failed to fetch' }],
    ['the file is cut short', () => Promise.resolve(new Response(gzipSync(file).subarray(0, 100))), { failed: expect.any(String) }],
  ])('says so when %s', async (_, fetcher, said) => {
    // A refusal by the server is told by its status, while a failed download or unpacking arrives
    // as the error's text, since the handler answers rather than throws.
    expect(await answer('http://game.example/assets/scenery.bin', fetcher)).toEqual(said);
  });
});
