// The first screen's scenery as the build worked it out: fetched and unpacked by the
// browser's own code, on a thread of its own where it can: 1.7 MB come out of it while the
// page is busiest. It pays only where downloading is cheap: on a slow link the game builds
// the scenery itself, as it does whenever anything goes wrong or there is no such file.
import { decodeGeometries, readySetGeometries, useReadySetGeometries } from '../models';
import { within } from './within';

const isGzip = (bytes: ArrayBuffer) => {
  const head = new Uint8Array(bytes, 0, Math.min(2, bytes.byteLength));
  return head[0] === 0x1f && head[1] === 0x8b;
};

const gunzip = (bytes: ArrayBuffer): Promise<ArrayBuffer> => new Response(new Blob([bytes]).stream().pipeThrough(new DecompressionStream('gzip'))).arrayBuffer();

/** What the worker answers: the unpacked bytes (moved, not copied), the server's answer when it had no file, or why it failed. */
export type Aside = { bytes: ArrayBuffer } | { status: number } | { failed: string };

/**
 * The worker's whole code (it uses nothing but the browser's own): the file's address in,
 * fetched and unpacked there, or bytes the page already has in, unpacked. The download
 * itself then never waits for the page's thread, which is at its busiest meanwhile.
 */
export const UNPACKER = `const isGzip = ${isGzip.toString()};
const gunzip = ${gunzip.toString()};
onmessage = async (e) => {
  try {
    let bytes = e.data;
    if (typeof bytes === 'string') {
      const res = await fetch(bytes);
      if (!res.ok) {
        postMessage({ status: res.status });
        return;
      }
      bytes = await res.arrayBuffer();
    }
    // A server may have unpacked it on the way.
    if (isGzip(bytes)) bytes = await gunzip(bytes);
    postMessage({ bytes }, [bytes]);
  } catch (err) {
    postMessage({ failed: String(err) });
  }
};`;

/** The worker's answer to `job`; null when there is no worker to be had (the page does the work then). */
function aside(job: string | ArrayBuffer): Promise<Aside | null> {
  if (typeof Worker === 'undefined') return Promise.resolve(null);
  let url = '';
  try {
    // An address as the page reads it (the worker's own base is its code's); bytes copied,
    // not moved: the page still has them should the worker fail.
    const message = typeof job === 'string' ? new URL(job, location.href).href : job;
    url = URL.createObjectURL(new Blob([UNPACKER], { type: 'text/javascript' }));
    const worker = new Worker(url);
    return new Promise<Aside | null>((resolve) => {
      const done = (out: Aside | null) => {
        worker.terminate();
        URL.revokeObjectURL(url);
        resolve(out);
      };
      worker.onmessage = (e: MessageEvent<Aside | null>) => done(e.data && typeof e.data === 'object' ? e.data : null);
      worker.onerror = () => done(null);
      worker.postMessage(message);
    });
  } catch {
    if (url) URL.revokeObjectURL(url);
    return Promise.resolve(null);
  }
}

/**
 * Below this speed (bits a second) the file is left where it is: its 280 KB would come
 * later than a slow phone builds the scenery itself (about half a second), while taking
 * the link from the game's own pictures and code.
 */
export const READY_SETS_MIN_BPS = 5e6;

/** What the page knows of its link: its own downloads so far, and the browser's hints. */
export interface LinkSigns {
  /** The page's downloads so far (Resource Timing). */
  entries: readonly Pick<PerformanceResourceTiming, 'transferSize' | 'encodedBodySize' | 'responseStart' | 'responseEnd'>[];
  saveData?: boolean;
  /** The page's HTML asked for the file itself: its bytes are on the way whatever the link. */
  preloaded?: boolean;
}

/**
 * The speed the page's own files came at, in bits a second: their bytes over the time
 * their bodies took to come in, side by side. Null where nothing came over the network
 * (from the cache, or a browser that does not say).
 */
export function measuredSpeed(entries: LinkSigns['entries']): number | null {
  let bytes = 0;
  let from = Infinity;
  let to = -Infinity;
  for (const e of entries) {
    if (!(e.transferSize > 0) || !(e.encodedBodySize > 0) || !(e.responseEnd >= e.responseStart) || !(e.responseStart > 0)) continue;
    bytes += e.encodedBodySize;
    from = Math.min(from, e.responseStart);
    to = Math.max(to, e.responseEnd);
  }
  if (bytes === 0) return null;
  return (bytes * 8) / (Math.max(to - from, 1) / 1000);
}

/** Whether the file is worth its download on this link: not where the user saves data, nor on a link measured slow. */
export function worthFetching(signs: LinkSigns): boolean {
  if (signs.preloaded) return true;
  if (signs.saveData) return false;
  const bps = measuredSpeed(signs.entries);
  return bps === null || bps >= READY_SETS_MIN_BPS;
}

function linkSigns(url: string): LinkSigns {
  const signs: LinkSigns = { entries: [] };
  try {
    signs.entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const name = url.slice(url.lastIndexOf('/') + 1);
    signs.preloaded = [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].some((l) => l.href.endsWith(name));
    signs.saveData = (navigator as { connection?: { saveData?: boolean } }).connection?.saveData === true;
  } catch {
    // Nothing known: the file is fetched.
  }
  return signs;
}

/** Whether `loadReadySets` fetches the file (there is one, and it is worth it on this link). */
export function fetchesReadySets(url: string | null, signs?: LinkSigns): boolean {
  return !!url && worthFetching(signs ?? linkSigns(url));
}

/** Builds here what the file would have brought (the very same code makes the file). */
export function buildReadySets(): void {
  useReadySetGeometries(readySetGeometries());
}

/**
 * Settles once the file is in use, or the game is to build the scenery itself: at the
 * latest after `giveUpMs`, so that a stalled download never holds up the game. On a slow
 * link the file is not fetched at all.
 */
export function loadReadySets(url: string | null, giveUpMs = 4000, signs?: LinkSigns): Promise<void> {
  const known = url ? (signs ?? linkSigns(url)) : undefined;
  if (!url || !fetchesReadySets(url, known)) return Promise.resolve();
  return within(load(url, known?.preloaded === true), giveUpMs, 'the scenery file').catch(() => undefined);
}

async function load(url: string, preloaded: boolean): Promise<void> {
  try {
    const bytes = await unpacked(url, preloaded);
    if (!bytes) return;
    const geometries = decodeGeometries(bytes);
    if (geometries) useReadySetGeometries(geometries);
    else console.warn('the ready-made scenery could not be read: building it here');
  } catch (e) {
    console.warn('the ready-made scenery could not be loaded: building it here', e);
  }
}

/** The file's bytes, unpacked; null where the server has no such file or the browser cannot unpack it. */
async function unpacked(url: string, preloaded: boolean): Promise<ArrayBuffer | null> {
  if (typeof DecompressionStream === 'undefined') return null;
  // A file the page's HTML asked for is the page's own: the worker would fetch it again.
  if (!preloaded) {
    const got = await aside(url);
    if (got) {
      if ('bytes' in got) return got.bytes;
      if ('status' in got) return null;
      throw new Error(got.failed);
    }
  }
  const res = await fetch(url);
  if (!res.ok) return null;
  const bytes = await res.arrayBuffer();
  if (!isGzip(bytes)) return bytes;
  const got = await aside(bytes);
  return got && 'bytes' in got ? got.bytes : gunzip(bytes);
}
