// The first screen's scenery as the build worked it out: fetched (the page's HTML has asked
// for it already) and unpacked by the browser's own code. Whatever goes wrong, the game
// builds the scenery itself, as it does where there is no such file.
import { decodeGeometries, useReadySetGeometries } from '../models';

export async function loadReadySets(url: string | null): Promise<void> {
  if (!url) return;
  try {
    const res = await fetch(url);
    if (!res.ok) return;
    let bytes = await res.arrayBuffer();
    const head = new Uint8Array(bytes, 0, Math.min(2, bytes.byteLength));
    // A server may have unpacked it on the way.
    if (head[0] === 0x1f && head[1] === 0x8b) {
      if (typeof DecompressionStream === 'undefined') return;
      bytes = await new Response(new Blob([bytes]).stream().pipeThrough(new DecompressionStream('gzip'))).arrayBuffer();
    }
    const geometries = decodeGeometries(bytes);
    if (geometries) useReadySetGeometries(geometries);
    else console.warn('the ready-made scenery could not be read: building it here');
  } catch (e) {
    console.warn('the ready-made scenery could not be loaded: building it here', e);
  }
}
