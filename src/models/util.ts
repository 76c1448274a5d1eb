// Small tools the model builders share: lazily cached resources, a deterministic random
// source, and a geometry merger that paints each piece with a vertex colour so a whole
// prop (or a whole set) draws as one mesh with one material.
import {
  BufferAttribute,
  BufferGeometry,
  Color,
  Euler,
  Matrix4,
  Mesh,
  Object3D,
  Quaternion,
  Vector3,
  type InstancedMesh,
} from 'three';
import { mergeGeometries } from 'three/examples/jsm/utils/BufferGeometryUtils.js';

/** A value made on first use and kept for every later build (geometries, materials). */
export function lazy<T>(make: () => T): () => T {
  let v: T | undefined;
  return () => (v ??= make());
}

/** mulberry32: sets must come out the same on every build and in every test run. */
export function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface Place {
  pos?: [number, number, number];
  rot?: [number, number, number];
  scale?: [number, number, number] | number;
}

const tmpM = new Matrix4();
const tmpQ = new Quaternion();
const tmpE = new Euler();
const tmpP = new Vector3();
const tmpS = new Vector3();

export function placeMatrix(p: Place, out = new Matrix4()): Matrix4 {
  const [x, y, z] = p.pos ?? [0, 0, 0];
  const [rx, ry, rz] = p.rot ?? [0, 0, 0];
  const s = p.scale ?? 1;
  tmpE.set(rx, ry, rz, 'YXZ');
  tmpQ.setFromEuler(tmpE);
  tmpP.set(x, y, z);
  if (typeof s === 'number') tmpS.set(s, s, s);
  else tmpS.set(s[0], s[1], s[2]);
  return out.compose(tmpP, tmpQ, tmpS);
}

export type Paint = number | ((p: Vector3, n: Vector3) => number | Color);

const tmpC = new Color();
const tmpV = new Vector3();
const tmpN = new Vector3();
const tmpA = new Vector3();
const tmpB = new Vector3();

/** A piece's own copy of its positions and normals, unindexed: the rest of its attributes are never used. */
function positionsAndNormals(geo: BufferGeometry): BufferGeometry {
  const g = new BufferGeometry();
  const index = geo.index?.array;
  for (const name of ['position', 'normal'] as const) {
    const a = geo.attributes[name] as BufferAttribute | undefined;
    if (!a) continue;
    if (!index) {
      g.setAttribute(name, a.clone());
      continue;
    }
    const size = a.itemSize;
    const src = a.array;
    const out = new Float32Array(index.length * size);
    for (let i = 0, o = 0; i < index.length; i++) {
      const at = index[i]! * size;
      for (let k = 0; k < size; k++) out[o++] = src[at + k]!;
    }
    g.setAttribute(name, new BufferAttribute(out, size, a.normalized));
  }
  return g;
}

/** Colours by hex, converted to the working colour space once per hex. */
const hexColors = new Map<number, Color>();
function hexColor(hex: number, out: Color): Color {
  let c = hexColors.get(hex);
  if (!c) hexColors.set(hex, (c = new Color().setHex(hex)));
  return out.copy(c);
}

/**
 * Collects pieces into one non-indexed geometry with position, normal and colour. A piece
 * is taken as it is, placed by `place` (or by a matrix), and painted by a colour or a
 * function of each vertex's final position and normal.
 */
export class GeoBuilder {
  private parts: BufferGeometry[] = [];

  /**
   * `perFace` paints each triangle in one colour, taken at its centroid with its face
   * normal: crisp stripes and faceted colour variation.
   */
  add(geo: BufferGeometry, paint: Paint, place?: Place | Matrix4, perFace = false): this {
    const g = positionsAndNormals(geo);
    if (place) g.applyMatrix4(place instanceof Matrix4 ? place : placeMatrix(place, tmpM));
    if (!g.attributes.normal) g.computeVertexNormals();
    const pos = g.attributes.position as BufferAttribute;
    const nor = g.attributes.normal as BufferAttribute;
    const col = new Float32Array(pos.count * 3);
    if (typeof paint === 'number') hexColor(paint, tmpC);
    if (perFace && typeof paint !== 'number') {
      for (let i = 0; i + 2 < pos.count; i += 3) {
        tmpV.fromBufferAttribute(pos, i).add(tmpA.fromBufferAttribute(pos, i + 1)).add(tmpB.fromBufferAttribute(pos, i + 2)).multiplyScalar(1 / 3);
        tmpA.fromBufferAttribute(pos, i + 1).sub(tmpB.fromBufferAttribute(pos, i));
        tmpN.fromBufferAttribute(pos, i + 2).sub(tmpB);
        tmpN.crossVectors(tmpA, tmpN).normalize();
        const c = paint(tmpV, tmpN);
        if (typeof c === 'number') hexColor(c, tmpC);
        else tmpC.copy(c);
        for (let k = i; k < i + 3; k++) {
          col[k * 3] = tmpC.r;
          col[k * 3 + 1] = tmpC.g;
          col[k * 3 + 2] = tmpC.b;
        }
      }
      g.setAttribute('color', new BufferAttribute(col, 3));
      this.parts.push(g);
      return this;
    }
    for (let i = 0; i < pos.count; i++) {
      if (typeof paint !== 'number') {
        tmpV.fromBufferAttribute(pos, i);
        tmpN.fromBufferAttribute(nor, i);
        const c = paint(tmpV, tmpN);
        if (typeof c === 'number') hexColor(c, tmpC);
        else tmpC.copy(c);
      }
      col[i * 3] = tmpC.r;
      col[i * 3 + 1] = tmpC.g;
      col[i * 3 + 2] = tmpC.b;
    }
    g.setAttribute('color', new BufferAttribute(col, 3));
    this.parts.push(g);
    return this;
  }

  /** Appends every piece of another builder, moved by `place`. */
  addBuilder(b: GeoBuilder, place?: Place | Matrix4): this {
    const m = place ? (place instanceof Matrix4 ? place : placeMatrix(place, new Matrix4())) : null;
    for (const g of b.parts) {
      const c = g.clone();
      if (m) c.applyMatrix4(m);
      this.parts.push(c);
    }
    return this;
  }

  build(): BufferGeometry {
    const g = mergeGeometries(this.parts, false);
    if (!g) throw new Error('pieces could not be merged');
    for (const p of this.parts) p.dispose();
    this.parts = [];
    g.computeBoundingBox();
    g.computeBoundingSphere();
    return g;
  }
}

/** Lerps two hex colours into a Color (in the working colour space). */
export function mix(a: number, b: number, t: number, out = new Color()): Color {
  const k = Math.min(1, Math.max(0, t));
  return hexColor(a, out).lerp(hexColor(b, tmpC2), k);
}
const tmpC2 = new Color();

/** Scales a colour's brightness; used for cheap per-vertex shading variation. */
export function shade(hex: number, f: number, out = new Color()): Color {
  return hexColor(hex, out).multiplyScalar(f);
}

/** Triangles an object tree draws (instanced meshes count every instance). */
export function countTriangles(root: Object3D): number {
  let n = 0;
  root.traverse((o) => {
    const m = o as Mesh;
    if (!m.isMesh) return;
    const g = m.geometry;
    const per = g.index ? g.index.count / 3 : g.attributes.position!.count / 3;
    const inst = (o as InstancedMesh).isInstancedMesh ? (o as InstancedMesh).count : 1;
    n += per * inst;
  });
  return n;
}

/** Meshes in a tree: each is one draw call. */
export function countMeshes(root: Object3D): number {
  let n = 0;
  root.traverse((o) => {
    if ((o as Mesh).isMesh) n++;
  });
  return n;
}

/** Keeps a part's built transform so a pose can be set as an offset from it. */
export function markRest(o: Object3D): void {
  o.userData.restPos = o.position.clone();
  o.userData.restRot = o.rotation.clone();
}

/** Puts a part at its rest transform moved by the given offsets. */
export function offsetPart(o: Object3D | undefined, dx = 0, dy = 0, dz = 0, rx = 0, ry = 0, rz = 0): void {
  if (!o) return;
  const p = o.userData.restPos as Vector3 | undefined;
  const r = o.userData.restRot as Euler | undefined;
  if (p) o.position.set(p.x + dx, p.y + dy, p.z + dz);
  if (r) o.rotation.set(r.x + rx, r.y + ry, r.z + rz, r.order);
}

/** Smooth 0..1 ramp of t over [a, b]. */
export function ramp(t: number, a: number, b: number): number {
  if (t <= a) return 0;
  if (t >= b) return 1;
  const x = (t - a) / (b - a);
  return x * x * (3 - 2 * x);
}
