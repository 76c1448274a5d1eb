import { kindOf, type KindDef, type Point } from './kinds';
import { Timers } from './timers';
import { rectPoly, type Poly } from './geometry';
import { stepTween, type Easing, type Tween, type TweenProp } from './tween';
import type { KindName, LayerName, TweenId } from './names';
import type { Anchor } from './screen';

export type VarValue = number | string | boolean;

const DEG = Math.PI / 180;
/** Where the points being placed stand: the origin, the size, the turn and the centre. */
const placing = { ox: 0, oy: 0, sx: 1, sy: 1, c: 1, s: 0, cx: 0, cy: 0 };
const placed = { x: 0, y: 0 };

/** A kind's hit box in its own pixels: its own outline, or else its whole picture. */
const boxes = new WeakMap<KindDef, readonly Point[]>();
function hitboxOf(k: KindDef): readonly Point[] {
  let b = k.hitbox ?? boxes.get(k);
  if (!b) boxes.set(k, (b = rectPoly(k.width, k.height)));
  return b;
}

/** The circle round a kind's hit box in its own pixels (centre, radius), worked out once. */
const circles = new WeakMap<KindDef, Float64Array>();
function localCircle(k: KindDef): Float64Array {
  let c = circles.get(k);
  if (!c) {
    const pts = hitboxOf(k);
    let x0 = Infinity,
      y0 = Infinity,
      x1 = -Infinity,
      y1 = -Infinity;
    for (const [x, y] of pts) {
      x0 = Math.min(x0, x);
      y0 = Math.min(y0, y);
      x1 = Math.max(x1, x);
      y1 = Math.max(y1, y);
    }
    const mx = pts.length ? (x0 + x1) / 2 : 0;
    const my = pts.length ? (y0 + y1) / 2 : 0;
    let r = 0;
    for (const [x, y] of pts) r = Math.max(r, Math.hypot(x - mx, y - my));
    // A hair wider than the corners, so rounding never parts boxes that touch.
    c = Float64Array.of(mx, my, r * (1 + 1e-9) + 1e-9);
    circles.set(k, c);
  }
  return c;
}

/** The "TopDownWalk" behaviour as far as a rotation stick turns its object. */
export class TopDownWalk {
  maxTurnSpeed = 180;
  turnAcceleration = 720;
  turnDeceleration = 720;
  turnSpeed = 0;
  private target = 0;
  rotationStick(v: number): void {
    this.target = v * this.maxTurnSpeed;
  }
  step(inst: Instance, dt: number): void {
    const prev = this.turnSpeed;
    const target = this.target;
    const slowing = Math.abs(target) < Math.abs(prev) || Math.sign(target) !== Math.sign(prev);
    const rate = (slowing && prev !== 0 ? this.turnDeceleration : this.turnAcceleration) * dt;
    if (Math.abs(target - prev) <= rate) this.turnSpeed = target;
    else this.turnSpeed = prev + Math.sign(target - prev) * rate;
    inst.angle += ((prev + this.turnSpeed) / 2) * dt;
    this.target = 0;
  }
}

let nextUid = 1;

export interface InstanceInit {
  x?: number;
  y?: number;
  z?: number;
  width?: number;
  height?: number;
  angle?: number;
  scale?: number;
  opacity?: number;
  visible?: boolean;
  zOrder?: number;
  text?: string;
  animation?: number | string;
  rotationX?: number;
  rotationY?: number;
  vars?: Record<string, VarValue>;
  /** Stretched across the whole screen: see `Instance.coversScreen`. */
  coversScreen?: boolean;
}

export class Instance {
  readonly uid = nextUid++;
  readonly kind: KindDef;
  alive = true;
  x: number;
  y: number;
  /** Height above the ground (3D kinds). */
  z: number;
  /** Unscaled size. */
  w: number;
  h: number;
  angle: number;
  scale = 1;
  opacity = 255;
  /** A colour the picture is multiplied by, as 0xRRGGBB (white leaves it as drawn). */
  tint = 0xffffff;
  visible: boolean;
  zOrder = 0;
  blend: number;
  rotX: number;
  rotY: number;
  animIndex = 0;
  /** For kinds whose animations are named only by their model. */
  private animNameOverride: string | null = null;
  animFrame = 0;
  /** Seconds since the current animation started. */
  animTime = 0;
  private _text = '';
  readonly vars: Record<string, VarValue>;
  /** Sum of permanent forces, in px per second. */
  fx = 0;
  fy = 0;
  readonly timers = new Timers();
  readonly tweens = new Map<TweenId, Tween>();
  readonly finishedTweens = new Set<TweenId>();
  walk: TopDownWalk | null = null;
  /** The screen edges it keeps to when the screen changes shape (screen-fixed layers). */
  anchorX: Anchor = 0.5;
  anchorY: Anchor = 0.5;
  /** Whether it keeps clear of the screen's insets (all but the points cameras are held on). */
  keepsClear = true;
  /**
   * An overlay stretched across the whole screen (a dimmer, a vignette, a flash): when
   * the screen changes shape its size follows the screen's, in proportion.
   */
  coversScreen: boolean;
  /** Renderer and ray cast cache (a three.js object for 3D kinds). */
  view: unknown = null;
  /** Set whenever text or size changes, so a renderer can redraw lazily. */
  revision = 0;

  constructor(
    readonly name: KindName,
    public layer: LayerName,
    init: InstanceInit = {},
    readonly createdFrame = 0,
  ) {
    const k = kindOf(name);
    this.kind = k;
    this.x = init.x ?? 0;
    this.y = init.y ?? 0;
    this.z = init.z ?? k.z ?? 0;
    this.w = init.width ?? k.width;
    this.h = init.height ?? k.height;
    this.angle = init.angle ?? 0;
    this.scale = init.scale ?? 1;
    this.opacity = init.opacity ?? 255;
    this.visible = init.visible ?? !k.hidden;
    this.zOrder = init.zOrder ?? 0;
    this.blend = k.blend ?? 0;
    this.rotX = init.rotationX ?? k.rotationX ?? 0;
    this.rotY = init.rotationY ?? k.rotationY ?? 0;
    this.vars = { ...(k.vars ?? {}), ...(init.vars ?? {}) };
    this.coversScreen = init.coversScreen ?? false;
    if (init.text !== undefined) this.text = init.text;
    if (init.animation !== undefined) this.setAnimation(init.animation);
  }

  // --- appearance ---
  get text(): string {
    return this._text;
  }
  set text(t: string) {
    const s = String(t);
    if (s === this._text) return;
    this._text = s;
    this.revision++;
    if (this.kind.type === 'text') {
      this.w = measureText(s, this.kind.text?.size ?? 24);
      this.h = (this.kind.text?.size ?? 24) * 1.25;
    }
  }
  /** Displayed size, scale included. */
  get width(): number {
    return this.w * this.scale;
  }
  get height(): number {
    return this.h * this.scale;
  }
  setSize(w: number, h: number): void {
    this.w = w;
    this.h = h;
    this.revision++;
  }
  setWidth(w: number): void {
    this.setSize(w, this.h);
  }
  setHeight(h: number): void {
    this.setSize(this.w, h);
  }

  get animName(): string {
    if (this.animNameOverride !== null) return this.animNameOverride;
    return this.kind.animations?.[this.animIndex]?.name ?? '';
  }
  /** By index or by name. An unknown index is ignored; a name unknown to the kind is kept as is (model animations). */
  setAnimation(a: number | string): void {
    const anims = this.kind.animations ?? [];
    if (typeof a === 'number') {
      const i = Math.trunc(a);
      if (i < 0 || (anims.length > 0 && i >= anims.length)) return;
      if (i === this.animIndex && this.animNameOverride === null) return;
      this.animIndex = i;
      this.animNameOverride = null;
    } else {
      if (a === this.animName) return;
      const i = anims.findIndex((x) => x.name === a);
      if (i >= 0) {
        this.animIndex = i;
        this.animNameOverride = null;
      } else this.animNameOverride = a;
    }
    this.animFrame = 0;
    this.animTime = 0;
    this.revision++;
  }
  /** The picture id shown now, if any. */
  get picture(): string | undefined {
    const an = this.kind.animations?.[this.animIndex];
    if (!an || an.frames.length === 0) return undefined;
    return an.frames[Math.min(this.animFrame, an.frames.length - 1)];
  }

  stepAnimation(dt: number): void {
    this.animTime += dt;
    const an = this.kind.animations?.[this.animIndex];
    if (!an || an.frames.length < 2 || !an.speed) return;
    const f = Math.floor(this.animTime * an.speed);
    this.animFrame = an.loop === false ? Math.min(f, an.frames.length - 1) : f % an.frames.length;
  }

  // --- geometry (layer coordinates) ---
  /** A point given in the kind's own pixels, where it stands on the layer now. */
  private kindPointToLayer(px: number, py: number): [number, number] {
    this.placeKindPoints();
    return this.kindPoint(px, py);
  }
  /** kindPointToLayer for many points: what they share is worked out once. */
  private placeKindPoints(): void {
    const k = this.kind;
    const p = placing;
    // The kind's origin, else its middle (a text's left middle).
    const ox = (p.ox = k.origin ? k.origin[0] : k.type === 'text' ? 0 : k.width / 2);
    const oy = (p.oy = k.origin ? k.origin[1] : k.height / 2);
    p.sx = k.width ? this.w / k.width : 1;
    p.sy = k.height ? this.h / k.height : 1;
    p.c = Math.cos(this.angle * DEG);
    p.s = Math.sin(this.angle * DEG);
    const dx = (k.width / 2 - ox) * p.sx;
    const dy = (k.height / 2 - oy) * p.sy;
    p.cx = this.x + dx * p.c - dy * p.s;
    p.cy = this.y + dx * p.s + dy * p.c;
  }
  private kindPoint(px: number, py: number): [number, number] {
    this.place(px, py);
    return [placed.x, placed.y];
  }
  /** A kind point on the layer, into `placed` (after placeKindPoints). */
  private place(px: number, py: number): void {
    const p = placing;
    const dx = (px - p.ox) * p.sx;
    const dy = (py - p.oy) * p.sy;
    const qx = this.x + dx * p.c - dy * p.s;
    const qy = this.y + dx * p.s + dy * p.c;
    placed.x = p.cx + (qx - p.cx) * this.scale;
    placed.y = p.cy + (qy - p.cy) * this.scale;
  }
  /** A named point; "Center" and "Origin" always exist, an unknown name reads as the origin. */
  point(name: string): [number, number] {
    if (name === 'Origin') return [this.x, this.y];
    const k = this.kind;
    if (name === 'Center') return this.kindPointToLayer(k.width / 2, k.height / 2);
    const p = k.points?.[name];
    if (!p) return [this.x, this.y];
    return this.kindPointToLayer(p[0], p[1]);
  }
  get centerX(): number {
    return this.point('Center')[0];
  }
  get centerY(): number {
    return this.point('Center')[1];
  }
  /** The hit box as a polygon on the layer. */
  hitPoly(): Poly {
    const src = hitboxOf(this.kind);
    this.placeKindPoints();
    const out: Poly = new Array(src.length);
    for (let i = 0; i < src.length; i++) out[i] = this.kindPoint(src[i]![0], src[i]![1]);
    return out;
  }
  /** `hitPoly` written into the corners of `out` (made as needed), for a test that keeps none of it. */
  hitPolyInto(out: Poly): Poly {
    const src = hitboxOf(this.kind);
    this.placeKindPoints();
    for (let i = 0; i < src.length; i++) {
      this.place(src[i]![0], src[i]![1]);
      const q = out[i];
      if (q) {
        q[0] = placed.x;
        q[1] = placed.y;
      } else out[i] = [placed.x, placed.y];
    }
    out.length = src.length;
    return out;
  }
  /**
   * A circle round the hit box on the layer, written as x, y and radius at out[at]: boxes
   * whose circles stand apart cannot overlap, and telling so places no corner.
   */
  hitCircle(out: Float64Array, at: number): void {
    const c = localCircle(this.kind);
    this.placeKindPoints();
    this.place(c[0]!, c[1]!);
    out[at] = placed.x;
    out[at + 1] = placed.y;
    out[at + 2] = c[2]! * Math.max(Math.abs(placing.sx), Math.abs(placing.sy)) * Math.abs(this.scale);
  }
  /** Axis-aligned bounding box of the displayed picture. */
  bounds(): { left: number; top: number; right: number; bottom: number } {
    const k = this.kind;
    const pts = rectPoly(k.width, k.height).map(([px, py]) => this.kindPointToLayer(px, py));
    const xs = pts.map((p) => p[0]);
    const ys = pts.map((p) => p[1]);
    return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
  }

  // --- 3D ---
  /** Turns about the axes, in degrees. */
  turnX(d: number): void {
    this.rotX += d;
  }
  turnY(d: number): void {
    this.rotY += d;
  }
  turnZ(d: number): void {
    this.angle += d;
  }

  // --- forces ---
  /** A permanent force at an angle (degrees) with a length in px per second; forces add up. */
  addForceAngle(angleDeg: number, length: number): void {
    this.fx += Math.cos(angleDeg * DEG) * length;
    this.fy += Math.sin(angleDeg * DEG) * length;
  }
  addForce(fx: number, fy: number): void {
    this.fx += fx;
    this.fy += fy;
  }

  // --- timers (seconds; not-a-number before the first reset) ---
  timer(name: string): number {
    return this.timers.get(name);
  }
  resetTimer(name: string): void {
    this.timers.reset(name);
  }
  pauseTimer(name: string): void {
    this.timers.pause(name);
  }
  resumeTimer(name: string): void {
    this.timers.resume(name);
  }

  // --- tweens, keyed by id ---
  tween(id: TweenId, prop: TweenProp, to: number | [number, number], duration: number, easing: Easing = 'linear', destroyAtEnd = false): void {
    if (!this.alive) return;
    const from = this.readProp(prop);
    const target = typeof to === 'number' ? [to] : [...to];
    if (prop === 'position' && target.length < 2) target.push(this.y);
    this.tweens.set(id, { prop, from, to: target, duration, elapsed: 0, easing, destroyAtEnd, values: from.slice() });
    this.finishedTweens.delete(id);
  }
  /** Moves the running moves of its position along with it. */
  shiftTweens(dx: number, dy: number): void {
    for (const tw of this.tweens.values()) {
      if (tw.prop === 'x' || tw.prop === 'position') {
        tw.from[0]! += dx;
        tw.to[0]! += dx;
      }
      if (tw.prop === 'y') {
        tw.from[0]! += dy;
        tw.to[0]! += dy;
      } else if (tw.prop === 'position') {
        tw.from[1]! += dy;
        tw.to[1]! += dy;
      }
    }
  }
  tweenPlaying(id: TweenId): boolean {
    return this.tweens.has(id);
  }
  tweenFinished(id: TweenId): boolean {
    return this.finishedTweens.has(id);
  }
  private readProp(p: TweenProp): number[] {
    switch (p) {
      case 'x':
        return [this.x];
      case 'y':
        return [this.y];
      case 'position':
        return [this.x, this.y];
      case 'z':
        return [this.z];
      case 'scale':
        return [this.scale];
      case 'opacity':
        return [this.opacity];
      case 'angle':
        return [this.angle];
      case 'width':
        return [this.w];
      case 'height':
        return [this.h];
    }
  }
  private writeProp(p: TweenProp, v: number[]): void {
    switch (p) {
      case 'x':
        this.x = v[0]!;
        break;
      case 'y':
        this.y = v[0]!;
        break;
      case 'position':
        this.x = v[0]!;
        this.y = v[1]!;
        break;
      case 'z':
        this.z = v[0]!;
        break;
      case 'scale':
        this.scale = v[0]!;
        break;
      case 'opacity':
        this.opacity = v[0]!;
        break;
      case 'angle':
        this.angle = v[0]!;
        break;
      case 'width':
        this.setWidth(v[0]!);
        break;
      case 'height':
        this.setHeight(v[0]!);
        break;
    }
  }
  /** Returns true when a finished tween asks for the instance to be deleted. */
  stepTweens(dt: number): boolean {
    let destroy = false;
    for (const [id, tw] of this.tweens) {
      const done = stepTween(tw, dt);
      this.writeProp(tw.prop, tw.values);
      if (done) {
        this.tweens.delete(id);
        this.finishedTweens.add(id);
        if (tw.destroyAtEnd) destroy = true;
      }
    }
    return destroy;
  }

  /** Object variable; a missing one reads 0. */
  num(name: string): number {
    const v = this.vars[name];
    return typeof v === 'number' ? v : Number(v ?? 0) || 0;
  }
}

/**
 * Text width without a DOM: an average glyph width of the rounded display font. The
 * renderer centres what it draws on this box, so layout is the same headless and in
 * the browser.
 */
export function measureText(text: string, size: number): number {
  let w = 0;
  for (const ch of text) {
    if (ch === ' ') w += 0.28;
    else if ("il.,:;!|'1".includes(ch)) w += 0.3;
    else if ('mwMW'.includes(ch)) w += 0.85;
    else if (ch >= 'A' && ch <= 'Z') w += 0.64;
    else w += 0.56;
  }
  return w * size;
}
