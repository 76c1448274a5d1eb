// Primitive shapes the props are built from, beyond three's own.
import { BufferAttribute, BufferGeometry, CylinderGeometry, Float32BufferAttribute, Vector3 } from 'three';
import { faceNormals } from './util';
import { ConvexGeometry } from 'three/examples/jsm/geometries/ConvexGeometry.js';

/** A box with its edges cut off: the chunky toy look for 44 triangles. */
export function bevelBox(w: number, h: number, d: number, c = Math.min(w, h, d) * 0.22): BufferGeometry {
  const x = w / 2;
  const y = h / 2;
  const z = d / 2;
  const pts: Vector3[] = [];
  for (const sx of [-1, 1])
    for (const sy of [-1, 1])
      for (const sz of [-1, 1]) {
        pts.push(new Vector3(sx * x, sy * (y - c), sz * (z - c)));
        pts.push(new Vector3(sx * (x - c), sy * y, sz * (z - c)));
        pts.push(new Vector3(sx * (x - c), sy * (y - c), sz * z));
      }
  return new ConvexGeometry(pts);
}

/** A cylinder lying along Z (three's cylinders stand along Y). */
export function tubeZ(rFront: number, rBack: number, length: number, segments = 10, open = false): BufferGeometry {
  const g = new CylinderGeometry(rBack, rFront, length, segments, 1, open);
  // Y up becomes -Z: the top (rBack) ends at +Z, the bottom (rFront) at -Z.
  g.rotateX(Math.PI / 2);
  return g;
}

/** A cylinder lying along X. */
export function tubeX(r0: number, r1: number, length: number, segments = 10, open = false): BufferGeometry {
  const g = new CylinderGeometry(r1, r0, length, segments, 1, open);
  g.rotateZ(-Math.PI / 2);
  return g;
}

/** Triangles given as flat lists of corner coordinates. */
export function triangles(coords: number[]): BufferGeometry {
  const g = new BufferGeometry();
  const pos = new Float32BufferAttribute(coords, 3);
  g.setAttribute('position', pos);
  g.setAttribute('normal', new BufferAttribute(faceNormals(pos.array as Float32Array), 3));
  return g;
}

/** A flat star in the XY plane facing +Z (and -Z: draw it double sided). */
export function star(points: number, outer: number, inner: number): BufferGeometry {
  const c: number[] = [];
  const n = points * 2;
  for (let i = 0; i < n; i++) {
    const a0 = (i / n) * Math.PI * 2;
    const a1 = ((i + 1) / n) * Math.PI * 2;
    const r0 = i % 2 === 0 ? outer : inner;
    const r1 = i % 2 === 0 ? inner : outer;
    c.push(0, 0, 0, Math.cos(a0) * r0, Math.sin(a0) * r0, 0, Math.cos(a1) * r1, Math.sin(a1) * r1, 0);
  }
  return triangles(c);
}

/**
 * A slab of half-width `hw` whose side outline is the convex hull of `profile` ([z, y]
 * points), with its edges cut by `c`: stocks and other tapered wooden parts.
 */
export function slab(profile: [number, number][], hw: number, c = 1.5): BufferGeometry {
  let cz = 0;
  let cy = 0;
  for (const [z, y] of profile) {
    cz += z / profile.length;
    cy += y / profile.length;
  }
  const pts: Vector3[] = [];
  for (const [z, y] of profile) {
    const dz = z - cz;
    const dy = y - cy;
    const d = Math.hypot(dz, dy) || 1;
    for (const sx of [-1, 1]) {
      pts.push(new Vector3(sx * (hw - c), y, z));
      pts.push(new Vector3(sx * hw, y - (dy / d) * c, z - (dz / d) * c));
    }
  }
  return new ConvexGeometry(pts);
}
