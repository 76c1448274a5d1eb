// Every picture of the game rasterised once, at load, into a few large canvas pages: the
// sprites of a layer then share textures and draw as one batch. Pictures are SVG markup
// whose width and height are their size in game pixels; they are drawn at `density`
// device pixels per game pixel so that they stay sharp on a phone.
import { CanvasTexture, LinearFilter, NoColorSpace, type Texture } from 'three';
import { MAX_PICTURE_PAGES } from './batch';

export interface Region {
  page: number;
  u0: number;
  v0: number;
  u1: number;
  v1: number;
}

export interface PictureAtlas {
  pages: Texture[];
  canvases: HTMLCanvasElement[];
  regions: Map<string, Region>;
  /** A white texel block: solid colour through the sprite shader (stars). */
  white: Region;
  /** A soft round dot: particles. */
  dot: Region;
  density: number;
}

const PAD = 2;

/** Bottom-left skyline packing: simple, and tight enough for pictures of mixed sizes. */
export class Skyline {
  private nodes: { x: number; y: number; w: number }[];
  /** Highest y used. */
  used = 0;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.nodes = [{ x: 0, y: 0, w: width }];
  }

  insert(w: number, h: number): { x: number; y: number } | null {
    let bestY = Infinity;
    let bestX = 0;
    let bestI = -1;
    for (let i = 0; i < this.nodes.length; i++) {
      const x = this.nodes[i]!.x;
      if (x + w > this.width) break;
      let y = 0;
      let left = w;
      for (let j = i; left > 0 && j < this.nodes.length; j++) {
        y = Math.max(y, this.nodes[j]!.y);
        left -= this.nodes[j]!.w;
      }
      if (y + h > this.height) continue;
      if (y < bestY) {
        bestY = y;
        bestX = x;
        bestI = i;
      }
    }
    if (bestI < 0) return null;
    // The new piece covers [bestX, bestX + w) at height bestY + h.
    const node = { x: bestX, y: bestY + h, w };
    const out: { x: number; y: number; w: number }[] = [];
    for (const n of this.nodes) {
      const end = n.x + n.w;
      if (end <= bestX || n.x >= bestX + w) {
        out.push(n);
        continue;
      }
      if (n.x < bestX) out.push({ x: n.x, y: n.y, w: bestX - n.x });
      if (n.x <= bestX) out.push(node);
      if (end > bestX + w) out.push({ x: bestX + w, y: n.y, w: end - bestX - w });
    }
    // merge neighbours of the same height
    this.nodes = [];
    for (const n of out) {
      const last = this.nodes[this.nodes.length - 1];
      if (last && last.y === n.y) last.w += n.w;
      else this.nodes.push({ ...n });
    }
    this.used = Math.max(this.used, bestY + h);
    return { x: bestX, y: bestY };
  }
}

export interface Placement {
  id: string;
  page: number;
  x: number;
  y: number;
  /** Drawn size in device pixels. */
  w: number;
  h: number;
}

export interface Layout {
  density: number;
  pageSize: number;
  pageHeights: number[];
  items: Placement[];
}

/** The size an SVG picture declares, in game pixels. */
export function svgSize(markup: string): [number, number] {
  const head = markup.slice(0, markup.indexOf('>') + 1);
  const w = /\swidth="([\d.]+)/.exec(head);
  const h = /\sheight="([\d.]+)/.exec(head);
  return [w ? Number(w[1]) : 64, h ? Number(h[1]) : 64];
}

/**
 * Places every picture on as few pages as possible at the wanted density; when they would
 * need more than the shader's pages, the density drops until they fit.
 */
export function layoutAtlas(sizes: ReadonlyMap<string, readonly [number, number]>, wantDensity: number, pageSize: number): Layout {
  const entries = [...sizes].sort((a, b) => b[1][1] - a[1][1] || b[1][0] - a[1][0]);
  for (let density = wantDensity; ; density = Math.max(0.25, density - 0.125)) {
    const pages: Skyline[] = [];
    const items: Placement[] = [];
    let ok = true;
    for (const [id, [gw, gh]] of entries) {
      // A picture larger than a page is drawn at whatever density fits it.
      const d = Math.min(density, (pageSize - 2 * PAD) / Math.max(gw, gh, 1));
      const w = Math.max(1, Math.ceil(gw * d));
      const h = Math.max(1, Math.ceil(gh * d));
      let placed = false;
      for (let p = 0; p < pages.length && !placed; p++) {
        const at = pages[p]!.insert(w + 2 * PAD, h + 2 * PAD);
        if (at) {
          items.push({ id, page: p, x: at.x + PAD, y: at.y + PAD, w, h });
          placed = true;
        }
      }
      if (!placed) {
        if (pages.length >= MAX_PICTURE_PAGES) {
          ok = false;
          break;
        }
        const sk = new Skyline(pageSize, pageSize);
        pages.push(sk);
        const at = sk.insert(w + 2 * PAD, h + 2 * PAD)!;
        items.push({ id, page: pages.length - 1, x: at.x + PAD, y: at.y + PAD, w, h });
      }
    }
    if (ok || density <= 0.25) {
      // Pages are cut to the height they use, so a half-empty last page costs little.
      const pageHeights = pages.map((p) => Math.min(pageSize, Math.ceil(p.used / 64) * 64));
      return { density, pageSize, pageHeights, items };
    }
  }
}

function loadSvg(markup: string): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(new Blob([markup], { type: 'image/svg+xml' }));
  const img = new Image();
  img.decoding = 'async';
  img.src = url;
  return img
    .decode()
    .then(() => img)
    .finally(() => URL.revokeObjectURL(url));
}

/** A canvas page as a texture, for the picture pages and the text page alike: premultiplied, no mipmaps, colours as drawn. */
export function pageTexture(canvas: HTMLCanvasElement): CanvasTexture {
  const t = new CanvasTexture(canvas);
  t.flipY = false;
  t.premultiplyAlpha = true;
  t.generateMipmaps = false;
  t.minFilter = LinearFilter;
  t.magFilter = LinearFilter;
  t.colorSpace = NoColorSpace;
  return t;
}

export interface AtlasOptions {
  density: number;
  pageSize: number;
  /** Makes a picture's markup ready to rasterise (the font travels inside it). */
  prepare?: (markup: string) => string;
  onProgress?: (done: number, total: number) => void;
  concurrency?: number;
}

const WHITE_ID = '\u0000white';
const DOT_ID = '\u0000dot';

export async function buildPictureAtlas(pictures: Readonly<Record<string, string>>, o: AtlasOptions): Promise<PictureAtlas> {
  const sizes = new Map<string, readonly [number, number]>();
  for (const [id, markup] of Object.entries(pictures)) sizes.set(id, svgSize(markup));
  sizes.set(WHITE_ID, [8 / o.density, 8 / o.density]);
  sizes.set(DOT_ID, [64 / o.density, 64 / o.density]);
  const layout = layoutAtlas(sizes, o.density, o.pageSize);
  const canvases = layout.pageHeights.map((h) => {
    const c = document.createElement('canvas');
    c.width = layout.pageSize;
    c.height = h;
    return c;
  });
  const ctxs = canvases.map((c) => c.getContext('2d')!);
  const regions = new Map<string, Region>();
  const byId = new Map(layout.items.map((p) => [p.id, p]));
  for (const p of layout.items) {
    const W = canvases[p.page]!.width;
    const H = canvases[p.page]!.height;
    // Half a texel inside the picture: linear filtering never reaches the neighbours.
    regions.set(p.id, { page: p.page, u0: (p.x + 0.5) / W, v0: (p.y + 0.5) / H, u1: (p.x + p.w - 0.5) / W, v1: (p.y + p.h - 0.5) / H });
  }

  const white = byId.get(WHITE_ID)!;
  ctxs[white.page]!.fillStyle = '#fff';
  ctxs[white.page]!.fillRect(white.x, white.y, white.w, white.h);
  const wr = regions.get(WHITE_ID)!;
  const wu = (wr.u0 + wr.u1) / 2;
  const wv = (wr.v0 + wr.v1) / 2;
  const whiteRegion: Region = { page: wr.page, u0: wu, v0: wv, u1: wu, v1: wv };
  const dot = byId.get(DOT_ID)!;
  {
    const c = ctxs[dot.page]!;
    const r = dot.w / 2;
    const g = c.createRadialGradient(dot.x + r, dot.y + r, 0, dot.x + r, dot.y + r, r);
    g.addColorStop(0, 'rgba(255,255,255,1)');
    g.addColorStop(0.55, 'rgba(255,255,255,0.95)');
    g.addColorStop(1, 'rgba(255,255,255,0)');
    c.fillStyle = g;
    c.fillRect(dot.x, dot.y, dot.w, dot.h);
  }

  const ids = Object.keys(pictures);
  let done = 0;
  o.onProgress?.(0, ids.length);
  let next = 0;
  const worker = async () => {
    while (next < ids.length) {
      const id = ids[next++]!;
      const p = byId.get(id)!;
      try {
        const markup = o.prepare ? o.prepare(pictures[id]!) : pictures[id]!;
        const img = await loadSvg(markup);
        ctxs[p.page]!.drawImage(img, p.x, p.y, p.w, p.h);
      } catch (e) {
        // A broken picture draws nothing; the game goes on.
        console.warn(`picture ${id} could not be drawn`, e);
        regions.delete(id);
      }
      o.onProgress?.(++done, ids.length);
    }
  };
  await Promise.all(Array.from({ length: o.concurrency ?? 6 }, worker));
  const dotRegion = regions.get(DOT_ID)!;
  regions.delete(WHITE_ID);
  regions.delete(DOT_ID);
  return { pages: canvases.map(pageTexture), canvases, regions, white: whiteRegion, dot: dotRegion, density: layout.density };
}
