// Builds a scenery set's meshes off the page's thread: a set takes a slow phone a few
// hundred ms, which on the page would freeze the screen in the first frame of the level
// that shows it. Set name in, the meshes as `encodeGeometries` bytes out (moved), or null.
import { encodeGeometries, setGeometries } from '../models';

self.onmessage = (e: MessageEvent<string>) => {
  let bytes: Uint8Array | null = null;
  try {
    const g = setGeometries(e.data);
    bytes = g ? encodeGeometries(g) : null;
  } catch {
    bytes = null;
  }
  (self as unknown as Worker).postMessage({ set: e.data, bytes }, bytes ? [bytes.buffer] : []);
};
