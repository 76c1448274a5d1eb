/*
 * Checks that mesh geometry survives a round trip through the binary form bit for bit, and that
 * the scenery sets then use the decoded meshes in place of building their own. Real sets and small
 * hand-made triangles go through encodeGeometries, are copied into a buffer of their own and come
 * back through decodeGeometries. The model library keeps handed-over meshes in module state, so
 * they must arrive before a set is built, and the worker tests load a new module copy for each
 * role.
 */
import { BufferAttribute, BufferGeometry, type Mesh } from 'three';
import { describe, expect, it, vi } from 'vitest';
import { decodeGeometries, encodeGeometries, modelLibrary, readySetGeometries, setGeometries, useReadySetGeometries } from './index';

const ATTRS = ['position', 'normal', 'color'] as const;

/** The bits of a float array, so that -0 and NaN compare as what they are. */
const bits = (a: ArrayLike<number>) => new Uint32Array(Float32Array.from(a).buffer);

/** Where two float arrays first differ in their bits: -1 when nowhere (a deep equal of whole meshes takes seconds). */
function firstBitDifference(a: ArrayLike<number>, b: ArrayLike<number>): number {
  const x = bits(a);
  const y = bits(b);
  const n = Math.min(x.length, y.length);
  for (let i = 0; i < n; i++) if (x[i] !== y[i]) return i;
  // With equal bits up to the shorter length, the first difference is where the shorter array
  // ends: lengths 3 and 9 give 3.
  return x.length === y.length ? -1 : n;
}

/**
 * The same numbers fill all three attributes, each in its own array; with no arguments the mesh
 * has zero vertices.
 */
function tri(...xyz: number[]): BufferGeometry {
  const g = new BufferGeometry();
  for (const a of ATTRS) g.setAttribute(a, new BufferAttribute(new Float32Array(xyz), 3));
  return g;
}

/**
 * slice() gives the bytes a buffer of exactly their size. Taking .buffer straight from a subarray
 * would return the whole underlying file, and the cut-short case would not be short.
 */
const copy = (b: Uint8Array) => b.slice().buffer;

describe('geometry made ahead of time', () => {
  it('reads back every set mesh to the bit, bounds included, sharing the bytes it came in', () => {
    const made = readySetGeometries();
    const bytes = encodeGeometries(made);
    const read = decodeGeometries(copy(bytes))!;
    expect(Object.keys(read)).toEqual(Object.keys(made));
    for (const [name, g] of Object.entries(made)) {
      const r = read[name]!;
      for (const a of ATTRS) expect(firstBitDifference(r.getAttribute(a).array, g.getAttribute(a).array), `${name} ${a}`).toBe(-1);
      // The encoder fills in missing bounds on the source mesh itself, so both sides have them
      // here. They travel as JSON numbers, which read back to the same doubles.
      expect(r.boundingBox).toEqual(g.boundingBox);
      expect(r.boundingSphere).toEqual(g.boundingSphere);
      expect(r.index).toBeNull();
    }
    const land = read['MenuBackdrop/land']!.getAttribute('position').array as Float32Array;
    // A view reports the size of the whole file as its buffer; a copied array would report just
    // its own count * 12 bytes.
    expect(land.buffer.byteLength).toBe(bytes.byteLength);
  });

  it('keeps -0 and odd floats as they are, and names as given', () => {
    const odd = tri(-0, 1e-40, 3.4e38, 1 / 3, -2.5, 7, 0, 0, 1);
    // The second name has 3 characters but 5 UTF-8 bytes, so a header length counted in characters
    // would be wrong.
    const read = decodeGeometries(copy(encodeGeometries({ odd, 'é/ü': tri(1, 2, 3, 4, 5, 6, 7, 8, 9) })))!;
    expect(bits(read.odd!.getAttribute('position').array)).toEqual(bits(odd.getAttribute('position').array));
    expect(read['é/ü']!.getAttribute('color').count).toBe(3);
  });

  it('refuses what it cannot ship: indexed meshes, other attribute shapes, no bounds', () => {
    const indexed = tri(0, 0, 0, 1, 0, 0, 0, 1, 0).setIndex([0, 1, 2]);
    expect(() => encodeGeometries({ indexed })).toThrow(/unindexed/);
    const flat = tri(0, 0, 0, 1, 0, 0, 0, 1, 0);
    // 12 floats in fours still make 3 vertices, so the count matches and the item size alone is
    // refused.
    flat.setAttribute('color', new BufferAttribute(new Float32Array(12), 4));
    expect(() => encodeGeometries({ flat })).toThrow(/color/);
    // Its bounds could not be written down, and the file would not read back.
    expect(() => encodeGeometries({ empty: tri() })).toThrow(/bounds/);
    // The sphere's centre lands at Infinity, and Infinity - Infinity makes its radius NaN, which
    // three reports through console.error; the spy keeps that out of the test output.
    const said = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => encodeGeometries({ far: tri(0, 0, 0, Infinity, 0, 0, 0, 1, 0) })).toThrow(/bounds/);
    said.mockRestore();
  });

  const good = encodeGeometries({ a: tri(0, 0, 0, 1, 0, 0, 0, 1, 0) });
  const withHeader = (h: string) => {
    const t = new TextEncoder().encode(h);
    // The body is 3 vertices * 3 attributes * 3 floats * 4 bytes = 108, so a header with count 3
    // passes the size check and fails on its own fault. A 13-byte header is padded to 16, giving 4
    // + 16 + 108 = 128 bytes.
    const out = new Uint8Array(4 + Math.ceil(t.length / 4) * 4 + 108);
    new DataView(out.buffer).setUint32(0, t.length, true);
    out.set(t, 4);
    return out.buffer;
  };
  it.each([
    ['nothing', new ArrayBuffer(0)],
    ['three bytes', new ArrayBuffer(3)],
    ['cut short', copy(good.subarray(0, good.length - 4))],
    ['one float too many', copy(Uint8Array.from([...good, 0, 0, 0, 0]))],
    ['a header longer than the file', copy(Uint8Array.from([255, 255, 0, 0, ...good.subarray(4)]))],
    ['a header that is not JSON', withHeader('{"version":1,')],
    ['another version', withHeader('{"version":2,"geometries":[{"name":"a","count":3,"box":[0,0,0,1,1,0],"sphere":[0,0,0,1]}]}')],
    ['a broken count', withHeader('{"version":1,"geometries":[{"name":"a","count":-3,"box":[0,0,0,1,1,0],"sphere":[0,0,0,1]}]}')],
    ['bounds missing', withHeader('{"version":1,"geometries":[{"name":"a","count":3,"box":[0,0,0],"sphere":[0,0,0,1]}]}')],
    ['no geometries list', withHeader('{"version":1}')],
  ])('reads %s as no file at all', (_, bytes) => {
    expect(decodeGeometries(bytes)).toBeNull();
  });

  it('gives the menu panorama the meshes read back, instead of building them again', () => {
    const read = decodeGeometries(copy(encodeGeometries(readySetGeometries())))!;
    // A file missing one of the set's meshes is not used.
    useReadySetGeometries({ 'MenuBackdrop/sky': read['MenuBackdrop/sky']! });
    // Ready meshes are looked up inside the menu's lazy geometry, so the full set must be handed
    // over before build() asks for it.
    useReadySetGeometries(read);
    const meshes: Mesh[] = [];
    modelLibrary.MenuBackdrop!.build().traverse((o) => void ((o as Mesh).isMesh && meshes.push(o as Mesh)));
    expect(meshes.map((m) => m.geometry)).toEqual(expect.arrayContaining([read['MenuBackdrop/sky'], read['MenuBackdrop/land'], read['MenuBackdrop/sea']]));
    // arrayContaining accepts equal copies, while includes compares identity: this line proves
    // that the very objects read back are in the scene, with no other geometry beside them.
    expect(meshes.map((m) => m.geometry).every((g) => Object.values(read).includes(g))).toBe(true);
  });
});

describe('scenery sets built off the page', () => {
  // Clearing the module registry makes the import run again, with empty ready meshes and unbuilt
  // lazy geometry, so nothing made in one copy leaks into the next.
  const fresh = async () => {
    vi.resetModules();
    return import('./index');
  };
  const meshesOf = (root: import('three').Object3D) => {
    const out: Mesh[] = [];
    root.traverse((o) => void ((o as Mesh).isMesh && out.push(o as Mesh)));
    return out;
  };

  it.each(['BeachSet', 'WildWestSet'])('%s: what a worker sends is what the page would build, and the page takes it', async (set) => {
    const worker = await fresh();
    const bytes = worker.encodeGeometries(worker.setGeometries(set)!);
    const page = await fresh();
    const read = page.decodeGeometries(copy(bytes))!;
    // The page looks meshes up by "<set>/<mesh>", so a key without this prefix would never be
    // found.
    expect(Object.keys(read).every((k) => k.startsWith(`${set}/`))).toBe(true);
    // Built here by another copy of the code that never saw the worker's.
    const own = await fresh();
    const built = meshesOf(own.modelLibrary[set]!.build());
    page.useReadySetGeometries(read);
    const taken = meshesOf(page.modelLibrary[set]!.build());
    // Equal name lists also mean equal length and order, which lets the loop below pair the meshes
    // by index.
    expect(taken.map((m) => m.name)).toEqual(built.map((m) => m.name));
    for (let i = 0; i < taken.length; i++) {
      expect(Object.values(read)).toContain(taken[i]!.geometry);
      // Two separate builds can agree to the bit because the scenery draws its random numbers from
      // fixed seeds, such as 11 for the beach's land.
      for (const a of ATTRS) expect(bits(taken[i]!.geometry.getAttribute(a).array), `${taken[i]!.name} ${a}`).toEqual(bits(built[i]!.geometry.getAttribute(a).array));
    }
  });

  it('is nothing for a model that is no set', () => {
    expect(setGeometries('Box')).toBeNull();
  });
});
