// Texts are drawn with the canvas 2D API into one shared page, so that they batch with the
// sprites. A text is drawn again only when its string or style changes; identical texts
// share one slot. Slots sit on shelves of rounded heights; a released slot stays cached
// until its room is needed. Only the changed rectangle is sent to the GPU.
import { Box2, Texture, Vector2, type WebGLRenderer } from 'three';
import type { TextStyle } from '../engine';
import { pageTexture } from './atlas';

export interface TextSlot {
  key: string;
  /** The slot's room on the page (device px). */
  x: number;
  y: number;
  roomW: number;
  shelf: Shelf;
  /** The drawn text's size (device px), from the slot's top-left. */
  w: number;
  h: number;
  refs: number;
  u0: number;
  v0: number;
  u1: number;
  v1: number;
}

interface Shelf {
  y: number;
  h: number;
  x: number;
}

const SHELF_STEP = 16;

export function styleKey(s: TextStyle): string {
  return `${s.font}|${s.size}|${s.color}|${s.align ?? 'left'}|${s.stroke ?? ''}|${s.strokeWidth ?? 0}|${s.bold === false ? 0 : 1}`;
}

export function fontOf(s: TextStyle, density: number): string {
  const family = /[\s,'"]/.test(s.font) ? s.font : `'${s.font}'`;
  return `${s.bold === false ? 600 : 700} ${s.size * density}px ${family}, sans-serif`;
}

/** The outline as the game's pictures draw theirs: a stroke behind the fill. */
export function outlineWidth(s: TextStyle, density: number): number {
  return s.stroke && s.strokeWidth ? s.strokeWidth * 1.25 * density : 0;
}

export class TextAtlas {
  readonly canvas: HTMLCanvasElement;
  readonly texture: Texture;
  private ctx: CanvasRenderingContext2D;
  /**
   * A small canvas the changed room is copied into before it goes up: handed the whole
   * page, the browser would read all of its pixels back for every changed text.
   */
  private scratch: HTMLCanvasElement | null = null;
  private scratchCtx: CanvasRenderingContext2D | null = null;
  private source: Texture | null = null;
  private slots = new Map<string, TextSlot>();
  private shelves: Shelf[] = [];
  private dirty: TextSlot[] = [];
  private fullUpload = true;
  /** Grows when the page is wiped: every user must take its slot again. */
  generation = 0;
  private box = new Box2();
  private at = new Vector2();

  constructor(
    readonly density: number,
    readonly width = 2048,
    readonly height = 1024,
  ) {
    this.canvas = document.createElement('canvas');
    this.canvas.width = width;
    this.canvas.height = height;
    this.ctx = this.canvas.getContext('2d', { willReadFrequently: false })!;
    // Blank, it need not go up: nothing samples it before its first text.
    this.texture = pageTexture(this.canvas, true);
  }

  /** The scratch canvas, at least w x h; null where none can be had. */
  private scratchOf(w: number, h: number): CanvasRenderingContext2D | null {
    let c = this.scratch;
    if (!c) {
      c = this.scratch = document.createElement('canvas');
      c.width = c.height = 0;
      this.source = new Texture(c);
    }
    if (c.width < w || c.height < h) {
      // Rounded up, so that a text a pixel wider does not make it again.
      c.width = Math.max(c.width, Math.ceil(w / 64) * 64);
      c.height = Math.max(c.height, Math.ceil(h / 16) * 16);
      this.scratchCtx = null;
    }
    if (!this.scratchCtx) {
      this.scratchCtx = c.getContext('2d');
      if (this.scratchCtx) this.scratchCtx.globalCompositeOperation = 'copy';
    }
    return this.scratchCtx;
  }

  /** The slot of a text in a style, drawn if it is new. */
  acquire(style: TextStyle, text: string): TextSlot | null {
    if (text === '') return null;
    const key = styleKey(style) + '\u0000' + text;
    const have = this.slots.get(key);
    if (have) {
      have.refs++;
      return have;
    }
    const ctx = this.ctx;
    const d = this.density;
    ctx.font = fontOf(style, d);
    const lines = text.split('\n');
    const lineH = style.size * 1.25 * d;
    const ow = outlineWidth(style, d);
    const pad = Math.ceil(ow / 2 + 2);
    let widest = 0;
    for (const l of lines) widest = Math.max(widest, ctx.measureText(l).width);
    const w = Math.min(this.width, Math.ceil(widest + 2 * pad));
    const h = Math.min(this.height, Math.ceil(lines.length * lineH + 2 * pad));
    const slot = this.place(key, w, h);
    if (!slot) return null;
    ctx.clearRect(slot.x, slot.y, slot.roomW, slot.shelf.h);
    ctx.save();
    ctx.beginPath();
    ctx.rect(slot.x, slot.y, w, h);
    ctx.clip();
    ctx.textBaseline = 'middle';
    const align = style.align ?? 'left';
    ctx.textAlign = align;
    ctx.lineJoin = 'round';
    ctx.miterLimit = 2;
    for (let i = 0; i < lines.length; i++) {
      const y = slot.y + pad + lineH * (i + 0.5);
      const x = align === 'left' ? slot.x + pad : align === 'right' ? slot.x + w - pad : slot.x + w / 2;
      if (ow > 0) {
        ctx.strokeStyle = style.stroke!;
        ctx.lineWidth = ow;
        ctx.strokeText(lines[i]!, x, y);
      }
      ctx.fillStyle = style.color;
      ctx.fillText(lines[i]!, x, y);
    }
    ctx.restore();
    slot.refs = 1;
    this.dirty.push(slot);
    return slot;
  }

  release(slot: TextSlot | null): void {
    if (slot && slot.refs > 0) slot.refs--;
  }

  private place(key: string, w: number, h: number): TextSlot | null {
    const sh = Math.ceil(h / SHELF_STEP) * SHELF_STEP;
    let shelf = this.shelves.find((s) => s.h === sh && s.x + w <= this.width);
    if (!shelf) {
      const top = this.shelves.reduce((m, s) => Math.max(m, s.y + s.h), 0);
      if (top + sh <= this.height) {
        shelf = { y: top, h: sh, x: 0 };
        this.shelves.push(shelf);
      }
    }
    if (shelf) {
      const slot = this.makeSlot(key, shelf, shelf.x, w, w, h);
      shelf.x += w + 2;
      return slot;
    }
    // Full: take the room of an unused text of the same shelf height.
    for (const old of this.slots.values()) {
      if (old.refs === 0 && old.shelf.h === sh && old.roomW >= w) {
        this.slots.delete(old.key);
        return this.makeSlot(key, old.shelf, old.x, old.roomW, w, h);
      }
    }
    // Nothing fits: start the page again; every text is drawn anew on its next use.
    this.wipe();
    if (sh > this.height) return null;
    return this.place(key, w, h);
  }

  private makeSlot(key: string, shelf: Shelf, x: number, roomW: number, w: number, h: number): TextSlot {
    const W = this.width;
    const H = this.height;
    const y = shelf.y;
    const slot: TextSlot = {
      key,
      x,
      y,
      roomW,
      shelf,
      w,
      h,
      refs: 0,
      u0: x / W,
      v0: y / H,
      u1: (x + w) / W,
      v1: (y + h) / H,
    };
    this.slots.set(key, slot);
    return slot;
  }

  wipe(): void {
    this.slots.clear();
    this.shelves = [];
    this.dirty = [];
    this.ctx.clearRect(0, 0, this.width, this.height);
    this.fullUpload = true;
    this.generation++;
  }

  /** Sends the texts drawn since the last flush to the GPU. */
  flush(renderer: WebGLRenderer): void {
    if (this.fullUpload) {
      if (this.slots.size === 0) return;
      this.texture.needsUpdate = true;
      this.fullUpload = false;
      this.dirty.length = 0;
      return;
    }
    for (const s of this.dirty) {
      if (this.slots.get(s.key) !== s) continue;
      const w = Math.min(s.roomW, this.width - s.x);
      const h = Math.min(s.shelf.h, this.height - s.y);
      if (w <= 0 || h <= 0) continue;
      const ctx = this.scratchOf(w, h);
      if (!ctx) {
        // No canvas to copy through: the whole page goes up, as after a wipe.
        this.texture.needsUpdate = true;
        break;
      }
      ctx.drawImage(this.canvas, s.x, s.y, w, h, 0, 0, w, h);
      this.box.min.set(0, 0);
      this.box.max.set(w, h);
      this.at.set(s.x, s.y);
      renderer.copyTextureToTexture(this.source!, this.texture, this.box, this.at);
    }
    this.dirty.length = 0;
  }

  /** After a lost context the whole page goes up again. */
  reupload(): void {
    this.fullUpload = true;
  }
}
