// Geometry worked out by the build instead of on the phone, and the plain binary form it
// travels in. The first screen's backdrop takes a mid-range phone about a third of a
// second to build, all of it before anything can be drawn; read from a file it costs
// next to nothing. The file holds exactly what the builders make here, to the bit.
//
// The form: a little-endian u32 with the byte length of a JSON header, the header, zero
// bytes up to a multiple of 4, then for each geometry in the header's order its position,
// normal and colour floats (3 per vertex each).
import { Box3, BufferAttribute, BufferGeometry, Sphere, Vector3 } from 'three';

const ATTRIBUTES = ['position', 'normal', 'color'] as const;
const VERSION = 1;

interface Entry {
  name: string;
  count: number;
  box: [number, number, number, number, number, number];
  sphere: [number, number, number, number];
}

interface Header {
  version: number;
  geometries: Entry[];
}

/** The geometries by name (each unindexed, with 3-float position, normal and colour). */
export function encodeGeometries(geometries: Readonly<Record<string, BufferGeometry>>): Uint8Array {
  const entries: Entry[] = [];
  const arrays: Float32Array[] = [];
  for (const [name, g] of Object.entries(geometries)) {
    if (g.index) throw new Error(`${name}: only unindexed geometry can be made ahead`);
    const count = g.attributes.position!.count;
    for (const a of ATTRIBUTES) {
      const attr = g.getAttribute(a);
      if (!(attr instanceof BufferAttribute) || !(attr.array instanceof Float32Array) || attr.itemSize !== 3 || attr.count !== count) throw new Error(`${name}: ${a} must be 3 floats per vertex`);
      arrays.push(attr.array.subarray(0, count * 3));
    }
    if (!g.boundingBox) g.computeBoundingBox();
    if (!g.boundingSphere) g.computeBoundingSphere();
    const { min, max } = g.boundingBox!;
    const { center: c, radius } = g.boundingSphere!;
    const entry: Entry = { name, count, box: [min.x, min.y, min.z, max.x, max.y, max.z], sphere: [c.x, c.y, c.z, radius] };
    // An empty mesh or one with a point at infinity has bounds that JSON cannot hold.
    if (!finite(entry.box, 6) || !finite(entry.sphere, 4)) throw new Error(`${name}: no finite bounds`);
    entries.push(entry);
  }
  const header = new TextEncoder().encode(JSON.stringify({ version: VERSION, geometries: entries } satisfies Header));
  const start = 4 + Math.ceil(header.length / 4) * 4;
  const out = new Uint8Array(start + arrays.reduce((n, a) => n + a.byteLength, 0));
  new DataView(out.buffer).setUint32(0, header.length, true);
  out.set(header, 4);
  let o = start;
  for (const a of arrays) {
    out.set(new Uint8Array(a.buffer, a.byteOffset, a.byteLength), o);
    o += a.byteLength;
  }
  return out;
}

const finite = (a: unknown, n: number): a is number[] => Array.isArray(a) && a.length === n && a.every((v) => Number.isFinite(v));

/**
 * The geometries of a file made by `encodeGeometries`, sharing its bytes; null when the
 * bytes are not such a file (cut short, of another version, not one at all).
 */
export function decodeGeometries(bytes: ArrayBuffer): Record<string, BufferGeometry> | null {
  if (bytes.byteLength < 4) return null;
  const headerLength = new DataView(bytes).getUint32(0, true);
  const start = 4 + Math.ceil(headerLength / 4) * 4;
  if (start > bytes.byteLength) return null;
  let header: Header;
  try {
    header = JSON.parse(new TextDecoder().decode(new Uint8Array(bytes, 4, headerLength))) as Header;
  } catch {
    return null;
  }
  if (header?.version !== VERSION || !Array.isArray(header.geometries)) return null;
  const floats = header.geometries.reduce((n, e) => n + (Number.isInteger(e?.count) && e.count >= 0 ? e.count * 3 * ATTRIBUTES.length : NaN), 0);
  if (start + floats * 4 !== bytes.byteLength) return null;
  const out: Record<string, BufferGeometry> = {};
  let o = start;
  for (const e of header.geometries) {
    if (typeof e.name !== 'string' || !finite(e.box, 6) || !finite(e.sphere, 4)) return null;
    const g = new BufferGeometry();
    for (const a of ATTRIBUTES) {
      g.setAttribute(a, new BufferAttribute(new Float32Array(bytes, o, e.count * 3), 3));
      o += e.count * 12;
    }
    const [x0, y0, z0, x1, y1, z1] = e.box;
    const [cx, cy, cz, r] = e.sphere;
    g.boundingBox = new Box3(new Vector3(x0, y0, z0), new Vector3(x1, y1, z1));
    g.boundingSphere = new Sphere(new Vector3(cx, cy, cz), r);
    out[e.name] = g;
  }
  return out;
}
