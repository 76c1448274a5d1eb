// Every text of every picture, laid out glyph by glyph from the installed font file: none
// is squeezed, none is written in characters the font lacks, no two letters touch, and
// none runs off its picture.
import { describe, expect, it } from 'vitest';
import { KEPT_CHARACTERS, metricsModule, readFont, type Polygon } from '../../../scripts/font-file.mjs';
import { ADVANCE, UNITS_PER_EM } from './fontMetrics';
import { pictures } from './index';
import { embedFont, fitText, textWidth } from './svg';

const font = readFont();

/**
 * Two neighbouring letters whose fills come closer than this (picture px) read as one under
 * the outline. The font's own tightest pairs (tt, rt at the smallest sizes) keep about 0.5.
 */
const MIN_GAP = 0.25;

/** Whether pictures are drawn with the font's kerning (they are unless the embedded style turns it off). */
const KERNED = !/font-kerning:none/.test(embedFont('<svg></svg>', 'data:,'));

interface PictureText {
  picture: string;
  str: string;
  x: number;
  size: number;
  anchor: string;
  outline: number;
  attrs: Record<string, string>;
  /** Inside a group that moves or scales it. */
  transformed: boolean;
  width: number;
}

const attrsOf = (s: string): Record<string, string> => Object.fromEntries([...s.matchAll(/([\w:-]+)="([^"]*)"/g)].map((m) => [m[1]!, m[2]!]));
const unescapeXml = (s: string): string =>
  s
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');

/** The texts of a picture, with what they inherit from the root. */
function textsOf(picture: string, markup: string): PictureText[] {
  const out: PictureText[] = [];
  const groups: boolean[] = [];
  let root: Record<string, string> = {};
  for (const m of markup.matchAll(/<(\/?)([\w:-]+)([^>]*?)(\/?)>([^<]*)/g)) {
    const [, close, tag, rest, selfClose, content] = m;
    const a = attrsOf(rest!);
    if (tag === 'svg' && !close) root = a;
    if (tag === 'g' && !selfClose) {
      if (close) groups.pop();
      else groups.push(a.transform !== undefined);
    }
    if (tag !== 'text' || close) continue;
    const get = (k: string) => a[k] ?? root[k];
    out.push({
      picture,
      str: unescapeXml(content!),
      x: Number(a.x ?? 0),
      size: Number(get('font-size')),
      anchor: get('text-anchor') ?? 'start',
      outline: Number(get('stroke-width') ?? 0),
      attrs: a,
      transformed: groups.some(Boolean),
      width: Number(root.viewBox?.split(' ')[2] ?? root.width),
    });
  }
  return out;
}

const ALL_TEXTS = Object.entries(pictures).flatMap(([id, m]) => textsOf(id, m));

/** A glyph's ink, row by row (every 10 font units): the leftmost and rightmost x of its fill. */
type Profile = Map<number, [number, number]>;
const profiles = new Map<string, Profile>();
function profileOf(ch: string): Profile {
  const known = profiles.get(ch);
  if (known) return known;
  const polys: Polygon[] = font.outline(ch);
  const rows: Profile = new Map();
  for (let y = -400; y <= 1200; y += 10) {
    const row = y + 5;
    const crossings: { x: number; w: number }[] = [];
    for (const p of polys)
      for (let i = 0; i < p.length; i++) {
        const [x0, y0] = p[i]!;
        const [x1, y1] = p[(i + 1) % p.length]!;
        if (y0 <= row === y1 <= row) continue;
        crossings.push({ x: x0 + ((row - y0) / (y1 - y0)) * (x1 - x0), w: y1 > y0 ? 1 : -1 });
      }
    crossings.sort((a, b) => a.x - b.x);
    // Nonzero winding: ink wherever the running winding is not 0.
    let wind = 0;
    let lo = Infinity;
    let hi = -Infinity;
    for (const c of crossings) {
      const before = wind;
      wind += c.w;
      if (before === 0 && wind !== 0) lo = Math.min(lo, c.x);
      if (before !== 0 && wind === 0) hi = Math.max(hi, c.x);
    }
    if (hi > lo) rows.set(row, [lo, hi]);
  }
  profiles.set(ch, rows);
  return rows;
}

/** The narrowest gap between the fills of two letters set side by side, in font units. */
function inkGap(a: string, b: string): number {
  const pa = profileOf(a);
  const pb = profileOf(b);
  let gap = Infinity;
  for (const [row, [, right]] of pa) {
    // A neighbouring row counts too, so that two slants crossing between rows are caught.
    for (const r of [row - 10, row, row + 10]) {
      const other = pb.get(r);
      if (other) gap = Math.min(gap, font.advance(a) + other[0] - right);
    }
  }
  return gap;
}

describe('text in pictures', () => {
  it('finds the texts to check', () => {
    expect(ALL_TEXTS.length).toBeGreaterThan(50);
    expect(ALL_TEXTS.every((t) => t.size > 0 && t.str.length > 0)).toBe(true);
  });

  it('is never squeezed or spread', () => {
    const squeezed = ALL_TEXTS.filter((t) => ['textLength', 'lengthAdjust', 'letter-spacing', 'word-spacing'].some((k) => k in t.attrs));
    expect(squeezed.map((t) => `${t.picture}: ${t.str}`)).toEqual([]);
  });

  it('is written only in characters the game font draws', () => {
    const foreign = ALL_TEXTS.flatMap((t) => [...t.str].filter((c) => !font.has(c)).map((c) => `${t.picture}: ${c} in ${t.str}`));
    expect(foreign).toEqual([]);
  });

  it('keeps a visible outline between every two neighbouring letters', () => {
    const touching: string[] = [];
    for (const t of ALL_TEXTS) {
      const chars = [...t.str];
      // A squeezed text is drawn narrower, glyphs and gaps alike.
      const squeeze = t.attrs.textLength ? Math.min(1, Number(t.attrs.textLength) / textWidth(t.str, t.size)) : 1;
      for (let i = 1; i < chars.length; i++) {
        const [a, b] = [chars[i - 1]!, chars[i]!];
        if (a === ' ' || b === ' ') continue;
        const units = inkGap(a, b) + (KERNED ? font.kern(a, b) : 0);
        const gap = (units * t.size * squeeze) / font.unitsPerEm;
        if (gap < MIN_GAP) touching.push(`${t.picture}: ${a}${b} in ${t.str} (${gap.toFixed(2)} px)`);
      }
    }
    expect(touching).toEqual([]);
  });

  it('stays inside its picture, outline included', () => {
    const out: string[] = [];
    for (const t of ALL_TEXTS) {
      if (t.transformed) continue;
      const w = textWidth(t.str, t.size);
      const left = t.anchor === 'middle' ? t.x - w / 2 : t.anchor === 'end' ? t.x - w : t.x;
      if (left - t.outline / 2 < 0 || left + w + t.outline / 2 > t.width) out.push(`${t.picture}: ${t.str}`);
    }
    expect(out).toEqual([]);
  });

  it('is drawn without the font kerning, which pulls I and V into each other', () => {
    expect(font.kern('I', 'V')).toBeLessThan(0);
    expect(embedFont('<svg><text>IV</text></svg>', 'data:,')).toMatch(/<style>[^<]*text\{font-kerning:none\}/);
  });
});

describe('fitting text by its measured width', () => {
  it('measures with the advances of the installed font', () => {
    expect(UNITS_PER_EM).toBe(font.unitsPerEm);
    expect(Object.keys(ADVANCE).length).toBeGreaterThanOrEqual(95);
    expect(metricsModule(font)).toContain(`"W": ${font.advance('W')},`);
    for (const c of KEPT_CHARACTERS) if (font.has(c)) expect(ADVANCE[c], c).toBe(font.advance(c));
    expect(textWidth('IV', 1000)).toBe(font.advance('I') + font.advance('V'));
  });

  const sizeOf = (markup: string) => Number(/font-size="([\d.]+)"/.exec(markup)![1]);
  const outlineOf = (markup: string) => Number(/stroke-width="([\d.]+)"/.exec(markup)![1]);

  it.each([
    { str: 'OBJECTIVES', size: 42, maxW: 200 },
    { str: 'PRIVACY POLICY', size: 40, maxW: 260 },
    { str: 'MMMMMMMMMMMMMMMMMMMMMMMMMMMMMM', size: 60, maxW: 200 },
    { str: 'GO', size: 40, maxW: 40 },
  ])('"$str" at $size in $maxW px shrinks to the largest size that fits', ({ str, size, maxW }) => {
    const m = fitText(0, 0, str, size, maxW);
    const s = sizeOf(m);
    expect(s).toBeLessThan(size);
    expect(textWidth(str, s) + outlineOf(m)).toBeLessThanOrEqual(maxW);
    // In whole pixels (tenths below 10), and one step larger would not have fitted.
    const step = s >= 10 ? 1 : 0.1;
    expect(Math.abs(s / step - Math.round(s / step))).toBeLessThan(1e-9);
    expect(textWidth(str, s + step) + Math.max(3, Math.round((s + step) / 7))).toBeGreaterThan(maxW);
    expect(m).not.toMatch(/textLength|lengthAdjust/);
  });

  it('leaves text that fits at its size', () => {
    expect(sizeOf(fitText(0, 0, 'PLAY', 40, 400))).toBe(40);
  });

  it('counts a character the font lacks as a full em', () => {
    expect(textWidth('✓', 30)).toBe(30);
  });
});
