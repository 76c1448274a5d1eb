// Small tools the model builders share: lazily cached resources, a deterministic random
// source, and a geometry merger that paints each piece with a vertex colour so a whole
// prop (or a whole set) draws as one mesh with one material.
import { Box3, BufferAttribute, BufferGeometry, Color, Euler, Matrix3, Matrix4, Mesh, Object3D, Quaternion, Sphere, Vector3, type InstancedMesh } from 'three';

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

/** One piece of a builder: its own unindexed positions, normals and colours. */
interface Piece {
  pos: Float32Array;
  nor: Float32Array;
  col: Float32Array;
}

/** An attribute's values, unindexed, in a fresh array. */
function unindexed(a: BufferAttribute, index: ArrayLike<number> | undefined): Float32Array {
  if (!index) return new Float32Array(a.array as ArrayLike<number>);
  const size = a.itemSize;
  const src = a.array;
  const out = new Float32Array(index.length * size);
  if (size === 3) {
    for (let i = 0, o = 0; i < index.length; i++, o += 3) {
      const at = index[i]! * 3;
      out[o] = src[at]!;
      out[o + 1] = src[at + 1]!;
      out[o + 2] = src[at + 2]!;
    }
    return out;
  }
  for (let i = 0, o = 0; i < index.length; i++) {
    const at = index[i]! * size;
    for (let k = 0; k < size; k++) out[o++] = src[at + k]!;
  }
  return out;
}

// The two moves below are three's own arithmetic (Vector3.applyMatrix4, and applyMatrix3
// then normalize), written out over the arrays so that a set of thousands of pieces is
// not a million small calls; the numbers come out the same to the bit.

/** Moves points in place by `m`. */
function movePoints(p: Float32Array, m: Matrix4): void {
  const e = m.elements;
  const e0 = e[0]!,
    e1 = e[1]!,
    e2 = e[2]!,
    e3 = e[3]!,
    e4 = e[4]!,
    e5 = e[5]!,
    e6 = e[6]!,
    e7 = e[7]!;
  const e8 = e[8]!,
    e9 = e[9]!,
    e10 = e[10]!,
    e11 = e[11]!,
    e12 = e[12]!,
    e13 = e[13]!,
    e14 = e[14]!,
    e15 = e[15]!;
  for (let i = 0; i + 2 < p.length; i += 3) {
    const x = p[i]!;
    const y = p[i + 1]!;
    const z = p[i + 2]!;
    const w = 1 / (e3 * x + e7 * y + e11 * z + e15);
    p[i] = (e0 * x + e4 * y + e8 * z + e12) * w;
    p[i + 1] = (e1 * x + e5 * y + e9 * z + e13) * w;
    p[i + 2] = (e2 * x + e6 * y + e10 * z + e14) * w;
  }
}

/** Turns normals in place by a normal matrix, and makes them unit length again. */
function turnNormals(n: Float32Array, nm: Matrix3): void {
  const e = nm.elements;
  const e0 = e[0]!,
    e1 = e[1]!,
    e2 = e[2]!,
    e3 = e[3]!,
    e4 = e[4]!,
    e5 = e[5]!,
    e6 = e[6]!,
    e7 = e[7]!,
    e8 = e[8]!;
  for (let i = 0; i + 2 < n.length; i += 3) {
    const x = n[i]!;
    const y = n[i + 1]!;
    const z = n[i + 2]!;
    const nx = e0 * x + e3 * y + e6 * z;
    const ny = e1 * x + e4 * y + e7 * z;
    const nz = e2 * x + e5 * y + e8 * z;
    const s = 1 / (Math.sqrt(nx * nx + ny * ny + nz * nz) || 1);
    n[i] = nx * s;
    n[i + 1] = ny * s;
    n[i + 2] = nz * s;
  }
}
const tmpNM = new Matrix3();

/**
 * Normals of unindexed triangles, as three's computeVertexNormals works them out (each
 * corner gets its face's cross product, kept at float precision, then made unit length).
 */
export function faceNormals(pos: Float32Array): Float32Array {
  if (pos.length % 9 !== 0) {
    const g = new BufferGeometry();
    g.setAttribute('position', new BufferAttribute(pos, 3));
    g.computeVertexNormals();
    return g.attributes.normal!.array as Float32Array;
  }
  const n = new Float32Array(pos.length);
  for (let i = 0; i < pos.length; i += 9) {
    const bx = pos[i + 3]!,
      by = pos[i + 4]!,
      bz = pos[i + 5]!;
    const cbx = pos[i + 6]! - bx,
      cby = pos[i + 7]! - by,
      cbz = pos[i + 8]! - bz;
    const abx = pos[i]! - bx,
      aby = pos[i + 1]! - by,
      abz = pos[i + 2]! - bz;
    n[i] = n[i + 3] = n[i + 6] = cby * abz - cbz * aby;
    n[i + 1] = n[i + 4] = n[i + 7] = cbz * abx - cbx * abz;
    n[i + 2] = n[i + 5] = n[i + 8] = cbx * aby - cby * abx;
  }
  for (let i = 0; i < n.length; i += 3) {
    const x = n[i]!,
      y = n[i + 1]!,
      z = n[i + 2]!;
    const s = 1 / (Math.sqrt(x * x + y * y + z * z) || 1);
    n[i] = x * s;
    n[i + 1] = y * s;
    n[i + 2] = z * s;
  }
  return n;
}

/** A geometry moved in place by `m`, as three's applyMatrix4 moves it (its points and normals). */
export function moveGeometry(g: BufferGeometry, m: Matrix4): BufferGeometry {
  const pos = g.attributes.position as BufferAttribute | undefined;
  const nor = g.attributes.normal as BufferAttribute | undefined;
  if (g.attributes.tangent || !(pos?.array instanceof Float32Array) || (nor && !(nor.array instanceof Float32Array))) return g.applyMatrix4(m);
  movePoints(pos.array, m);
  pos.needsUpdate = true;
  if (nor) {
    turnNormals(nor.array as Float32Array, tmpNM.getNormalMatrix(m));
    nor.needsUpdate = true;
  }
  if (g.boundingBox) g.computeBoundingBox();
  if (g.boundingSphere) g.computeBoundingSphere();
  return g;
}

/** Colours by hex, converted to the working colour space once per hex. */
const hexColors = new Map<number, Color>();
function hexColor(hex: number, out: Color): Color {
  let c = hexColors.get(hex);
  if (!c) hexColors.set(hex, (c = new Color().setHex(hex)));
  return out.copy(c);
}

const at = (v: Vector3, a: Float32Array, i: number): Vector3 => v.set(a[i * 3]!, a[i * 3 + 1]!, a[i * 3 + 2]!);

/**
 * Collects pieces into one non-indexed geometry with position, normal and colour. A piece
 * is taken as it is, placed by `place` (or by a matrix), and painted by a colour or a
 * function of each vertex's final position and normal.
 */
export class GeoBuilder {
  private parts: Piece[] = [];

  /**
   * `perFace` paints each triangle in one colour, taken at its centroid with its face
   * normal: crisp stripes and faceted colour variation.
   */
  add(geo: BufferGeometry, paint: Paint, place?: Place | Matrix4, perFace = false): this {
    const index = geo.index?.array;
    const pos = unindexed(geo.attributes.position as BufferAttribute, index);
    const srcNormal = geo.attributes.normal as BufferAttribute | undefined;
    const nor = srcNormal ? unindexed(srcNormal, index) : null;
    if (place) {
      const m = place instanceof Matrix4 ? place : placeMatrix(place, tmpM);
      movePoints(pos, m);
      if (nor) turnNormals(nor, tmpNM.getNormalMatrix(m));
    }
    const normals = nor ?? faceNormals(pos);
    const count = pos.length / 3;
    const col = new Float32Array(count * 3);
    if (typeof paint === 'number') hexColor(paint, tmpC);
    if (perFace && typeof paint !== 'number') {
      for (let i = 0; i + 2 < count; i += 3) {
        at(tmpV, pos, i)
          .add(at(tmpA, pos, i + 1))
          .add(at(tmpB, pos, i + 2))
          .multiplyScalar(1 / 3);
        at(tmpA, pos, i + 1).sub(at(tmpB, pos, i));
        at(tmpN, pos, i + 2).sub(tmpB);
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
    } else if (typeof paint === 'number') {
      for (let i = 0; i < count * 3; i += 3) {
        col[i] = tmpC.r;
        col[i + 1] = tmpC.g;
        col[i + 2] = tmpC.b;
      }
    } else {
      for (let i = 0, j = 0; i < count; i++, j += 3) {
        tmpV.x = pos[j]!;
        tmpV.y = pos[j + 1]!;
        tmpV.z = pos[j + 2]!;
        tmpN.x = normals[j]!;
        tmpN.y = normals[j + 1]!;
        tmpN.z = normals[j + 2]!;
        const c = paint(tmpV, tmpN);
        if (typeof c === 'number') hexColor(c, tmpC);
        else tmpC.copy(c);
        col[i * 3] = tmpC.r;
        col[i * 3 + 1] = tmpC.g;
        col[i * 3 + 2] = tmpC.b;
      }
    }
    this.parts.push({ pos, nor: normals, col });
    return this;
  }

  /** Appends every piece of another builder, moved by `place`. */
  addBuilder(b: GeoBuilder, place?: Place | Matrix4): this {
    const m = place ? (place instanceof Matrix4 ? place : placeMatrix(place, new Matrix4())) : null;
    const nm = m ? tmpNM.getNormalMatrix(m) : null;
    for (const p of b.parts) {
      if (!m) {
        // Pieces are never changed once made: the two builders can share them.
        this.parts.push(p);
        continue;
      }
      const pos = p.pos.slice();
      const nor = p.nor.slice();
      movePoints(pos, m);
      turnNormals(nor, nm!);
      this.parts.push({ pos, nor, col: p.col });
    }
    return this;
  }

  build(): BufferGeometry {
    if (this.parts.length === 0) throw new Error('pieces could not be merged');
    let n = 0;
    for (const p of this.parts) n += p.pos.length;
    const pos = new Float32Array(n);
    const nor = new Float32Array(n);
    const col = new Float32Array(n);
    let o = 0;
    for (const p of this.parts) {
      pos.set(p.pos, o);
      nor.set(p.nor, o);
      col.set(p.col, o);
      o += p.pos.length;
    }
    this.parts = [];
    const g = new BufferGeometry();
    g.setAttribute('position', new BufferAttribute(pos, 3));
    g.setAttribute('normal', new BufferAttribute(nor, 3));
    g.setAttribute('color', new BufferAttribute(col, 3));
    bound(g, pos);
    return g;
  }
}

/**
 * The bounding box and sphere of a geometry's points, worked out as three's
 * computeBoundingBox and computeBoundingSphere do (to the bit), in one walk fewer.
 */
function bound(g: BufferGeometry, p: Float32Array): void {
  let x0 = Infinity,
    y0 = Infinity,
    z0 = Infinity;
  let x1 = -Infinity,
    y1 = -Infinity,
    z1 = -Infinity;
  for (let i = 0; i + 2 < p.length; i += 3) {
    x0 = Math.min(x0, p[i]!);
    y0 = Math.min(y0, p[i + 1]!);
    z0 = Math.min(z0, p[i + 2]!);
    x1 = Math.max(x1, p[i]!);
    y1 = Math.max(y1, p[i + 1]!);
    z1 = Math.max(z1, p[i + 2]!);
  }
  const box = new Box3(new Vector3(x0, y0, z0), new Vector3(x1, y1, z1));
  if (box.isEmpty()) {
    g.computeBoundingBox();
    g.computeBoundingSphere();
    return;
  }
  const c = box.getCenter(new Vector3());
  let r2 = 0;
  for (let i = 0; i + 2 < p.length; i += 3) {
    const dx = c.x - p[i]!;
    const dy = c.y - p[i + 1]!;
    const dz = c.z - p[i + 2]!;
    r2 = Math.max(r2, dx * dx + dy * dy + dz * dz);
  }
  g.boundingBox = box;
  g.boundingSphere = new Sphere(c, Math.sqrt(r2));
}

/** Unindexed geometries with the same attributes, one after another in one geometry. */
export function joinGeometries(parts: readonly BufferGeometry[]): BufferGeometry {
  const first = parts[0];
  if (!first) throw new Error('nothing to join');
  const out = new BufferGeometry();
  const names = Object.keys(first.attributes);
  for (const g of parts) if (Object.keys(g.attributes).length !== names.length) throw new Error('geometries to join differ in their attributes');
  for (const name of names) {
    const a0 = first.attributes[name] as BufferAttribute;
    let n = 0;
    for (const g of parts) {
      const a = g.attributes[name] as BufferAttribute | undefined;
      if (!a || a.itemSize !== a0.itemSize || g.index) throw new Error(`geometries to join differ in ${name}`);
      n += a.array.length;
    }
    const array = new (a0.array.constructor as Float32ArrayConstructor)(n);
    let o = 0;
    for (const g of parts) {
      const src = g.attributes[name]!.array as Float32Array;
      array.set(src, o);
      o += src.length;
    }
    out.setAttribute(name, new BufferAttribute(array, a0.itemSize, a0.normalized));
  }
  return out;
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
