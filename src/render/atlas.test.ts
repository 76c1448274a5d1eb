import { describe, expect, it } from 'vitest';
import { Texture, type WebGLRenderer } from 'three';
import { BAND_BYTES, sendBand } from './atlas';

// The unpacking parameters by their WebGL numbers, as the context names them.
const GL = {
  TEXTURE_2D: 0x0de1,
  RGBA: 0x1908,
  UNSIGNED_BYTE: 0x1401,
  NONE: 0,
  UNPACK_FLIP_Y_WEBGL: 0x9240,
  UNPACK_PREMULTIPLY_ALPHA_WEBGL: 0x9241,
  UNPACK_COLORSPACE_CONVERSION_WEBGL: 0x9243,
  UNPACK_ALIGNMENT: 0x0cf5,
  UNPACK_ROW_LENGTH: 0x0cf2,
  UNPACK_SKIP_PIXELS: 0x0cf4,
  UNPACK_SKIP_ROWS: 0x0cf3,
};

/** A renderer that records every band sent, with the unpacking state it was sent under. */
function recorder(storage = true) {
  const pixelStore = new Map<number, unknown>();
  const bands: { y: number; w: number; h: number; skipRows: unknown; skipPixels: unknown; rowLength: unknown; premultiply: unknown }[] = [];
  const gl = {
    ...GL,
    texSubImage2D: (_t: number, _l: number, x: number, y: number, w: number, h: number) => {
      expect(x).toBe(0);
      bands.push({
        y,
        w,
        h,
        skipRows: pixelStore.get(GL.UNPACK_SKIP_ROWS),
        skipPixels: pixelStore.get(GL.UNPACK_SKIP_PIXELS),
        rowLength: pixelStore.get(GL.UNPACK_ROW_LENGTH),
        premultiply: pixelStore.get(GL.UNPACK_PREMULTIPLY_ALPHA_WEBGL),
      });
    },
  };
  const renderer = {
    getContext: () => gl,
    properties: { get: () => (storage ? { __webglTexture: {} } : {}) },
    state: { bindTexture: () => undefined, pixelStorei: (p: number, v: unknown) => pixelStore.set(p, v) },
  } as unknown as WebGLRenderer;
  return { renderer, bands, pixelStore };
}

/** Sends a whole page band by band, as the sheets do between frames. */
function sendAll(renderer: WebGLRenderer, texture: Texture, source: { width: number; height: number }): number {
  let row = 0;
  let calls = 0;
  while (row < source.height) {
    row = sendBand(renderer, texture, source as ImageBitmap, row);
    if (++calls > 10_000) throw new Error('the bands never reach the bottom');
  }
  return row;
}

describe('a page sent in bands', () => {
  it.each([
    ['a picture sheet', 1632, 1732],
    ['a page one band high', 512, 64],
    ['a page of one row', 300, 1],
    ['rows wider than a band', (BAND_BYTES / 4) * 2, 5],
  ])('%s: every row once, in order, each band within its size, read from its own rows', (_, width, height) => {
    const { renderer, bands, pixelStore } = recorder();
    const texture = new Texture();
    texture.premultiplyAlpha = true;
    expect(sendAll(renderer, texture, { width, height })).toBe(height);
    let next = 0;
    for (const b of bands) {
      expect(b.y).toBe(next);
      expect(b.w).toBe(width);
      expect(b.h).toBeGreaterThan(0);
      // One row is the least a band can be, however wide.
      if (b.h > 1) expect(b.w * b.h * 4).toBeLessThanOrEqual(BAND_BYTES);
      // The source is the whole page: a band reads its own rows of it.
      expect([b.skipRows, b.skipPixels, b.rowLength]).toEqual([b.y, 0, 0]);
      expect(b.premultiply).toBe(true);
      next += b.h;
    }
    expect(next).toBe(height);
    // Left as three.js expects to find it for its own uploads.
    expect(pixelStore.get(GL.UNPACK_SKIP_ROWS)).toBe(0);
  });

  it('with no storage to send into (a lost context) it ends at once rather than never', () => {
    const { renderer, bands } = recorder(false);
    expect(sendBand(renderer, new Texture(), { width: 64, height: 64 } as ImageBitmap, 0)).toBe(64);
    expect(bands).toEqual([]);
  });
});
