// Small SVG building blocks shared by every picture: the palette, chunky buttons with a
// darker bottom edge and a soft highlight, boards, ribbons, outlined text and icons.
// Everything returns plain markup strings so that pictures stay tiny and are generated,
// never stored.

import { SVG_FONT_FAMILY } from './font';
import { ADVANCE, UNITS_PER_EM } from './fontMetrics';

export const PALETTE = {
  outline: '#1B2A41',
  ink: '#22334D',
  sun: '#FFD23F',
  sunLight: '#FFE98A',
  orange: '#FF9F1C',
  orangeDark: '#D9730D',
  red: '#FF5A4E',
  redDark: '#C23B30',
  sea: '#29B6F6',
  seaDark: '#0F7BC0',
  navy: '#173B63',
  teal: '#21C7B0',
  green: '#5CD65C',
  greenDark: '#2F9E44',
  wood: '#C8894A',
  woodDark: '#8B5A2B',
  woodLight: '#E9B97A',
  cream: '#FFF4DC',
  sand: '#F7D794',
  white: '#FFFFFF',
  grey: '#A3ADB8',
  greyDark: '#65707C',
  purple: '#A66CFF',
  gold: '#FFC83D',
  goldDark: '#D99A12',
  brass: '#E2B44B',
  copper: '#E0824A',
} as const;

const P = PALETTE;

/** Rounds so generated numbers stay short: whole pixels, tenths below 10. */
export function n(v: number): string {
  return String(Math.abs(v) >= 10 ? Math.round(v) : Math.round(v * 10) / 10);
}

function hex(c: string): number[] {
  const h = c.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
}

export function mix(a: string, b: string, t: number): string {
  const pa = hex(a);
  const pb = hex(b);
  return (
    '#' +
    pa
      .map((v, i) =>
        Math.round(v + (pb[i] - v) * t)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

export const lighten = (c: string, t: number): string => mix(c, '#ffffff', t);
export const darken = (c: string, t: number): string => mix(c, '#000000', t);

export function esc(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

// The root carries what nearly every element shares, once: round joins and the outline
// colour (with no width, so an element is outlined only when it gives a stroke width).
const ROOT = `stroke-linejoin="round" stroke="${P.outline}" stroke-width="0"`;

/** Texts take the game font and their centring from the root, once per picture. */
const root = (body: string): string => (body.includes('<text') ? `${ROOT} font-family="${SVG_FONT_FAMILY}" font-weight="700" text-anchor="middle"` : ROOT);

export function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" ${root(body)}>${body}</svg>`;
}

/** A picture meant to be stretched to any size (overlays, bars). */
export function stretchSvg(w: number, h: number, body: string, view: readonly [number, number] = [w, h]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${view[0]} ${view[1]}" preserveAspectRatio="none" ${root(body)}>${body}</svg>`;
}

export function vgrad(id: string, top: string, bottom: string): string {
  return `<defs><linearGradient id="${id}" x2="0" y2="1"><stop stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`;
}

export function rect(x: number, y: number, w: number, h: number, r: number, fill: string, extra = ''): string {
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(r)}" fill="${fill}"${extra ? ' ' + extra : ''}/>`;
}

export function circle(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${extra ? ' ' + extra : ''}/>`;
}

export const stroke = (c: string = P.outline, w = 4): string => (c === P.outline ? `stroke-width="${w}"` : `stroke="${c}" stroke-width="${w}"`);

export interface TextOpts {
  fill?: string;
  outline?: string;
  /** Outline width; 0 for none. Defaults to size / 7. */
  sw?: number;
  anchor?: 'start' | 'middle' | 'end';
}

/** The default outline of text at a size. */
const outlineWidth = (size: number): number => Math.max(3, Math.round(size / 7));

/** Bold rounded text with a dark outline behind the fill; (x, y) is the vertical middle. */
export function text(x: number, y: number, str: string, size: number, o: TextOpts = {}): string {
  const sw = o.sw ?? outlineWidth(size);
  const outline = sw > 0 ? ` ${stroke(o.outline ?? P.outline, sw)} paint-order="stroke"` : '';
  // The baseline sits 0.35 em below the middle, which centres capitals and digits.
  return `<text x="${n(x)}" y="${n(y + size * 0.35)}" font-size="${size}"${o.anchor && o.anchor !== 'middle' ? ` text-anchor="${o.anchor}"` : ''} fill="${o.fill ?? '#fff'}"${outline}>${esc(str)}</text>`;
}

/**
 * How wide a text is drawn in the game font at a size, outline not included. Pictures turn
 * kerning off (see `embedFont`), so the advances add up exactly; a character the font lacks
 * counts a full em, so that its stand-in from another font still fits.
 */
export function textWidth(str: string, size: number): number {
  let units = 0;
  for (const ch of str) units += ADVANCE[ch] ?? UNITS_PER_EM;
  return (units * size) / UNITS_PER_EM;
}

/**
 * Text that must fit in `maxW` (outline included): drawn at `size` when it fits, else at the
 * largest size that does. Never squeezed: squeezed glyphs run into each other under the outline.
 */
export function fitText(x: number, y: number, str: string, size: number, maxW: number, o: TextOpts = {}): string {
  const wide = (s: number) => textWidth(str, s) + (o.sw ?? outlineWidth(s));
  // Whole pixels, tenths below 10, as everywhere in the pictures.
  const step = (v: number) => (v >= 10 ? 1 : 0.1);
  let s = size;
  if (wide(s) > maxW) {
    s = (size * maxW) / wide(size);
    s = Math.floor(s / step(s)) * step(s);
    while (s > 1 && wide(s) > maxW) s = Math.round((s - step(s)) * 10) / 10;
  }
  return text(x, y, str, s, o);
}

export function starPoints(cx: number, cy: number, outer: number, inner: number, points: number, rot = -90): string {
  const out: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 ? inner : outer;
    const a = ((rot + (i * 180) / points) * Math.PI) / 180;
    out.push(`${n(cx + r * Math.cos(a))},${n(cy + r * Math.sin(a))}`);
  }
  return out.join(' ');
}

export function star(cx: number, cy: number, outer: number, inner: number, points: number, fill: string, extra = ''): string {
  return `<polygon points="${starPoints(cx, cy, outer, inner, points)}" fill="${fill}"${extra ? ' ' + extra : ''}/>`;
}

export interface ChunkyOpts {
  /** Gradient id, unique within the picture. */
  id?: string;
  depth?: number;
  sw?: number;
  edge?: string;
  highlight?: boolean;
}

/** A chunky rounded slab: a darker bottom edge, a face with a soft gradient and a highlight. */
export function chunky(x: number, y: number, w: number, h: number, r: number, color: string, o: ChunkyOpts = {}): string {
  const id = o.id ?? 'g';
  const d = o.depth ?? Math.max(5, Math.round(h * 0.09));
  const sw = o.sw ?? 4;
  const edge = o.edge ?? darken(color, 0.32);
  const fh = h - d;
  const hl = o.highlight === false ? '' : rect(x + r * 0.55 + 3, y + sw + 1, Math.max(0, w - r * 1.1 - 6), fh * 0.3, Math.min(r, fh * 0.15), '#ffffff59');
  return vgrad(id, lighten(color, 0.28), color) + rect(x, y + d, w, fh, r, edge, stroke(P.outline, sw)) + rect(x, y, w, fh, r, `url(#${id})`, stroke(P.outline, sw)) + hl;
}

/** A chunky round button face filling a circle of radius R about (cx, cy). */
export function chunkyCircle(cx: number, cy: number, R: number, color: string, o: ChunkyOpts = {}): string {
  const id = o.id ?? 'g';
  const d = o.depth ?? Math.max(5, Math.round(R * 0.14));
  const sw = o.sw ?? 4;
  const r = R - d / 2 - sw / 2;
  const edge = o.edge ?? darken(color, 0.32);
  return (
    vgrad(id, lighten(color, 0.3), color) +
    circle(cx, cy + d / 2, r, edge, stroke(P.outline, sw)) +
    circle(cx, cy - d / 2, r, `url(#${id})`, stroke(P.outline, sw)) +
    (o.highlight === false ? '' : `<ellipse cx="${n(cx)}" cy="${n(cy - d / 2 - r * 0.48)}" rx="${n(r * 0.62)}" ry="${n(r * 0.3)}" fill="#ffffff59"/>`)
  );
}

/** A framed wooden board with a cream inside. */
export function board(x: number, y: number, w: number, h: number, o: { frame?: string; inner?: string; id?: string } = {}): string {
  const frame = o.frame ?? P.wood;
  const inner = o.inner ?? P.cream;
  const b = 22;
  const nail = (cx: number, cy: number): string => circle(cx, cy, 5, P.woodLight, stroke(P.woodDark, 2.5));
  return (
    chunky(x, y, w, h, 30, frame, { id: o.id ?? 'bd', depth: 12, highlight: false }) +
    rect(x + b, y + b, w - 2 * b, h - 12 - 2 * b, 18, inner, stroke(darken(frame, 0.35), 3)) +
    nail(x + 12, y + 12) +
    nail(x + w - 12, y + 12) +
    nail(x + 12, y + h - 24) +
    nail(x + w - 12, y + h - 24)
  );
}

/** A title ribbon with folded tails, centred on (cx, cy). */
export function ribbon(cx: number, cy: number, w: number, h: number, color: string, label: string, size: number, id = 'rb'): string {
  const tail = h * 0.55;
  const dark = darken(color, 0.35);
  const ty = cy - h / 2 + h * 0.28;
  const lx = cx - w / 2;
  const rx = cx + w / 2;
  const tails =
    `<polygon points="${n(lx + 12)},${n(ty)} ${n(lx - tail)},${n(ty)} ${n(lx - tail * 0.55)},${n(ty + h * 0.42)} ${n(lx - tail)},${n(ty + h * 0.84)} ${n(lx + 12)},${n(ty + h * 0.84)}" fill="${dark}" ${stroke()}/>` +
    `<polygon points="${n(rx - 12)},${n(ty)} ${n(rx + tail)},${n(ty)} ${n(rx + tail * 0.55)},${n(ty + h * 0.42)} ${n(rx + tail)},${n(ty + h * 0.84)} ${n(rx - 12)},${n(ty + h * 0.84)}" fill="${dark}" ${stroke()}/>`;
  return tails + chunky(lx, cy - h / 2, w, h, 14, color, { id }) + fitText(cx, cy - 4, label, size, w - 40);
}

/** Places a 100 x 100 icon drawing centred on (cx, cy) at the given size. */
export function icon(drawing: string, cx: number, cy: number, size: number): string {
  const s = size / 100;
  return `<g transform="translate(${n(cx - size / 2)} ${n(cy - size / 2)}) scale(${Math.round(s * 1000) / 1000})">${drawing}</g>`;
}

/** A stroke drawn twice: a wide outline under a narrower coloured line. */
export function line2(d: string, color: string, w: number, ow = w + 10): string {
  return `<path d="${d}" fill="none" stroke-width="${ow}" stroke-linecap="round"/><path d="${d}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round"/>`;
}

export const filled = (d: string, fill: string, sw = 6): string => `<path d="${d}" fill="${fill}" ${stroke(P.outline, sw)}/>`;

/** Gear outline as a path, in any box. */
export function gearPath(cx: number, cy: number, R: number, r: number, teeth: number): string {
  const pts: string[] = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    const angles = [a - step * 0.3, a - step * 0.18, a + step * 0.18, a + step * 0.3];
    const radii = [r, R, R, r];
    angles.forEach((t, k) => pts.push(`${n(cx + radii[k] * Math.cos(t))},${n(cy + radii[k] * Math.sin(t))}`));
  }
  return `M${pts.join(' L')} Z`;
}

/** A regular polygon approximating a circle, for round hit boxes. */
export function circleHitbox(cx: number, cy: number, r: number, sides = 12): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 0; i < sides; i++) {
    const a = (i / sides) * Math.PI * 2;
    out.push([Math.round(cx + r * Math.cos(a)), Math.round(cy + r * Math.sin(a))]);
  }
  return out;
}

/**
 * An SVG shown through an <img> or drawn on a canvas cannot see the page's web fonts, so
 * the font must travel inside the picture. Give it the font as a data URL (woff2).
 */
export function embedFont(markup: string, fontDataUrl: string, family = 'Fredoka', weight = 700): string {
  // Kerning stays off: texts are fitted by their advances, and the font's own kerning pulls
  // some capitals into each other (I and V touch).
  const style = `<style>@font-face{font-family:'${family}';font-weight:${weight};src:url(${fontDataUrl}) format('woff2')}text{font-kerning:none}</style>`;
  const i = markup.indexOf('>');
  return markup.slice(0, i + 1) + style + markup.slice(i + 1);
}
