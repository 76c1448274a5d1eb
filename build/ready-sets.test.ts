// The build's scenery file must hold what the game would build in the page, or the first
// screen would show another panorama than every later one.
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import type { Plugin, ResolvedConfig } from 'vite';
import { decodeGeometries, readySetGeometries } from '../src/models/index.ts';
import { READY_SETS_MIN_BPS } from '../src/render/ready-sets.ts';
import { EARLY_MIN_MBPS, READY_SETS_MODULE, earlyFetch, readySets } from './ready-sets.ts';

type Hook = (this: unknown, ...args: unknown[]) => unknown;
/**
 * The cast treats the hook as a plain function, which holds for the three named here.
 * `transformIndexHtml` is an object with a handler, so its test reads it separately.
 */
const hook = (p: Plugin, name: 'configResolved' | 'resolveId' | 'load'): Hook => p[name] as Hook;

/**
 * Drives the plugin by hand in the order it relies on: configResolved sets the flag that load
 * reads, and resolveId gives the id that load compares. The load step is handed back as a
 * function, so each test decides when the file is made.
 */
function plugin(command: 'build' | 'serve', ssr = false) {
  const p = readySets();
  hook(p, 'configResolved').call(null, { command, build: { ssr } } as unknown as ResolvedConfig);
  const emitted: { name: string; source: Uint8Array }[] = [];
  // Records the file and returns a fixed reference, which load writes into the module as
  // `ROLLUP_FILE_URL_ref0`.
  const ctx = { emitFile: (f: { name: string; source: Uint8Array }) => (emitted.push(f), 'ref0') };
  const id = hook(p, 'resolveId').call(ctx, READY_SETS_MODULE) as string;
  return { p, emitted, load: () => hook(p, 'load').call(ctx, id) as Promise<string | null> };
}

describe('the scenery the build makes ahead', () => {
  it('is what the page would build itself, to the bit', async () => {
    const { emitted, load } = plugin('build');
    expect(await load()).toBe('export default import.meta.ROLLUP_FILE_URL_ref0;');
    expect(emitted).toHaveLength(1);
    const bytes = gunzipSync(emitted[0]!.source);
    // The unzipped Buffer can be a view into a larger ArrayBuffer, so the slice copies out just
    // its own bytes before decoding.
    const read = decodeGeometries(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength))!;
    const here = readySetGeometries();
    expect(Object.keys(read).sort()).toEqual(Object.keys(here).sort());
    // Compares raw bytes instead of numbers, so even 0 and -0 count as different. Offset and
    // length keep the comparison to the part of the buffer this array covers.
    const bytesOf = (a: ArrayLike<number>) => Buffer.from((a as Float32Array).buffer, (a as Float32Array).byteOffset, (a as Float32Array).byteLength);
    for (const [name, g] of Object.entries(here))
      for (const a of ['position', 'normal', 'color']) expect(bytesOf(read[name]!.getAttribute(a).array).equals(bytesOf(g.getAttribute(a).array)), `${name} ${a}`).toBe(true);
  });

  // Either condition alone turns the file off: the first row fails on the command, the second on
  // the SSR flag.
  it.each([
    ['the dev server', 'serve', false],
    ['the server-side bench build', 'build', true],
  ] as const)('is left to the page under %s', async (_, command, ssr) => {
    const { emitted, load } = plugin(command, ssr);
    expect(await load()).toBe('export default null;');
    expect(emitted).toEqual([]);
  });

  it('is asked for from the page before its code has run where the browser says the link is fast', () => {
    const { p } = plugin('build');
    const html = (p.transformIndexHtml as { handler: Hook }).handler;
    const bundle = { 'assets/scenery-abc.bin': { type: 'asset', fileName: 'assets/scenery-abc.bin', names: ['scenery.bin'] } };
    expect(html.call(null, '', { bundle })).toEqual([{ tag: 'script', children: earlyFetch('./assets/scenery-abc.bin'), injectTo: 'head-prepend' }]);
    // Without the scenery asset in the bundle the handler adds no tag, so the page never asks for
    // a file that was not made.
    expect(html.call(null, '', { bundle: {} })).toBeUndefined();
  });

  // The speed test is `>=`, so a link of exactly EARLY_MIN_MBPS qualifies. A missing speed
  // compares as false, and `saveData` rules out even a fast link.
  it.each([
    ['a fast link', { downlink: 10, saveData: false }, true],
    ['a link of just the speed the game asks for', { downlink: EARLY_MIN_MBPS, saveData: false }, true],
    ['a slow link', { downlink: 1.4, saveData: false }, false],
    ['a fast link where the user saves data', { downlink: 10, saveData: true }, false],
    ['an estimate without a speed', { saveData: false }, false],
    ['a browser that gives no estimate', undefined, false],
  ])('is fetched early on %s: %s', (_, connection, early) => {
    const head: { rel: string; as: string; crossOrigin: string; href: string }[] = [];
    const document = { createElement: () => ({}), head: { appendChild: (l: (typeof head)[number]) => head.push(l) } };
    new Function('navigator', 'document', earlyFetch('./assets/scenery-abc.bin'))({ connection }, document);
    expect(head).toEqual(early ? [{ rel: 'preload', as: 'fetch', crossOrigin: 'anonymous', href: './assets/scenery-abc.bin' }] : []);
  });

  it('is fetched early from the speed from which the game would fetch it itself', () => {
    // Mbit/s times 1e6 gives bit/s, so 5 here must match 5,000,000 there. If only one of them
    // changed, the early fetch and the game's own decision would part ways.
    expect(EARLY_MIN_MBPS * 1e6).toBe(READY_SETS_MIN_BPS);
  });
});
