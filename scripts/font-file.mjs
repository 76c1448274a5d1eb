// Reads what text fitting needs from the game's font file (a WOFF, the zlib-packed twin
// of the WOFF2 the game ships): the character map, advance widths, pair kerning and the
// glyph outlines. Node only; no dependency.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { inflateSync } from 'node:zlib';

const require = createRequire(import.meta.url);

/** The bold latin face of the game font, as installed. */
export const GAME_FONT_FILE = require.resolve('@fontsource/fredoka/files/fredoka-latin-700-normal.woff');

function woffTables(buf) {
  if (buf.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF file');
  const count = buf.readUInt16BE(12);
  const tables = new Map();
  for (let i = 0; i < count; i++) {
    const e = 44 + i * 20;
    const tag = buf.toString('latin1', e, e + 4);
    const offset = buf.readUInt32BE(e + 4);
    const comp = buf.readUInt32BE(e + 8);
    const orig = buf.readUInt32BE(e + 12);
    const raw = buf.subarray(offset, offset + comp);
    tables.set(tag, comp < orig ? inflateSync(raw) : Buffer.from(raw));
  }
  return tables;
}

function readCmap(t) {
  const map = new Map();
  const n = t.readUInt16BE(2);
  let best = -1;
  let bestFormat = 0;
  for (let i = 0; i < n; i++) {
    const platform = t.readUInt16BE(4 + i * 8);
    const enc = t.readUInt16BE(6 + i * 8);
    const off = t.readUInt32BE(8 + i * 8);
    const format = t.readUInt16BE(off);
    if (platform === 3 && (enc === 1 || enc === 10) && (format === 4 || format === 12) && format >= bestFormat) {
      best = off;
      bestFormat = format;
    }
  }
  if (best < 0) throw new Error('no unicode character map');
  if (bestFormat === 12) {
    const groups = t.readUInt32BE(best + 12);
    for (let g = 0; g < groups; g++) {
      const o = best + 16 + g * 12;
      const start = t.readUInt32BE(o);
      const end = t.readUInt32BE(o + 4);
      const glyph = t.readUInt32BE(o + 8);
      for (let c = start; c <= end; c++) map.set(c, glyph + c - start);
    }
    return map;
  }
  const segs = t.readUInt16BE(best + 6) / 2;
  const ends = best + 14;
  const starts = ends + segs * 2 + 2;
  const deltas = starts + segs * 2;
  const ranges = deltas + segs * 2;
  for (let s = 0; s < segs; s++) {
    const end = t.readUInt16BE(ends + s * 2);
    const start = t.readUInt16BE(starts + s * 2);
    const delta = t.readInt16BE(deltas + s * 2);
    const range = t.readUInt16BE(ranges + s * 2);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let g;
      if (range === 0) g = (c + delta) & 0xffff;
      else {
        g = t.readUInt16BE(ranges + s * 2 + range + (c - start) * 2);
        if (g) g = (g + delta) & 0xffff;
      }
      if (g) map.set(c, g);
    }
  }
  return map;
}

function coverage(t, off) {
  const out = new Map();
  const format = t.readUInt16BE(off);
  if (format === 1) {
    const n = t.readUInt16BE(off + 2);
    for (let i = 0; i < n; i++) out.set(t.readUInt16BE(off + 4 + i * 2), i);
  } else {
    const n = t.readUInt16BE(off + 2);
    for (let i = 0; i < n; i++) {
      const o = off + 4 + i * 6;
      const start = t.readUInt16BE(o);
      const end = t.readUInt16BE(o + 2);
      const idx = t.readUInt16BE(o + 4);
      for (let g = start; g <= end; g++) out.set(g, idx + g - start);
    }
  }
  return out;
}

function classDef(t, off) {
  const out = new Map();
  const format = t.readUInt16BE(off);
  if (format === 1) {
    const start = t.readUInt16BE(off + 2);
    const n = t.readUInt16BE(off + 4);
    for (let i = 0; i < n; i++) out.set(start + i, t.readUInt16BE(off + 6 + i * 2));
  } else {
    const n = t.readUInt16BE(off + 2);
    for (let i = 0; i < n; i++) {
      const o = off + 4 + i * 6;
      for (let g = t.readUInt16BE(o); g <= t.readUInt16BE(o + 2); g++) out.set(g, t.readUInt16BE(o + 4));
    }
  }
  return out;
}

const valueSize = (f) => {
  let n = 0;
  for (let b = f; b; b >>= 1) n += b & 1;
  return n * 2;
};
/** The x advance of a value record (0 when the record has none). */
function xAdvance(t, off, f) {
  if (!(f & 4)) return 0;
  let o = off;
  if (f & 1) o += 2;
  if (f & 2) o += 2;
  return t.readInt16BE(o);
}

/** Pair kerning of the "kern" feature: first glyph -> second glyph -> x advance change. */
function readKerning(t) {
  const kern = new Map();
  if (!t) return kern;
  const features = t.readUInt16BE(6);
  const lookups = t.readUInt16BE(8);
  const lookupIds = new Set();
  const fc = t.readUInt16BE(features);
  for (let i = 0; i < fc; i++) {
    const r = features + 2 + i * 6;
    if (t.toString('latin1', r, r + 4) !== 'kern') continue;
    const f = features + t.readUInt16BE(r + 4);
    const n = t.readUInt16BE(f + 2);
    for (let k = 0; k < n; k++) lookupIds.add(t.readUInt16BE(f + 4 + k * 2));
  }
  const add = (a, b, v) => {
    if (!v) return;
    let m = kern.get(a);
    if (!m) kern.set(a, (m = new Map()));
    if (!m.has(b)) m.set(b, v);
  };
  const pairPos = (st) => {
    const format = t.readUInt16BE(st);
    const cov = coverage(t, st + t.readUInt16BE(st + 2));
    const f1 = t.readUInt16BE(st + 4);
    const f2 = t.readUInt16BE(st + 6);
    const s1 = valueSize(f1);
    const s2 = valueSize(f2);
    if (format === 1) {
      for (const [g, i] of cov) {
        const set = st + t.readUInt16BE(st + 10 + i * 2);
        const n = t.readUInt16BE(set);
        for (let p = 0; p < n; p++) {
          const r = set + 2 + p * (2 + s1 + s2);
          add(g, t.readUInt16BE(r), xAdvance(t, r + 2, f1));
        }
      }
    } else {
      const c1 = classDef(t, st + t.readUInt16BE(st + 8));
      const c2 = classDef(t, st + t.readUInt16BE(st + 10));
      const n1 = t.readUInt16BE(st + 12);
      const n2 = t.readUInt16BE(st + 14);
      const second = new Map();
      for (const [g, c] of c2) {
        if (!second.has(c)) second.set(c, []);
        second.get(c).push(g);
      }
      for (const [g] of cov) {
        const a = c1.get(g) ?? 0;
        if (a >= n1) continue;
        for (let b = 0; b < n2; b++) {
          const v = xAdvance(t, st + 16 + (a * n2 + b) * (s1 + s2), f1);
          // Class 0 holds every glyph the class table leaves out; kerning against it is rare.
          if (v && b > 0) for (const g2 of second.get(b) ?? []) add(g, g2, v);
        }
      }
    }
  };
  for (const id of lookupIds) {
    const l = lookups + t.readUInt16BE(lookups + 2 + id * 2);
    const type = t.readUInt16BE(l);
    const n = t.readUInt16BE(l + 4);
    for (let k = 0; k < n; k++) {
      let st = l + t.readUInt16BE(l + 6 + k * 2);
      let stType = type;
      if (type === 9) {
        stType = t.readUInt16BE(st + 2);
        st += t.readUInt32BE(st + 4);
      }
      if (stType === 2) pairPos(st);
    }
  }
  return kern;
}

/** A glyph's outline as closed polygons (curves flattened), in font units, y up. */
function readOutline(glyf, loca, longLoca, g, depth = 0) {
  const at = (i) => (longLoca ? loca.readUInt32BE(i * 4) : loca.readUInt16BE(i * 2) * 2);
  const start = at(g);
  if (at(g + 1) === start) return [];
  const o = start;
  const nc = glyf.readInt16BE(o);
  if (nc < 0) {
    if (depth > 4) return [];
    const out = [];
    let p = o + 10;
    for (;;) {
      const flags = glyf.readUInt16BE(p);
      const child = glyf.readUInt16BE(p + 2);
      p += 4;
      let dx;
      let dy;
      if (flags & 1) {
        dx = glyf.readInt16BE(p);
        dy = glyf.readInt16BE(p + 2);
        p += 4;
      } else {
        dx = glyf.readInt8(p);
        dy = glyf.readInt8(p + 1);
        p += 2;
      }
      let a = 1,
        b = 0,
        c = 0,
        d = 1;
      if (flags & 8) {
        a = d = glyf.readInt16BE(p) / 16384;
        p += 2;
      } else if (flags & 0x40) {
        a = glyf.readInt16BE(p) / 16384;
        d = glyf.readInt16BE(p + 2) / 16384;
        p += 4;
      } else if (flags & 0x80) {
        a = glyf.readInt16BE(p) / 16384;
        b = glyf.readInt16BE(p + 2) / 16384;
        c = glyf.readInt16BE(p + 4) / 16384;
        d = glyf.readInt16BE(p + 6) / 16384;
        p += 8;
      }
      for (const poly of readOutline(glyf, loca, longLoca, child, depth + 1)) out.push(poly.map(([x, y]) => [a * x + c * y + dx, b * x + d * y + dy]));
      if (!(flags & 0x20)) break;
    }
    return out;
  }
  const endPts = [];
  for (let i = 0; i < nc; i++) endPts.push(glyf.readUInt16BE(o + 10 + i * 2));
  const nPts = nc ? endPts[nc - 1] + 1 : 0;
  let p = o + 10 + nc * 2;
  p += 2 + glyf.readUInt16BE(p);
  const flags = [];
  while (flags.length < nPts) {
    const f = glyf.readUInt8(p++);
    flags.push(f);
    if (f & 8) {
      let r = glyf.readUInt8(p++);
      while (r--) flags.push(f);
    }
  }
  const coords = (short, same) => {
    const out = [];
    let v = 0;
    for (const f of flags) {
      if (f & short) {
        const d = glyf.readUInt8(p++);
        v += f & same ? d : -d;
      } else if (!(f & same)) {
        v += glyf.readInt16BE(p);
        p += 2;
      }
      out.push(v);
    }
    return out;
  };
  const xs = coords(2, 16);
  const ys = coords(4, 32);
  const polys = [];
  let first = 0;
  for (const last of endPts) {
    const pts = [];
    for (let i = first; i <= last; i++) pts.push({ x: xs[i], y: ys[i], on: (flags[i] & 1) === 1 });
    first = last + 1;
    if (!pts.length) continue;
    // Start on an on-curve point (or the midpoint of two off-curve ones).
    let s = pts.findIndex((q) => q.on);
    const ring = s < 0 ? [{ x: (pts[0].x + pts[1 % pts.length].x) / 2, y: (pts[0].y + pts[1 % pts.length].y) / 2, on: true }, ...pts.slice(1), pts[0]] : [...pts.slice(s), ...pts.slice(0, s)];
    const poly = [];
    let cur = ring[0];
    poly.push([cur.x, cur.y]);
    for (let i = 1; i <= ring.length; i++) {
      const q = ring[i % ring.length];
      if (q.on) {
        poly.push([q.x, q.y]);
        cur = q;
        continue;
      }
      const nx = ring[(i + 1) % ring.length];
      const end = nx.on ? nx : { x: (q.x + nx.x) / 2, y: (q.y + nx.y) / 2, on: true };
      for (let k = 1; k <= 8; k++) {
        const u = k / 8;
        poly.push([(1 - u) * (1 - u) * cur.x + 2 * u * (1 - u) * q.x + u * u * end.x, (1 - u) * (1 - u) * cur.y + 2 * u * (1 - u) * q.y + u * u * end.y]);
      }
      cur = end;
      if (nx.on) i++;
    }
    polys.push(poly);
  }
  return polys;
}

/**
 * The font's metrics: units per em, and for a character its glyph, advance, outline, and
 * the kerning between two characters (all in font units).
 */
export function readFont(file = GAME_FONT_FILE) {
  const tables = woffTables(readFileSync(file));
  const head = tables.get('head');
  const hhea = tables.get('hhea');
  const hmtx = tables.get('hmtx');
  const unitsPerEm = head.readUInt16BE(18);
  const longLoca = head.readInt16BE(50) === 1;
  const metrics = hhea.readUInt16BE(34);
  const cmap = readCmap(tables.get('cmap'));
  const kerning = readKerning(tables.get('GPOS'));
  const glyf = tables.get('glyf');
  const loca = tables.get('loca');
  const advanceOfGlyph = (g) => hmtx.readUInt16BE(Math.min(g, metrics - 1) * 4);
  const glyphOf = (ch) => cmap.get(ch.codePointAt(0)) ?? 0;
  return {
    unitsPerEm,
    /** Every character the font draws. */
    characters: () => [...cmap.keys()].map((c) => String.fromCodePoint(c)),
    has: (ch) => cmap.has(ch.codePointAt(0)),
    advance: (ch) => advanceOfGlyph(glyphOf(ch)),
    kern: (a, b) => kerning.get(glyphOf(a))?.get(glyphOf(b)) ?? 0,
    outline: (ch) => (glyf && loca ? readOutline(glyf, loca, longLoca, glyphOf(ch)) : []),
  };
}

/** The characters whose advances the game keeps: printable ASCII and a few marks. */
export const KEPT_CHARACTERS = [...Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)), '×', '–', '—', '‘', '’', '“', '”', '•', '…', '−'];

/** The source of the advance table module (see make-font-metrics.mjs). */
export function metricsModule(font) {
  const chars = KEPT_CHARACTERS.filter((c) => font.has(c));
  const rows = chars.map((c) => `  ${JSON.stringify(c)}: ${font.advance(c)},`).join('\n');
  return `// Generated by scripts/make-font-metrics.mjs from the installed game font: do not edit.
// Advance widths of the bold face in font units, for fitting texts by their measured width.

export const UNITS_PER_EM = ${font.unitsPerEm};

export const ADVANCE: Readonly<Record<string, number>> = {
${rows}
};
`;
}
