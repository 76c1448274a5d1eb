// The first screen's scenery as the build worked it out: fetched (the page's HTML has asked
// for it already) and unpacked by the browser's own code, on a thread of its own where it
// can: 1.7 MB come out of it while the page is busiest. Whatever goes wrong, the game
// builds the scenery itself, as it does where there is no such file.
import { decodeGeometries, useReadySetGeometries } from '../models';

const isGzip = (bytes: ArrayBuffer) => {
  const head = new Uint8Array(bytes, 0, Math.min(2, bytes.byteLength));
  return head[0] === 0x1f && head[1] === 0x8b;
};

const gunzip = (bytes: ArrayBuffer): Promise<ArrayBuffer> =>
  new Response(new Blob([bytes]).stream().pipeThrough(new DecompressionStream('gzip'))).arrayBuffer();

// The worker's whole code, `gunzip` itself (it uses nothing but the browser's own): bytes
// in, unpacked bytes out (moved, not copied) or null.
const UNPACKER = `const gunzip = ${gunzip.toString()};
onmessage = async (e) => {
  try {
    const out = await gunzip(e.data);
    postMessage(out, [out]);
  } catch {
    postMessage(null);
  }
};`;

/** Unpacked in a worker; null when there is none to be had (the page unpacks it then). */
function gunzipAside(bytes: ArrayBuffer): Promise<ArrayBuffer | null> {
  let url = '';
  try {
    url = URL.createObjectURL(new Blob([UNPACKER], { type: 'text/javascript' }));
    const worker = new Worker(url);
    return new Promise<ArrayBuffer | null>((resolve) => {
      const done = (out: ArrayBuffer | null) => {
        worker.terminate();
        URL.revokeObjectURL(url);
        resolve(out);
      };
      worker.onmessage = (e: MessageEvent<ArrayBuffer | null>) => done(e.data instanceof ArrayBuffer ? e.data : null);
      worker.onerror = () => done(null);
      // Copied, not moved: the page still has them should the worker fail.
      worker.postMessage(bytes);
    });
  } catch {
    if (url) URL.revokeObjectURL(url);
    return Promise.resolve(null);
  }
}

/**
 * Settles once the file is in use, or the game is to build the scenery itself: at the
 * latest after `giveUpMs`, so that a stalled download never holds up the game.
 */
export function loadReadySets(url: string | null, giveUpMs = 4000): Promise<void> {
  if (!url) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, giveUpMs);
    void load(url).finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

async function load(url: string): Promise<void> {
  try {
    const res = await fetch(url);
    if (!res.ok) return;
    let bytes = await res.arrayBuffer();
    // A server may have unpacked it on the way.
    if (isGzip(bytes)) {
      if (typeof DecompressionStream === 'undefined') return;
      bytes = (await gunzipAside(bytes)) ?? (await gunzip(bytes));
    }
    const geometries = decodeGeometries(bytes);
    if (geometries) useReadySetGeometries(geometries);
    else console.warn('the ready-made scenery could not be read: building it here');
  } catch (e) {
    console.warn('the ready-made scenery could not be loaded: building it here', e);
  }
}
