/*
 * Runs the same pieces through the helpers of ./util and through plain three calls, then compares
 * the raw float data with no tolerance. In the GeoBuilder cases, throughThree works out one
 * expected geometry per piece, concat strings those together in the order they were added, and
 * bytes turns both sides into hex strings for comparison. The later blocks hold joinGeometries,
 * faceNormals and moveGeometry to the same standard, along with the inputs that must throw.
 */
import { describe, expect, it } from 'vitest';
import { BoxGeometry, BufferAttribute, BufferGeometry, Color, CylinderGeometry, IcosahedronGeometry, Matrix4, PlaneGeometry, RingGeometry, Vector3 } from 'three';
import { GeoBuilder, faceNormals, joinGeometries, moveGeometry, placeMatrix, type Paint, type Place } from './util';
import { triangles } from './shapes';

// The builder writes three's transform arithmetic out over plain arrays; these cases hold
// it to three's own methods (toNonIndexed, applyMatrix4, clone) bit for bit, so that every
// model keeps the exact shape and colours it had.

interface Piece {
  /**
   * A factory rather than a geometry, so that the builder and throughThree each start from their
   * own fresh copy and neither sees changes the other made.
   */
  geo: () => BufferGeometry;
  paint: Paint;
  place?: Place | Matrix4;
  perFace?: boolean;
}

/** The same pieces through three's own geometry methods. */
function throughThree(pieces: Piece[]): BufferGeometry[] {
  // Builds the expected result one piece at a time. The order matters: a piece is unindexed first,
  // then placed, then painted, so paint functions see final positions and normals rather than
  // those of the source shape.
  return pieces.map(({ geo, paint, place, perFace }) => {
    const src = geo();
    const g = new BufferGeometry();
    const flat = src.index ? src.toNonIndexed() : src;
    g.setAttribute('position', (flat.attributes.position as BufferAttribute).clone());
    if (flat.attributes.normal) g.setAttribute('normal', (flat.attributes.normal as BufferAttribute).clone());
    if (place) g.applyMatrix4(place instanceof Matrix4 ? place : placeMatrix(place));
    // Normals worked out here come from the triangles as already placed, so they need no transform
    // of their own.
    if (!g.attributes.normal) g.computeVertexNormals();
    const pos = g.attributes.position as BufferAttribute;
    const nor = g.attributes.normal as BufferAttribute;
    const col = new Float32Array(pos.count * 3);
    const c = new Color();
    // Both branches leave their result in the one shared c, so its channels must be read before
    // the next call.
    const colour = (v: ReturnType<Exclude<Paint, number>> | number) => (typeof v === 'number' ? c.setHex(v) : c.copy(v));
    for (let i = 0; i < pos.count; i++) {
      // A plain number wins over perFace, as a single colour needs neither centre nor normal.
      if (typeof paint === 'number') colour(paint);
      else if (perFace) {
        // Steps back to the first corner of the triangle that vertex i belongs to: i = 7 gives f =
        // 6, so corners 6, 7 and 8. All three get the same centre and normal, hence one flat
        // colour from a paint that depends only on these.
        const f = i - (i % 3);
        // Vertices left over after the last whole triangle keep the zeros of the new array, which
        // is black.
        if (f + 2 >= pos.count) continue;
        const a = new Vector3().fromBufferAttribute(pos, f);
        const b = new Vector3().fromBufferAttribute(pos, f + 1);
        const d = new Vector3().fromBufferAttribute(pos, f + 2);
        const centre = a
          .clone()
          .add(b)
          .add(d)
          .multiplyScalar(1 / 3);
        // Taken from the winding of the placed corners, not from the normal attribute, so a
        // mirroring placement turns it round.
        const n = new Vector3().crossVectors(b.clone().sub(a), d.clone().sub(a)).normalize();
        colour(paint(centre, n));
      } else colour(paint(new Vector3().fromBufferAttribute(pos, i), new Vector3().fromBufferAttribute(nor, i)));
      col.set([c.r, c.g, c.b], i * 3);
    }
    g.setAttribute('color', new BufferAttribute(col, 3));
    return g;
  });
}

function concat(parts: BufferGeometry[], name: string): Float32Array {
  const arrays = parts.map((g) => g.attributes[name]!.array as Float32Array);
  const out = new Float32Array(arrays.reduce((n, a) => n + a.length, 0));
  let o = 0;
  for (const a of arrays) {
    out.set(a, o);
    // The offset counts floats, not vertices: a piece of 36 vertices moves it on by 108 for an
    // attribute of three components.
    o += a.length;
  }
  return out;
}

/**
 * The offset and length keep the dump to this view when its buffer is larger. Comparing bytes is
 * stricter than comparing numbers: 0 and -0 differ here.
 */
const bytes = (a: ArrayLike<number> & { buffer: ArrayBufferLike; byteOffset: number; byteLength: number }) => Buffer.from(a.buffer, a.byteOffset, a.byteLength).toString('hex');

const byHeight: Paint = (p) => (p.y > 0 ? 0xff8800 : 0x2266cc);
/**
 * The factor runs from 0.2 for a normal straight down to 1 for one straight up, so a small error
 * in a normal shows up in the colours too.
 */
const byNormal: Paint = (_, n) => new Color(0x336699).multiplyScalar(0.6 + 0.4 * n.y);
/**
 * Eighteen numbers make two separate triangles, with no index.
 */
const frond = () => triangles([0, 0, 0, 10, 2, 0, 0, 3, 12, 5, 5, 5, -3, 8, 1, 2, -4, 6]);

/**
 * Each title fills the %s of the test name. The negative z scale in the mirrored case gives the
 * matrix a negative determinant.
 */
const cases: [string, Piece[]][] = [
  ['an indexed shape in one colour, unplaced', [{ geo: () => new BoxGeometry(3, 4, 5), paint: 0x8a5a2b }]],
  [
    'a turned, moved and squashed shape painted by height',
    [{ geo: () => new CylinderGeometry(2, 3, 9, 7, 2), paint: byHeight, place: { pos: [40, -3, 7], rot: [0.3, 1.2, -0.4], scale: [2, 0.5, 1.5] } }],
  ],
  ['a mirrored shape painted by its normals', [{ geo: () => new IcosahedronGeometry(1, 1), paint: byNormal, place: { pos: [100, 200, -50], rot: [0, -2.1, 0], scale: [330, 190, -270] } }]],
  ['loose triangles painted per face, placed by a matrix', [{ geo: frond, paint: byNormal, place: new Matrix4().makeRotationX(0.7).setPosition(5, 6, 7), perFace: true }]],
  [
    'several pieces, one after another',
    [
      { geo: () => new BoxGeometry(10, 60, 10), paint: 0xffffff, place: { pos: [95, 30, 85] } },
      { geo: frond, paint: byHeight, perFace: true },
      { geo: () => new CylinderGeometry(1, 1, 2, 5, 1, true), paint: byNormal, place: { rot: [0, 0, Math.PI / 2], scale: 3 } },
    ],
  ],
];

describe('GeoBuilder', () => {
  it.each(cases)('matches three for %s', (_, pieces) => {
    const b = new GeoBuilder();
    for (const p of pieces) b.add(p.geo(), p.paint, p.place, p.perFace);
    const got = b.build();
    const want = throughThree(pieces);
    // Compares the order of the attributes as well as their names.
    expect(Object.keys(got.attributes)).toEqual(['position', 'normal', 'color']);
    for (const name of ['position', 'normal', 'color']) expect(bytes(got.attributes[name]!.array as Float32Array), name).toBe(bytes(concat(want, name)));
    expect(got.index).toBeNull();
    // Bounds as three works them out, to the bit: culling and picking depend on them.
    const plain = new BufferGeometry().setAttribute('position', got.attributes.position!);
    // The new geometry shares the position attribute but has no bounds yet, so these are worked
    // out afresh, while those of got must already have been set by build().
    plain.computeBoundingBox();
    plain.computeBoundingSphere();
    expect([...got.boundingBox!.min.toArray(), ...got.boundingBox!.max.toArray()]).toEqual([...plain.boundingBox!.min.toArray(), ...plain.boundingBox!.max.toArray()]);
    expect([...got.boundingSphere!.center.toArray(), got.boundingSphere!.radius]).toEqual([...plain.boundingSphere!.center.toArray(), plain.boundingSphere!.radius]);
  });

  it('moves the pieces of an added builder as three moves a copy of them, and leaves that builder as it was', () => {
    const inner = new GeoBuilder().add(new CylinderGeometry(2, 3, 9, 6), byHeight, { pos: [0, 4, 0] }).add(frond(), byNormal, undefined, true);
    const place: Place = { pos: [-1850, 0, 1950], rot: [0, 0.4, 0], scale: [1, 1.3, 1] };
    // Added twice, placed and then unplaced. If the first call moved inner itself, alone would
    // come out moved and its placed copy moved twice, and the first half would no longer match.
    const outer = new GeoBuilder().addBuilder(inner, place).addBuilder(inner);
    const got = outer.build();
    const alone = inner.build();
    // applyMatrix4 leaves colours alone, so the builder must keep those painted in inner rather
    // than paint again at the new heights.
    const moved = alone.clone().applyMatrix4(placeMatrix(place));
    for (const name of ['position', 'normal', 'color']) {
      const both = concat([moved, alone], name);
      expect(bytes(got.attributes[name]!.array as Float32Array), name).toBe(bytes(both));
    }
  });

  it('refuses to build nothing', () => {
    expect(() => new GeoBuilder().build()).toThrow();
  });
});

describe('joinGeometries', () => {
  it('puts unindexed pieces one after another, every attribute kept', () => {
    const a = new BoxGeometry(2, 2, 2).toNonIndexed();
    const b = new BoxGeometry(1, 3, 1).toNonIndexed().translate(4, 0, 0);
    const g = joinGeometries([a, b]);
    expect(Object.keys(g.attributes)).toEqual(Object.keys(a.attributes));
    for (const name of Object.keys(a.attributes)) expect(bytes(g.attributes[name]!.array as Float32Array)).toBe(bytes(concat([a, b], name)));
    // Each box brings a group per side, and the joined geometry must carry none of them over.
    expect(g.groups).toEqual([]);
  });

  // Each pair differs in one respect only, the index or the uv attribute, so the throw can be put
  // down to that.
  it.each([
    ['an indexed piece', () => [new BoxGeometry(1, 1, 1).toNonIndexed(), new BoxGeometry(1, 1, 1)]],
    ['a piece without uvs', () => [new BoxGeometry(1, 1, 1).toNonIndexed(), new BoxGeometry(1, 1, 1).toNonIndexed().deleteAttribute('uv')]],
  ])('refuses %s', (_, parts) => {
    expect(() => joinGeometries(parts())).toThrow();
  });
});

describe('the geometry helpers match three to the bit', () => {
  it.each([
    ['a fan of fronds', () => frond().attributes.position!.array as Float32Array],
    ['a faceted ball', () => new IcosahedronGeometry(7, 1).attributes.position!.array as Float32Array],
    ['a degenerate sliver', () => new Float32Array([0, 0, 0, 1e-9, 0, 0, 2e-9, 0, 0])],
  ])('face normals of %s', (_, pos) => {
    // Without an index, computeVertexNormals gives each corner the normal of its own triangle,
    // which makes it comparable with faceNormals. The sliver's corners lie on one line, so its
    // cross product has no length to divide by.
    const g = new BufferGeometry().setAttribute('position', new BufferAttribute(pos().slice(), 3));
    g.computeVertexNormals();
    expect(bytes(faceNormals(pos()))).toBe(bytes(g.attributes.normal!.array as Float32Array));
  });

  it.each([
    ['a ring laid flat', () => new RingGeometry(0, 5900, 40, 16), new Matrix4().makeRotationX(-Math.PI / 2)],
    ['a plane turned, squashed and moved', () => new PlaneGeometry(100, 40, 6, 3), placeMatrix({ pos: [3, -4, 5], rot: [0.2, 0.7, -1.1], scale: [2, -0.5, 3] })],
  ])('moving %s', (_, make, m) => {
    // The shape is made twice because applyMatrix4 changes its geometry in place. Both sources are
    // indexed, so matching arrays also mean that shared vertices stay shared, and the uvs must
    // come through unmoved.
    const got = moveGeometry(make(), m);
    const want = make().applyMatrix4(m);
    for (const name of ['position', 'normal', 'uv']) expect(bytes(got.attributes[name]!.array as Float32Array), name).toBe(bytes(want.attributes[name]!.array as Float32Array));
  });
});
