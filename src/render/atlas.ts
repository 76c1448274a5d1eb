// The game's pictures on the GPU, sheet by sheet. Pictures are SVG markup whose width and
// height are their size in game pixels; they are drawn at `density` device pixels per game
// pixel so that they stay sharp on a phone. Each sheet (the pictures of one area of the
// game) becomes one compact page, prepared a picture at a time: the running scene's
// sheets first and at once, the others in idle slices while the splash runs. Once a page
// is on the GPU its canvas goes: what stays on the JS side is the page as a PNG, from which
// a later scene that needs the sheet again decodes it off the main thread (ahead of time,
// where the scene on screen says which sheets the next one may want). A page goes up in
// bands of rows, a task each: sent whole, a large page would hold one frame up for as long
// as the GPU takes to swallow it.
import { CanvasTexture, LinearFilter, NoColorSpace, Texture, type WebGLRenderer } from 'three';
import { MAX_PICTURE_PAGES } from './batch';
import { TimedOut, within } from './within';

export interface Region {
  /** The sampler slot of the page while its sheet is on the GPU, else -1. */
  page: number;
  u0: number;
  v0: number;
  u1: number;
  v1: number;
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
  x: number;
  y: number;
  /** Drawn size in device pixels. */
  w: number;
  h: number;
}

export interface SheetLayout {
  density: number;
  width: number;
  height: number;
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
 * Places the pictures of one sheet on one page no larger than `maxSize` square, at the
 * wanted density, on the page width that keeps the area smallest; when they do not fit
 * one page, the density drops until they do.
 */
export function layoutSheet(sizes: ReadonlyMap<string, readonly [number, number]>, wantDensity: number, maxSize: number): SheetLayout {
  const byHeight = [...sizes].sort((a, b) => b[1][1] - a[1][1] || b[1][0] - a[1][0]);
  const byArea = [...sizes].sort((a, b) => b[1][0] * b[1][1] - a[1][0] * a[1][1] || b[1][1] - a[1][1]);
  for (let density = wantDensity; ; density = Math.max(0.25, density - 0.125)) {
    let best: SheetLayout | null = null;
    for (const entries of [byHeight, byArea]) {
      const boxes = entries.map(([id, [gw, gh]]) => {
        // A picture larger than a page is drawn at whatever density fits it.
        const d = Math.min(density, (maxSize - 2 * PAD) / Math.max(gw, gh, 1));
        return { id, w: Math.max(1, Math.ceil(gw * d)), h: Math.max(1, Math.ceil(gh * d)) };
      });
      const widest = boxes.reduce((m, b) => Math.max(m, b.w + 2 * PAD), 1);
      for (let width = Math.min(maxSize, Math.ceil(widest / 32) * 32); width <= maxSize; width += 64) {
        const sk = new Skyline(width, maxSize);
        const items: Placement[] = [];
        for (const b of boxes) {
          const at = sk.insert(b.w + 2 * PAD, b.h + 2 * PAD);
          if (!at) break;
          items.push({ id: b.id, x: at.x + PAD, y: at.y + PAD, w: b.w, h: b.h });
        }
        if (items.length < boxes.length) continue;
        const height = Math.max(4, Math.ceil(sk.used / 4) * 4);
        if (!best || width * height < best.width * best.height) best = { density, width, height, items };
        // Wider pages only pay while the page is still taller than wide.
        if (height <= width) break;
      }
    }
    if (best) return best;
    if (density <= 0.25) throw new Error('the pictures do not fit one page');
  }
}

/**
 * One SVG document holding pictures at their places on a page, each drawn exactly as
 * drawImage would draw it into its box: its own ids kept apart from the others', and the
 * styles they share (the embedded font) given once.
 */
export function sheetSvg(width: number, height: number, pictures: readonly (readonly [Placement, string])[]): string {
  const styles = new Set<string>();
  const parts = pictures.map(([p, markup], k) => {
    const body = markup
      .replace(/<style>[\s\S]*?<\/style>/g, (st) => {
        styles.add(st);
        return '';
      })
      .replace(/\bid="([^"]+)"/g, (_, id: string) => `id="p${k}-${id}"`)
      .replace(/url\(#([^)]+)\)/g, (_, id: string) => `url(#p${k}-${id})`)
      .replace(/href="#([^"]+)"/g, (_, id: string) => `href="#p${k}-${id}"`);
    const end = body.indexOf('>');
    const [gw, gh] = svgSize(body);
    let head = body
      .slice(0, end)
      .replace(/\s(width|height|x|y|preserveAspectRatio)="[^"]*"/g, '')
      .replace(/\sxmlns="[^"]*"/, '');
    if (!/\sviewBox="/.test(head)) head += ` viewBox="0 0 ${gw} ${gh}"`;
    return `${head} x="${p.x}" y="${p.y}" width="${p.w}" height="${p.h}" preserveAspectRatio="none"${body.slice(end)}`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${[...styles].join('')}${parts.join('')}</svg>`;
}

/**
 * How long a picture, a page or a font waits on the browser before it is made another way.
 * A whole sheet decodes here in well under a second and a kept page reads back in tens of
 * milliseconds; three seconds leaves a slow phone room, and keeps the wait of a decoder
 * that never answers short. The last way left gets longer: after it there is nothing to
 * fall back on.
 */
export const DECODE_WAIT_MS = 3000;
export const LAST_WAY_WAIT_MS = 8000;

/** The ways markup becomes a picture: the browser's decode, or the plain load of the image. */
type Way = 'decode' | 'load';
const WAYS: readonly Way[] = ['decode', 'load'];

function loadSvg(markup: string, way: Way, waitMs: number): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(new Blob([markup], { type: 'image/svg+xml' }));
  const img = new Image();
  img.decoding = 'async';
  let ready: Promise<unknown>;
  if (way === 'decode') {
    img.src = url;
    ready = img.decode();
  } else {
    ready = new Promise((resolve, reject) => {
      img.onload = resolve;
      img.onerror = () => reject(new Error('the picture did not load'));
      img.src = url;
    });
  }
  return within(ready, waitMs, `picture (${way})`)
    .then(() => img)
    .finally(() => {
      img.onload = img.onerror = null;
      URL.revokeObjectURL(url);
    });
}

function pageSettings<T extends Texture>(t: T): T {
  t.flipY = false;
  t.generateMipmaps = false;
  t.minFilter = LinearFilter;
  t.magFilter = LinearFilter;
  t.colorSpace = NoColorSpace;
  return t;
}

/**
 * A canvas page as a texture, for the picture pages and the text page alike: premultiplied,
 * no mipmaps, colours as drawn. It goes up on first use unless `later`: then only once
 * marked for an update.
 */
export function pageTexture(canvas: HTMLCanvasElement, later = false): Texture {
  const t = pageSettings(later ? new Texture(canvas) : new CanvasTexture(canvas));
  t.premultiplyAlpha = true;
  return t;
}

/** A page decoded from its PNG: the bitmap is premultiplied already. */
function bitmapTexture(bitmap: ImageBitmap): Texture {
  const t = pageSettings(new Texture(bitmap));
  t.needsUpdate = true;
  return t;
}

/**
 * About this many bytes of a page go to the GPU at a time. A band of a megabyte takes a
 * few milliseconds on a slow phone; a whole page of ten takes a hundred and more, most of
 * it waiting for the GPU to make room, while the frame waits too.
 */
export const BAND_BYTES = 1 << 20;

/** The rows of a page `width` pixels wide that make one band. */
export function bandRows(width: number, height: number): number {
  return Math.max(1, Math.min(height, Math.floor(BAND_BYTES / (Math.max(1, width) * 4))));
}

/**
 * The unpacking state three.js assumes is at its defaults. It reads what it does not know
 * from the context before it changes it (copying a text into the text page), and that
 * read waits for the GPU to finish all it was given; told once, it never asks.
 */
export function settleUnpacking(renderer: WebGLRenderer): void {
  const gl = renderer.getContext() as WebGL2RenderingContext;
  const st = renderer.state;
  for (const p of [gl.UNPACK_ROW_LENGTH, gl.UNPACK_IMAGE_HEIGHT, gl.UNPACK_SKIP_PIXELS, gl.UNPACK_SKIP_ROWS, gl.UNPACK_SKIP_IMAGES]) st.pixelStorei(p, 0);
}

/**
 * Sends the band of rows of `source` that starts at `row` into `texture` (whose storage is
 * on the GPU already), unpacked as three.js unpacks a page; returns the row after it (the
 * height once the last band is up, or when the texture has no storage to send into).
 */
export function sendBand(renderer: WebGLRenderer, texture: Texture, source: HTMLCanvasElement | ImageBitmap, row: number): number {
  const gl = renderer.getContext() as WebGL2RenderingContext;
  const webgl = (renderer.properties.get(texture) as { __webglTexture?: WebGLTexture }).__webglTexture;
  const w = source.width;
  const h = source.height;
  if (!webgl) return h;
  const rows = Math.min(bandRows(w, h), h - row);
  const st = renderer.state;
  st.bindTexture(gl.TEXTURE_2D, webgl);
  // A bitmap ignores the first three: it comes premultiplied and the right way up.
  st.pixelStorei(gl.UNPACK_FLIP_Y_WEBGL, texture.flipY);
  st.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, texture.premultiplyAlpha);
  st.pixelStorei(gl.UNPACK_COLORSPACE_CONVERSION_WEBGL, gl.NONE);
  st.pixelStorei(gl.UNPACK_ALIGNMENT, texture.unpackAlignment);
  st.pixelStorei(gl.UNPACK_ROW_LENGTH, 0);
  st.pixelStorei(gl.UNPACK_SKIP_PIXELS, 0);
  st.pixelStorei(gl.UNPACK_SKIP_ROWS, row);
  gl.texSubImage2D(gl.TEXTURE_2D, 0, 0, row, w, rows, gl.RGBA, gl.UNSIGNED_BYTE, source);
  st.pixelStorei(gl.UNPACK_SKIP_ROWS, 0);
  return row + rows;
}

/** A page on its way to the GPU: its storage is there, its rows go up a band at a time. */
interface Sending {
  texture: Texture;
  source: HTMLCanvasElement | ImageBitmap;
  /** Rows sent so far. */
  row: number;
}

const WHITE_ID = '\u0000white';
const DOT_ID = '\u0000dot';

class Sheet {
  readonly regions = new Map<string, Region>();
  layout: SheetLayout | null = null;
  canvas: HTMLCanvasElement | null = null;
  /** Pictures drawn on the canvas so far, in layout order. */
  drawn = 0;
  png: Blob | null = null;
  texture: Texture | null = null;
  slot = -1;
  /** Its pictures could not be kept: they are drawn again when needed. */
  lostPng = false;
  /** Pictures of its markup that made it onto the canvas. */
  made = 0;
  /** Its page read back from the PNG ahead of need (or for the page on its way up). */
  bitmap: ImageBitmap | null = null;
  /** Reading it back ahead failed once: it waits until it is wanted. */
  aheadFailed = false;
  sending: Sending | null = null;

  constructor(
    readonly name: string,
    readonly ids: string[],
  ) {}

  get done(): boolean {
    return !!this.layout && this.drawn >= this.layout.items.length;
  }
}

export interface SheetOptions {
  /** The sheet of every picture, by id, and each picture's markup (asked for only when its sheet is laid out). */
  sheetOf: ReadonlyMap<string, string>;
  picture: (id: string) => string;
  /** The order sheets are prepared in when nothing waits for one. */
  order: readonly string[];
  density: number;
  /** The largest page, as far as is known before `attach` tells the GPU's. */
  pageSize: number;
  /** Makes a picture's markup ready to rasterise (the font travels inside it). */
  prepare?: (markup: string) => string | Promise<string>;
  /** Each picture of a sheet that something waits for, as it is drawn. */
  onProgress?: (sheet: string, done: number, total: number) => void;
}

export class PictureSheets {
  private sheets = new Map<string, Sheet>();
  private regionOf = new Map<string, Region>();
  private wanted: Sheet[] = [];
  /** Sheets the next scene will want: prepared first among the background work, and put up as soon as drawn. */
  private soon: Sheet[] = [];
  /** Sheets a scene after this one may want: read back from their PNGs ahead, put up only when wanted. */
  private likely: Sheet[] = [];
  private slots: (Sheet | null)[] = new Array(MAX_PICTURE_PAGES).fill(null);
  private working = false;
  /** Background work may run until then (main-thread ms), right after a frame. */
  private sliceEnd = 0;
  private sliceWaiters: (() => void)[] = [];
  /** A solid white texel (stars) and a soft round dot (particles), on the shared sheet. */
  readonly white: Region = { page: -1, u0: 0, v0: 0, u1: 0, v1: 0 };
  readonly dot: Region = { page: -1, u0: 0, v0: 0, u1: 0, v1: 0 };
  /** Called when a sampler slot gets another page (or none). */
  onSlot: ((slot: number, texture: Texture | null) => void) | null = null;
  readonly density: number;
  /**
   * Browser calls that once gave no answer in time: not asked again, since a decoder
   * that hangs tends to hang every time; what they made is made another way.
   */
  private hung = new Set<Way | 'bitmap' | 'png' | 'prepare'>();
  /** No picture could be made: every way hangs, or a sheet came out without one of its pictures. */
  failed = false;
  /**
   * The pages are laid out and drawn before there is a GPU to send them to (its code may
   * still be on the way): a page waits drawn until `attach` gives it one.
   */
  private gl: WebGLRenderer | null = null;
  private glCame: () => void = () => undefined;
  private readonly glIn = new Promise<void>((ok) => (this.glCame = ok));
  private pageSize: number;
  /** The GPU takes smaller pages than these were laid out for: they are laid out again. */
  private relayout = false;

  constructor(private readonly o: SheetOptions) {
    this.density = o.density;
    this.pageSize = o.pageSize;
    for (const id of o.sheetOf.keys()) {
      const name = o.sheetOf.get(id) ?? o.order[0]!;
      let sh = this.sheets.get(name);
      if (!sh) this.sheets.set(name, (sh = new Sheet(name, [])));
      sh.ids.push(id);
      const r: Region = { page: -1, u0: 0, v0: 0, u1: 0, v1: 0 };
      sh.regions.set(id, r);
      this.regionOf.set(id, r);
    }
    const first = this.sheet(o.order[0]!);
    first.ids.push(WHITE_ID, DOT_ID);
    first.regions.set(WHITE_ID, this.white);
    first.regions.set(DOT_ID, this.dot);
  }

  private sheet(name: string): Sheet {
    let sh = this.sheets.get(name);
    if (!sh) this.sheets.set(name, (sh = new Sheet(name, [])));
    return sh;
  }

  /**
   * The GPU the pages go to, and the largest page it takes. Pages were laid out for
   * `pageSize` meanwhile; should the GPU take less, every sheet is laid out anew, exactly
   * as it would have been with the GPU known from the start.
   */
  attach(gl: WebGLRenderer, pageSize: number): void {
    this.gl = gl;
    if (pageSize !== this.pageSize) {
      this.pageSize = pageSize;
      this.relayout = true;
    }
    this.glCame();
    void this.work();
  }

  /** Forgets every page made so far (the loop is between two steps). */
  private layOutAgain(): void {
    this.relayout = false;
    for (const sh of this.sheets.values()) {
      if (sh.canvas) sh.canvas.width = sh.canvas.height = 0;
      sh.canvas = null;
      sh.layout = null;
      sh.png = null;
      sh.lostPng = false;
      sh.drawn = sh.made = 0;
      sh.bitmap?.close();
      sh.bitmap = null;
    }
  }

  region(id: string): Region | undefined {
    return this.regionOf.get(id);
  }

  /** Whether pictures are still being prepared (for a scene, or ahead in the background). */
  get busy(): boolean {
    return this.working;
  }

  /** Whether every wanted sheet is on the GPU. */
  get ready(): boolean {
    return this.wanted.every((s) => !!s.texture);
  }

  /**
   * Keeps exactly these sheets on the GPU: the others leave it now, these are prepared
   * first (before any background work) and go up as soon as they are ready.
   */
  want(names: readonly string[], next: readonly string[] = [], likely: readonly string[] = []): void {
    const find = (list: readonly string[]) => list.map((n) => this.sheets.get(n)).filter((s): s is Sheet => !!s);
    // The first sheet (with the white texel and the dot) is always wanted.
    const keep = find([...new Set([this.o.order[0]!, ...names])]);
    const soon = find(next).filter((s) => !keep.includes(s));
    for (let i = 0; i < this.slots.length; i++) {
      const sh = this.slots[i];
      if (sh && !keep.includes(sh) && !soon.includes(sh)) this.evict(sh);
    }
    this.wanted = keep;
    this.soon = soon;
    this.likely = find(likely).filter((s) => !keep.includes(s) && !soon.includes(s));
    for (const sh of this.sheets.values()) {
      if (sh.sending && !this.isWanted(sh)) this.stopSending(sh);
      // A page read back for a scene that is no longer coming only takes memory.
      if (sh.bitmap && !this.isWanted(sh) && !this.likely.includes(sh)) this.dropBitmap(sh);
    }
    void this.work();
  }

  /** Adds a sheet to the wanted ones (a picture outside the scene's own sheets turned up). */
  wantAlso(id: string): void {
    const name = this.o.sheetOf.get(id) ?? this.o.order[0]!;
    const sh = this.sheets.get(name);
    if (!sh || this.wanted.includes(sh)) return;
    this.want(
      [...this.wanted.map((s) => s.name), name],
      this.soon.map((s) => s.name),
      this.likely.map((s) => s.name),
    );
  }

  /** The sheet a picture is on. */
  sheetNameOf(id: string): string | undefined {
    return this.o.sheetOf.get(id);
  }

  /**
   * Called right after each frame: background work gets the next few milliseconds, so
   * that it never stands between a frame and the next.
   */
  afterFrame(budgetMs = 5): void {
    this.sliceEnd = performance.now() + budgetMs;
    const w = this.sliceWaiters;
    this.sliceWaiters = [];
    for (const f of w) f();
  }

  private inSlice(): boolean {
    return performance.now() < this.sliceEnd;
  }

  /** Waits for the next slice after a frame (or a short pause when no frames come, as while hidden). */
  private nextSlice(): Promise<void> {
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        this.sliceWaiters = this.sliceWaiters.filter((f) => f !== go);
        this.sliceEnd = performance.now() + 5;
        resolve();
      }, 250);
      const go = () => {
        clearTimeout(t);
        resolve();
      };
      this.sliceWaiters.push(go);
    });
  }

  /** After a lost context: every page goes up again from its PNG when next wanted. */
  contextRestored(): void {
    for (let i = 0; i < this.slots.length; i++) {
      const sh = this.slots[i];
      if (sh) this.evict(sh);
    }
    for (const sh of this.sheets.values()) if (sh.sending) this.stopSending(sh);
    void this.work();
  }

  private evict(sh: Sheet): void {
    sh.texture?.dispose();
    sh.texture = null;
    if (sh.slot >= 0) {
      this.slots[sh.slot] = null;
      this.onSlot?.(sh.slot, null);
    }
    sh.slot = -1;
    for (const r of sh.regions.values()) r.page = -1;
  }

  private async work(): Promise<void> {
    if (this.working) return;
    this.working = true;
    try {
      for (;;) {
        if (this.relayout) this.layOutAgain();
        // Without a GPU yet, a wanted page that is drawn waits, and the next one is drawn meanwhile.
        const urgent = this.wanted.find((s) => !s.texture && (this.gl || !this.waitsForGpu(s)));
        if (!urgent && !this.gl && this.wanted.some((s) => !s.texture)) {
          await this.glIn;
          continue;
        }
        const sh =
          urgent ??
          this.soon.find((s) => !s.texture) ??
          this.likely.find((s) => s.png && !s.bitmap && !s.texture && !s.aheadFailed && !this.hung.has('bitmap')) ??
          this.o.order.map((n) => this.sheets.get(n)).find((s) => s && !s.png && !s.lostPng);
        if (!sh) break;
        // Work nobody waits for runs in the slices after frames, a piece at a time.
        if (!urgent && !this.inSlice()) await this.nextSlice();
        const sent = await this.step(sh, !!urgent);
        // Even when something waits for the page, the frames go on between its bands.
        if (sent && urgent) await new Promise((ok) => setTimeout(ok, 0));
      }
    } finally {
      this.working = false;
    }
  }

  /** One piece of work on a sheet: lay it out, draw one picture, send a band of it up, or keep it as a PNG. True when a band went up. */
  private async step(sh: Sheet, urgent: boolean): Promise<boolean> {
    if (!sh.layout && !sh.png) {
      this.begin(sh);
      return false;
    }
    if (sh.canvas && !sh.done) {
      const next = sh.layout!.items[sh.drawn]!;
      // Something waits for this sheet: its pictures go on the page as one document,
      // which the browser reads and draws far sooner than each picture on its own.
      if (urgent && !next.id.startsWith('\u0000') && (await this.drawAtOnce(sh))) return false;
      await this.drawNext(sh, urgent);
      return false;
    }
    if (sh.canvas) {
      if (this.isWanted(sh) && !sh.texture) {
        if (!this.gl) {
          await this.glIn;
          return false;
        }
        this.send(sh, sh.canvas);
        return true;
      }
      // Keeping it as a PNG waits for the encoder: not while another sheet is waited for.
      if (this.wanted.some((s) => !s.texture)) return false;
      await this.store(sh);
      return false;
    }
    if (sh.png && this.isWanted(sh) && !sh.texture) {
      if (!this.gl) {
        await this.glIn;
        return false;
      }
      if (sh.sending) {
        this.send(sh, sh.sending.source);
        return true;
      }
      try {
        const bitmap = sh.bitmap ?? (await this.readBack(sh.png));
        sh.bitmap = bitmap;
        if (this.isWanted(sh) && !sh.texture) {
          this.send(sh, bitmap);
          return true;
        }
      } catch (e) {
        console.warn(`pictures of ${sh.name} could not be read back; drawing them again`, e);
        sh.png = null;
        sh.layout = null;
      }
      return false;
    }
    if (sh.png && !sh.bitmap && this.likely.includes(sh)) {
      // Read back ahead: should it not come back, it is tried again when wanted.
      try {
        const bitmap = await this.readBack(sh.png);
        if (this.likely.includes(sh) || this.isWanted(sh)) sh.bitmap = bitmap;
        else bitmap.close();
      } catch {
        // Nothing kept: read back when wanted, or drawn again then.
        sh.aheadFailed = true;
      }
      return false;
    }
    // Wanted but neither drawn nor kept (its PNG could not be made): draw it again.
    sh.layout = null;
    sh.lostPng = false;
    return false;
  }

  /** A kept page as a bitmap, decoded off the main thread. */
  private async readBack(png: Blob): Promise<ImageBitmap> {
    if (this.hung.has('bitmap')) throw new Error('kept pages do not read back here');
    const reading = createImageBitmap(png, { premultiplyAlpha: 'premultiply', colorSpaceConversion: 'none' });
    try {
      return await within(reading, DECODE_WAIT_MS, 'page read-back');
    } catch (e) {
      if (e instanceof TimedOut) {
        this.hung.add('bitmap');
        // Should it answer after all, what it holds goes.
        void reading.then(
          (b) => b.close(),
          () => undefined,
        );
      }
      throw e;
    }
  }

  private dropBitmap(sh: Sheet): void {
    if (sh.sending?.source === sh.bitmap) return;
    sh.bitmap?.close();
    sh.bitmap = null;
  }

  /**
   * Sends the next band of a page (making room for it on the GPU first); once the last
   * band is up, the sheet takes its sampler slot.
   */
  private send(sh: Sheet, source: HTMLCanvasElement | ImageBitmap): void {
    const renderer = this.gl!;
    let s = sh.sending;
    if (!s || s.source !== source) {
      if (s) this.stopSending(sh);
      const texture = source instanceof HTMLCanvasElement ? pageTexture(source) : bitmapTexture(source);
      // Storage only: the rows follow band by band.
      texture.source.dataReady = false;
      renderer.initTexture(texture);
      s = sh.sending = { texture, source, row: 0 };
    }
    const t = s.texture;
    if (s.row < source.height) s.row = sendBand(renderer, t, source, s.row);
    if (s.row < source.height) return;
    sh.sending = null;
    if (sh.bitmap === source) {
      sh.bitmap.close();
      sh.bitmap = null;
    }
    this.upload(sh, t);
  }

  private stopSending(sh: Sheet): void {
    const s = sh.sending;
    if (!s) return;
    sh.sending = null;
    s.texture.dispose();
  }

  /** Drawn (or kept), and only the GPU is missing. */
  private waitsForGpu(sh: Sheet): boolean {
    return sh.canvas ? sh.done : !!sh.png;
  }

  private isWanted(sh: Sheet): boolean {
    return this.wanted.includes(sh) || this.soon.includes(sh);
  }

  private begin(sh: Sheet): void {
    const d = this.o.density;
    const sizes = new Map<string, readonly [number, number]>();
    for (const id of sh.ids) {
      if (id === WHITE_ID) sizes.set(id, [8 / d, 8 / d]);
      else if (id === DOT_ID) sizes.set(id, [64 / d, 64 / d]);
      else sizes.set(id, svgSize(this.o.picture(id)));
    }
    const layout = layoutSheet(sizes, d, this.pageSize);
    // What is drawn in code comes first; then the pictures, in the layout's order.
    layout.items.sort((a, b) => Number(b.id.startsWith('\u0000')) - Number(a.id.startsWith('\u0000')));
    const canvas = document.createElement('canvas');
    canvas.width = layout.width;
    canvas.height = layout.height;
    sh.layout = layout;
    sh.canvas = canvas;
    sh.drawn = 0;
    sh.made = 0;
    for (const p of layout.items) {
      const r = sh.regions.get(p.id)!;
      // Half a texel inside the picture: linear filtering never reaches the neighbours.
      r.u0 = (p.x + 0.5) / layout.width;
      r.v0 = (p.y + 0.5) / layout.height;
      r.u1 = (p.x + p.w - 0.5) / layout.width;
      r.v1 = (p.y + p.h - 0.5) / layout.height;
      if (p.id === WHITE_ID) {
        r.u0 = r.u1 = (r.u0 + r.u1) / 2;
        r.v0 = r.v1 = (r.v0 + r.v1) / 2;
      }
    }
  }

  private async drawNext(sh: Sheet, urgent: boolean): Promise<void> {
    const p = sh.layout!.items[sh.drawn]!;
    const ctx = sh.canvas!.getContext('2d')!;
    if (p.id === WHITE_ID) {
      ctx.fillStyle = '#fff';
      ctx.fillRect(p.x, p.y, p.w, p.h);
    } else if (p.id === DOT_ID) {
      const r = p.w / 2;
      const g = ctx.createRadialGradient(p.x + r, p.y + r, 0, p.x + r, p.y + r, r);
      g.addColorStop(0, 'rgba(255,255,255,1)');
      g.addColorStop(0.55, 'rgba(255,255,255,0.95)');
      g.addColorStop(1, 'rgba(255,255,255,0)');
      ctx.fillStyle = g;
      ctx.fillRect(p.x, p.y, p.w, p.h);
    } else {
      try {
        const markup = await this.markupOf(p.id);
        const img = await this.imageOf(markup);
        // Decoding ran meanwhile; the drawing takes a slice of its own.
        if (!urgent && !this.inSlice()) await this.nextSlice();
        if (sh.canvas) {
          sh.canvas.getContext('2d')!.drawImage(img, p.x, p.y, p.w, p.h);
          sh.made++;
        }
      } catch (e) {
        // A broken picture draws nothing; the game goes on.
        console.warn(`picture ${p.id} could not be drawn`, e);
      }
    }
    sh.drawn++;
    if (sh.done && sh.made === 0 && sh.layout!.items.some((i) => !i.id.startsWith('\u0000'))) this.failed = true;
    if (this.wanted.includes(sh)) this.o.onProgress?.(sh.name, sh.drawn, sh.layout!.items.length);
  }

  /**
   * Markup made into a picture: by the browser's decode, and when that gives no answer
   * in time or refuses, by a fresh image loaded from the same markup. A way that once
   * hung is not tried again; with every way hung, no picture can be made.
   */
  private async imageOf(markup: string): Promise<HTMLImageElement> {
    const ways = WAYS.filter((w) => !this.hung.has(w));
    let error: unknown = new Error('no way left to make pictures');
    for (let i = 0; i < ways.length; i++) {
      const way = ways[i]!;
      try {
        return await loadSvg(markup, way, i < ways.length - 1 ? DECODE_WAIT_MS : LAST_WAY_WAIT_MS);
      } catch (e) {
        error = e;
        if (e instanceof TimedOut) {
          console.warn(`pictures: ${e.message}; made another way from now on`);
          this.hung.add(way);
        }
      }
    }
    if (WAYS.every((w) => this.hung.has(w))) this.failed = true;
    throw error;
  }

  /** A picture's markup, made ready to rasterise (as it is, should that not come in time). */
  private async markupOf(id: string): Promise<string> {
    const m = this.o.picture(id);
    if (!this.o.prepare || this.hung.has('prepare')) return m;
    try {
      return await within(Promise.resolve(this.o.prepare(m)), LAST_WAY_WAIT_MS, 'picture markup');
    } catch (e) {
      if (e instanceof TimedOut) this.hung.add('prepare');
      return m;
    }
  }

  /**
   * Draws every picture of a sheet still to draw in one go; false (nothing drawn) when the
   * whole could not be read, and each picture is then drawn on its own.
   */
  private async drawAtOnce(sh: Sheet): Promise<boolean> {
    const layout = sh.layout!;
    const items = layout.items.slice(sh.drawn);
    let img: HTMLImageElement;
    try {
      const markup = await Promise.all(items.map((p) => this.markupOf(p.id)));
      img = await this.imageOf(
        sheetSvg(
          layout.width,
          layout.height,
          items.map((p, k) => [p, markup[k]!] as const),
        ),
      );
    } catch {
      return false;
    }
    if (!sh.canvas || sh.layout !== layout) return true;
    sh.canvas.getContext('2d')!.drawImage(img, 0, 0);
    sh.made += items.length;
    sh.drawn = layout.items.length;
    if (this.wanted.includes(sh)) this.o.onProgress?.(sh.name, sh.drawn, sh.drawn);
    return true;
  }

  private upload(sh: Sheet, texture: Texture): void {
    let slot = this.slots.indexOf(null);
    if (slot < 0) {
      // More sheets than samplers: the first one nobody wants gives way.
      slot = this.slots.findIndex((s) => s && !this.isWanted(s));
      if (slot < 0) slot = this.slots.findIndex((s) => s && !this.wanted.includes(s));
      if (slot < 0) slot = 0;
      this.evict(this.slots[slot]!);
    }
    sh.texture = texture;
    sh.slot = slot;
    this.slots[slot] = sh;
    for (const r of sh.regions.values()) r.page = slot;
    this.onSlot?.(slot, texture);
  }

  /** Keeps a drawn sheet as a PNG and lets its canvas go. */
  private async store(sh: Sheet): Promise<void> {
    const canvas = sh.canvas!;
    // A page that could not be read back would be kept for nothing.
    const png =
      this.hung.has('bitmap') || this.hung.has('png')
        ? null
        : await within(new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png')), DECODE_WAIT_MS, 'page encoding').catch((e: unknown) => {
            if (e instanceof TimedOut) this.hung.add('png');
            return null;
          });
    sh.canvas = null;
    canvas.width = canvas.height = 0;
    if (png) sh.png = png;
    // Without a PNG the sheet is drawn again the next time it is wanted.
    else sh.lostPng = true;
  }
}
