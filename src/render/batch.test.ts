/*
 * Builds quads, runs and whole frames with a QuadBatch and no renderer, then reads back what the
 * batch left behind: rider meshes in a scene, vertex floats, the index, and the update ranges
 * queued for the GPU. Each test makes its own batch, so no state passes between them. Within a
 * test the order matters: begin() rewinds the quad count, quads are written next, and only then
 * are runs put in or the buffer uploaded.
 */
import { describe, expect, it } from 'vitest';
import { Mesh, Scene, Texture, type BufferGeometry, type InterleavedBufferAttribute } from 'three';
import { Blend, QuadBatch } from './batch';

/**
 * Appends n quads at x = 0, 1, 2 and so on. It doesn't call begin(), so the caller must.
 */
const quads = (b: QuadBatch, n: number) => {
  const uv = { u0: 0, v0: 0, u1: 1, v1: 1 };
  for (let i = 0; i < n; i++) b.quad({ cx: i, cy: 0, hw: 1, hh: 1, cos: 1, sin: 0 }, uv, 0, 0xffffff, 1);
};
const riders = (s: Scene) => s.children.filter((c) => c.name === 'SpriteRun') as Mesh[];
const bufferOf = (g: BufferGeometry) => (g.getAttribute('position') as InterleavedBufferAttribute).data;

describe('runs riding in another render()', () => {
  it('draw after everything the scene holds, in the order given, each over its own range of the one buffer', () => {
    const b = new QuadBatch(new Texture());
    b.begin();
    quads(b, 5);
    const scene = new Scene();
    const model = new Mesh();
    // The model has an order of its own, which the riders must still exceed: they count up from
    // 1e9.
    model.renderOrder = 5;
    scene.add(model);
    b.ride(scene, { start: 0, count: 12, blend: Blend.Normal });
    // An empty run returns before it takes a mesh, so the next run gets the second rider and the
    // scene holds two, not three.
    b.ride(scene, { start: 12, count: 0, blend: Blend.Normal });
    b.ride(scene, { start: 12, count: 18, blend: Blend.Additive });
    const [r1, r2] = riders(scene);
    expect(riders(scene)).toHaveLength(2);
    expect(r1!.renderOrder).toBeGreaterThan(model.renderOrder);
    expect(r2!.renderOrder).toBeGreaterThan(r1!.renderOrder);
    expect([r1!.geometry.drawRange, r2!.geometry.drawRange]).toEqual([
      { start: 0, count: 12 },
      { start: 12, count: 18 },
    ]);
    expect([r1!.material, r2!.material]).toEqual([b.materials[Blend.Normal], b.materials[Blend.Additive]]);
    // Identity, not equality: two buffers with the same content would each go up to the GPU.
    expect(bufferOf(r1!.geometry)).toBe(bufferOf(r2!.geometry));
    expect(r1!.geometry.index).toBe(r2!.geometry.index);
    b.alight();
    expect(scene.children).toEqual([model]);
  });

  it('follow the buffer when it grows, in the next frame and in other scenes', () => {
    const b = new QuadBatch(new Texture());
    b.begin();
    quads(b, 1);
    const a = new Scene();
    b.ride(a, { start: 0, count: 6, blend: Blend.Normal });
    const before = bufferOf(riders(a)[0]!.geometry);
    b.alight();
    b.begin();
    // 5000 quads outgrow the first 1024, so the buffer doubles three times, to 8192. The mesh that
    // rode in the first scene is kept for reuse and must get a geometry over the new buffer.
    quads(b, 5000);
    const c = new Scene();
    b.ride(c, { start: 29_000, count: 6, blend: Blend.Screen });
    const g = riders(c)[0]!.geometry;
    expect(bufferOf(g)).not.toBe(before);
    expect(bufferOf(g).count).toBeGreaterThanOrEqual(5000 * 4);
    expect(g.index!.count).toBeGreaterThanOrEqual(5000 * 6);
    // Every quad is two triangles over its own four corners, the last one too.
    const ix = g.index!.array;
    // The index covers the whole capacity, not just the quads written: with room for 8192 quads
    // the last is 8191, and its corners start at vertex 32764.
    const last = g.index!.count / 6 - 1;
    expect([...ix.slice(0, 12)]).toEqual([0, 1, 2, 0, 2, 3, 4, 5, 6, 4, 6, 7]);
    expect([...ix.slice(last * 6, last * 6 + 6)]).toEqual([0, 1, 2, 0, 2, 3].map((k) => k + last * 4));
    expect(riders(a)).toHaveLength(0);
  });
});

describe('the quads written', () => {
  // Must match the batch's vertex layout: x, y, u, v, r, g, b, a, page.
  const FLOATS = 9;
  const vertices = (b: QuadBatch, quad: number) => {
    // Fetched anew on each call, because growing replaces the array.
    const data = (b as unknown as { data: Float32Array }).data;
    return [0, 1, 2, 3].map((v) => [...data.subarray((quad * 4 + v) * FLOATS, (quad * 4 + v + 1) * FLOATS)]);
  };
  // Compared to five decimals, since the buffer holds 32-bit floats and 0.1 is not exact in them.
  const close = (got: number[][], want: number[][]) => {
    expect(got.length).toBe(want.length);
    got.forEach((row, i) => row.forEach((x, j) => expect(x).toBeCloseTo(want[i]![j]!, 5)));
  };

  it('place each corner through the layer camera, with its texture corner, a premultiplied tint and the page', () => {
    const b = new QuadBatch(new Texture());
    b.begin();
    // Layer px to clip space: x / 100 - 1, 1 - y / 50.
    b.view(0.01, -1, -0.02, 1);
    // A quarter turn: the box's right goes down the layer.
    b.quad({ cx: 100, cy: 50, hw: 20, hh: 10, cos: 0, sin: 1 }, { u0: 0.1, v0: 0.2, u1: 0.3, v1: 0.4 }, 3, 0xff8000, 0.5);
    const c = [0.5, 0.5 * (128 / 255), 0, 0.5, 3];
    // First corner: (-20, -10) from the centre turns to (10, -20), which is layer point (110, 30),
    // and the view maps that to 1.1 - 1 = 0.1 and 1 - 0.6 = 0.4.
    close(vertices(b, 0), [
      [0.1, 0.4, 0.1, 0.2, ...c],
      [0.1, -0.4, 0.3, 0.2, ...c],
      [-0.1, -0.4, 0.3, 0.4, ...c],
      [-0.1, 0.4, 0.1, 0.4, ...c],
    ]);
  });

  it('take a colour of channels from 0 to 1, and corners given one by one, the same way', () => {
    const b = new QuadBatch(new Texture());
    b.begin();
    b.view(1, 0, 1, 0);
    b.quadRGB({ cx: 0, cy: 0, hw: 1, hh: 2, cos: 1, sin: 0 }, { u0: 0, v0: 0, u1: 1, v1: 1 }, 0, [1, 0.5, 0.25], 0.8);
    close(vertices(b, 0), [
      [-1, -2, 0, 0, 0.8, 0.4, 0.2, 0.8, 0],
      [1, -2, 1, 0, 0.8, 0.4, 0.2, 0.8, 0],
      [1, 2, 1, 1, 0.8, 0.4, 0.2, 0.8, 0],
      [-1, 2, 0, 1, 0.8, 0.4, 0.2, 0.8, 0],
    ]);
    // Only quads written from here on use the new view; the first one already holds its clip
    // positions. Corner (1, 1) becomes 1 * 2 + 1 = 3 and 1 * 1 - 1 = 0.
    b.view(2, 1, 1, -1);
    b.corners([0, 1, 1, 0], [0, 0, 1, 1], { u0: 0.5, v0: 0.25, u1: 0.5, v1: 0.25 }, 2, [0, 1, 0], 0.5);
    const c = [0.5, 0.25, 0, 0.5, 0, 0.5, 2];
    close(vertices(b, 1), [
      [1, -1, ...c],
      [3, -1, ...c],
      [3, 0, ...c],
      [1, 0, ...c],
    ]);
  });
});

describe('the quads sent to the GPU', () => {
  const FLOATS = 9;
  // three.js raises `version` each time needsUpdate is set, so an unchanged version means nothing
  // was queued. The ranges are copied so that later frames can't alter a result a test has kept.
  const sent = (b: QuadBatch) => {
    const buf = (b as unknown as { buffer: { version: number; updateRanges: { start: number; count: number }[] } }).buffer;
    return { version: buf.version, ranges: buf.updateRanges.map((r) => ({ ...r })) };
  };
  // One frame up to its upload, without a render. Nothing clears the queued ranges here, so they
  // pile up unless a test clears them.
  const frame = (b: QuadBatch, xs: number[]) => {
    b.begin();
    const uv = { u0: 0, v0: 0, u1: 1, v1: 1 };
    for (const x of xs) b.quad({ cx: x, cy: 0, hw: 1, hh: 1, cos: 1, sin: 0 }, uv, 0, 0xffffff, 1);
    b.upload();
    return sent(b);
  };

  it('are only those that changed since the last frame, and nothing when none did', () => {
    const b = new QuadBatch(new Texture());
    const first = frame(b, [1, 2, 3, 4]);
    // A new buffer goes up whole on first use.
    expect(first.ranges).toEqual([]);
    const v = first.version;
    expect(frame(b, [1, 2, 3, 4]).version).toBe(v);
    // Quad 2 moved: its x values, in the first and last of its corners.
    const moved = frame(b, [1, 2, 9, 4]);
    expect(moved.version).toBe(v + 1);
    // Floats 72, 81, 90 and 99 changed. One span covers them: 99 - 72 + 1 = 28, or three vertices
    // and one float.
    expect(moved.ranges).toEqual([{ start: 2 * 4 * FLOATS, count: 3 * FLOATS + 1 }]);
    // three.js clears the ranges it sent; unsent ones add up with the next frame's.
    (b as unknown as { buffer: { clearUpdateRanges(): void } }).buffer.clearUpdateRanges();
    expect(frame(b, [1, 2, 9, 4]).ranges).toEqual([]);
    const more = frame(b, [1, 2, 9, 4, 5]);
    // The new quad is compared with zeros. Its first x is 4, so the span starts at once, but its
    // last float, page 0, equals what is there and is left off: 35 of 36.
    expect(more.ranges).toEqual([{ start: 4 * 4 * FLOATS, count: 4 * FLOATS - 1 }]);
    expect(frame(b, [0, 2, 9, 4, 5]).ranges).toEqual([more.ranges[0], { start: 0, count: 3 * FLOATS + 1 }]);
    // Fewer quads than before: nothing of the rest is drawn, nothing goes up.
    const fewer = frame(b, [0, 2]);
    // Three frames changed something since `v`: the moved quad, the fifth quad and the moved first
    // one. This frame compares its own two quads only, and they are the same.
    expect(fewer.version).toBe(v + 3);
  });

  it('go up whole when the buffer grows', () => {
    const b = new QuadBatch(new Texture());
    const many = Array.from({ length: 2000 }, (_, i) => i);
    // Uses up the first buffer's whole upload, so that the next one can only come from growing.
    frame(b, [1]);
    expect(frame(b, many).ranges).toEqual([]);
    const v = sent(b).version;
    // The buffer grew in the middle of the frame, at quad 1025, yet the upload recorded all 2000
    // quads as sent, so repeating them queues nothing.
    expect(frame(b, many).version).toBe(v);
  });
});
