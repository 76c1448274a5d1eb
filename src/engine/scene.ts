import { Instance, TopDownWalk, type InstanceInit } from './instance';
import { Timers } from './timers';
import { kindOf } from './kinds';
import { layoutItems, type LayoutItem } from './layout';
import { pointInPoly, polysOverlap, type Poly } from './geometry';
import { ease, tweenProgress, type Easing } from './tween';
import type { Anchor } from './screen';
import { castCentreRay, defaultCamera3D, placeAtEyes, type Camera3D } from './space3d';
import type { Game } from './game';
import { DESIGN_H, DESIGN_W, NO_INSETS, anchorOf, moveAnchored, movePaged, type Insets, type LayerFit } from './screen';
import type { Vec2 } from './input';
import { nameMiss, type KindName, type LayerName, type SceneName, type TweenId } from './names';

export interface LayerDef {
  name: LayerName;
  /** The base layer "" shows the 3D world; other layers are 2D. */
  threeD?: boolean;
  visible?: boolean;
  /** How the layer's contents follow the screen's shape (2D layers default to 'screen'). */
  fit?: LayerFit;
}

export interface SceneDef<V extends object = Record<string, unknown>> {
  name: SceneName;
  /** Bottom to top. */
  layers: LayerDef[];
  /** The scene's own instances, in place before its first frame. */
  instances?: LayoutItem[];
  /** Fresh start values of the scene variables, taken at every start. */
  vars: () => V;
  /** The per-frame sheet. */
  events: (s: Scene<V>) => void;
  /**
   * After a change of the screen's shape has moved every instance with its anchor: what
   * the scene places from W and H itself, placed again.
   */
  relayout?: (s: Scene<V>) => void;
}

/** The screen a scene was laid out on before a change of shape. */
export interface ScreenBefore {
  W: number;
  H: number;
  safe: Readonly<Insets>;
}

interface CamTween {
  from: [number, number];
  to: [number, number];
  duration: number;
  elapsed: number;
  easing: Easing;
}

export class Layer {
  timeScale = 1;
  visible: boolean;
  /** Centre of a 2D layer's camera. */
  camX: number;
  camY: number;
  readonly cam3d: Camera3D = defaultCamera3D();
  readonly camTweens = new Map<TweenId, CamTween>();
  readonly fit: LayerFit;
  constructor(
    readonly name: LayerName,
    readonly threeD: boolean,
    W: number,
    H: number,
    visible = true,
    fit?: LayerFit,
  ) {
    this.camX = W / 2;
    this.camY = H / 2;
    this.visible = visible;
    this.fit = threeD ? 'world' : (fit ?? 'screen');
  }
}

interface Wait {
  due: number;
  seq: number;
  queuedFrame: number;
  carried: Instance[];
  fn: (carried: Instance[]) => void;
}

let waitSeq = 0;
const NONE: readonly Instance[] = Object.freeze([]);
/** Circles of the boxes `overlapping` tests, three numbers each; grown as needed. */
let circleRoom = new Float64Array(0);
/**
 * The second group's boxes, placed once each by `overlapping` when first needed, into
 * corners kept from call to call; `placedIn` says which were placed by the current call.
 */
const polyRoom: Poly[] = [];
let placedIn = new Int32Array(0);
let overlapCall = 0;
/** The box of the first group's instance being tested, and of `overlapsAny`'s. */
const polyA: Poly = [];
const polyB: Poly = [];

export class Scene<V extends object = Record<string, unknown>> {
  readonly layers = new Map<LayerName, Layer>();
  readonly layerOrder: Layer[] = [];
  /** Live instances in creation order. */
  readonly instances: Instance[] = [];
  private byName = new Map<KindName, Instance[]>();
  vars: V;
  /** Frames this scene has run (0 during its first frame). */
  frame = -1;
  /** Seconds of this scene's own time. */
  time = 0;
  dt = 0;
  started = true;
  resumed = false;
  private onceMem = new Map<string, { frame: number; result: boolean }>();
  private waits: Wait[] = [];
  private timers = new Timers();
  private autoDelete = new Map<Instance, number>();

  constructor(
    readonly def: SceneDef<V>,
    readonly game: Game,
  ) {
    this.vars = def.vars();
    for (const l of def.layers) {
      const layer = new Layer(l.name, l.threeD ?? l.name === '', game.W, game.H, l.visible ?? true, l.fit);
      this.layers.set(l.name, layer);
      this.layerOrder.push(layer);
    }
    for (const item of def.instances ?? []) this.createFromItem(item, 0, 0, 0);
  }

  get name(): SceneName {
    return this.def.name;
  }
  get W(): number {
    return this.game.W;
  }
  get H(): number {
    return this.game.H;
  }
  get g() {
    return this.game.globals;
  }
  get store() {
    return this.game.store;
  }
  get ads() {
    return this.game.ads;
  }
  get input() {
    return this.game.input;
  }
  get random() {
    return this.game.random;
  }

  // --- instances ---
  layer(name: LayerName): Layer {
    let l = this.layers.get(name);
    if (!l) {
      // A layer the scene does not declare is a mistake, loud while developing; for
      // players it is added on top rather than failing the scene.
      nameMiss(`layer of "${this.name}"`, name);
      l = new Layer(name, false, this.W, this.H);
      this.layers.set(name, l);
      this.layerOrder.push(l);
    }
    return l;
  }

  /** Live instances of one object or a group, in the group's order then creation order. */
  all(names: KindName | readonly KindName[]): Instance[] {
    if (typeof names === 'string') return (this.byName.get(names) ?? []).slice();
    // Indexed, without spreading: the level's sheet asks for groups on every frame.
    const out: Instance[] = [];
    for (let i = 0; i < names.length; i++) {
      const list = this.byName.get(names[i]!);
      if (list) for (let j = 0; j < list.length; j++) out.push(list[j]!);
    }
    return out;
  }
  /**
   * The live instances of one object, as the scene keeps them: for a loop that reads or
   * moves them on every frame without a copy. Creating or deleting one of them changes
   * the list; use `all` for a loop that may.
   */
  live(name: KindName): readonly Instance[] {
    return this.byName.get(name) ?? NONE;
  }
  first(name: KindName | readonly KindName[]): Instance | undefined {
    if (typeof name === 'string') return this.byName.get(name)?.[0];
    for (const n of name) {
      const i = this.byName.get(n)?.[0];
      if (i) return i;
    }
    return undefined;
  }
  count(names: KindName | readonly KindName[]): number {
    if (typeof names === 'string') return this.byName.get(names)?.length ?? 0;
    let c = 0;
    for (let i = 0; i < names.length; i++) c += this.byName.get(names[i]!)?.length ?? 0;
    return c;
  }
  /** A named point of the first instance, (0, 0) when there is none. */
  pointOf(name: KindName, point: string): [number, number] {
    return this.first(name)?.point(point) ?? [0, 0];
  }

  create(name: KindName, layer: LayerName, x: number, y: number, init: InstanceInit = {}): Instance {
    const inst = new Instance(name, layer, { ...init, x, y }, this.frame);
    const l = this.layer(layer);
    if (l.fit === 'screen') {
      // Where it stands on the screen now says which edge it belongs to.
      inst.anchorX = anchorOf(x - l.camX + this.W / 2, this.W);
      inst.anchorY = anchorOf(y - l.camY + this.H / 2, this.H);
    }
    this.instances.push(inst);
    let list = this.byName.get(name);
    if (!list) this.byName.set(name, (list = []));
    list.push(inst);
    const k = inst.kind;
    if (k.type === 'particles2d' && k.particles?.burst) this.autoDelete.set(inst, this.time + (k.particles.duration ?? 0) + k.particles.life);
    if (k.type === 'particles3d') this.autoDelete.set(inst, this.time + (k.particles?.life ?? 1));
    return inst;
  }

  /** Layout items are authored on the design size: each is brought onto the screen as it is now. */
  private createFromItem(item: LayoutItem, dx: number, dy: number, dz: number): Instance {
    const { name, layer, walk, anchor, cameraMark, x: ix = 0, y: iy = 0, ...rest } = item;
    const fit = this.layer(layer).fit;
    let x = ix;
    let y = iy;
    let ax = anchorOf(ix, DESIGN_W);
    let ay = anchorOf(iy, DESIGN_H);
    const safe = cameraMark ? NO_INSETS : this.game.safe;
    if (fit === 'screen') {
      if (anchor) [ax, ay] = anchor;
      x = moveAnchored(ix, ax, DESIGN_W, this.W, 0, 0, safe.left, safe.right);
      y = moveAnchored(iy, ay, DESIGN_H, this.H, 0, 0, safe.top, safe.bottom);
    } else if (fit === 'pages') {
      x = movePaged(ix, DESIGN_W, this.W, 0, 0, safe.left, safe.right, true);
      y = movePaged(iy, DESIGN_H, this.H, 0, 0, safe.top, safe.bottom, false);
    }
    const inst = this.create(name, layer, x + dx, y + dy, { ...rest, z: (rest.z ?? kindOf(name).z ?? 0) + dz });
    if (fit === 'screen') {
      inst.anchorX = ax;
      inst.anchorY = ay;
    }
    if (cameraMark) inst.keepsClear = false;
    if (walk) inst.walk = new TopDownWalk();
    return inst;
  }

  /**
   * The screen changed shape (the game already has the new W, H and insets): every 2D
   * instance moves with its anchor or its page, and so do its running moves and the
   * layers' cameras; overlays that cover the screen keep their size in proportion to
   * it; then the scene places again what it places from W and H.
   */
  relayout(before: ScreenBefore): void {
    const { W, H } = this;
    const safe = this.game.safe;
    const moveX = (l: Layer, a: Anchor, v: number, clear: boolean) => {
      const [b, s] = clear ? [before.safe, safe] : [NO_INSETS, NO_INSETS];
      return l.fit === 'pages' ? movePaged(v, before.W, W, b.left, b.right, s.left, s.right, true) : moveAnchored(v, a, before.W, W, b.left, b.right, s.left, s.right);
    };
    const moveY = (l: Layer, a: Anchor, v: number, clear: boolean) => {
      const [b, s] = clear ? [before.safe, safe] : [NO_INSETS, NO_INSETS];
      return l.fit === 'pages' ? movePaged(v, before.H, H, b.top, b.bottom, s.top, s.bottom, false) : moveAnchored(v, a, before.H, H, b.top, b.bottom, s.top, s.bottom);
    };
    for (const inst of this.instances) {
      const l = this.layer(inst.layer);
      if (l.fit === 'world') continue;
      const dx = moveX(l, inst.anchorX, inst.x, inst.keepsClear) - inst.x;
      const dy = moveY(l, inst.anchorY, inst.y, inst.keepsClear) - inst.y;
      inst.x += dx;
      inst.y += dy;
      inst.shiftTweens(dx, dy);
      if (inst.coversScreen) inst.setSize((inst.w * W) / before.W, (inst.h * H) / before.H);
    }
    for (const l of this.layerOrder) {
      if (l.fit === 'world') continue;
      // A screen layer's camera stays on the screen's middle; a paged one keeps its page.
      const mx = (v: number) => moveX(l, 0.5, v, false);
      const my = (v: number) => moveY(l, 0.5, v, false);
      l.camX = mx(l.camX);
      l.camY = my(l.camY);
      for (const ct of l.camTweens.values()) {
        ct.from = [mx(ct.from[0]), my(ct.from[1])];
        ct.to = [mx(ct.to[0]), my(ct.to[1])];
      }
    }
    this.def.relayout?.(this);
  }

  /** Creates every instance of a saved layout at an offset. */
  createLayout(name: string, dx = 0, dy = 0, dz = 0): Instance[] {
    return layoutItems(name).map((it) => this.createFromItem(it, dx, dy, dz));
  }

  destroy(inst: Instance | readonly Instance[]): void {
    if (Array.isArray(inst)) {
      for (const i of inst as readonly Instance[]) this.destroy(i);
      return;
    }
    const i = inst as Instance;
    if (!i.alive) return;
    i.alive = false;
    i.tweens.clear();
    const list = this.byName.get(i.name);
    if (list) list.splice(list.indexOf(i), 1);
    this.instances.splice(this.instances.indexOf(i), 1);
    this.autoDelete.delete(i);
  }

  // --- trigger once ---
  /**
   * True only on the first frame of an unbroken run of frames on which this call is
   * reached with cond true. Called several times in one frame (a loop), it answers
   * for the frame, not per call.
   */
  once(key: string, cond: boolean): boolean {
    const m = this.onceMem.get(key);
    if (m && m.frame === this.frame) return cond && m.result;
    if (!cond) {
      this.onceMem.delete(key);
      return false;
    }
    const result = !(m && m.frame === this.frame - 1);
    // Kept in place: a condition that holds asks again on every frame.
    if (m) {
      m.frame = this.frame;
      m.result = result;
    } else this.onceMem.set(key, { frame: this.frame, result });
    return result;
  }

  // --- waits ---
  /** Runs fn after `seconds` of scene time, in a later frame, with the carried instances still alive. */
  wait(seconds: number, fn: (carried: Instance[]) => void, carried: readonly Instance[] = []): void {
    this.waits.push({ due: this.time + Math.max(0, seconds), seq: waitSeq++, queuedFrame: this.frame, carried: carried.slice(), fn });
  }

  // --- scene timers ---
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

  // --- cameras ---
  tweenLayerCamera(layer: LayerName, id: TweenId, x: number, y: number, duration: number, easing: Easing = 'linear'): void {
    const l = this.layer(layer);
    l.camTweens.set(id, { from: [l.camX, l.camY], to: [x, y], duration, elapsed: 0, easing });
  }
  placeCameraAtEyes(layer: LayerName, inst: Instance | undefined): void {
    if (inst) placeAtEyes(this.layer(layer).cam3d, inst);
  }

  // --- pointer ---
  /** A screen point in the coordinates of a layer, through its camera. */
  toLayer(layer: LayerName, p: Vec2): Vec2 {
    const l = this.layer(layer);
    return [p[0] - this.W / 2 + l.camX, p[1] - this.H / 2 + l.camY];
  }
  private hit(inst: Instance, points: readonly Vec2[]): boolean {
    if (!inst.alive || points.length === 0) return false;
    const poly = inst.hitPoly();
    for (const p of points) {
      const [x, y] = this.toLayer(inst.layer, p);
      if (pointInPoly(x, y, poly)) return true;
    }
    return false;
  }
  /** Instances under the mouse cursor or any current finger. */
  over(names: KindName | readonly KindName[]): Instance[] {
    const pts = this.input.currentPoints();
    return this.all(names).filter((i) => this.hit(i, pts));
  }
  /** Instances under a left press that began this frame. */
  pressedOn(names: KindName | readonly KindName[]): Instance[] {
    const pts = this.input.pressPoints;
    if (!pts.length) return [];
    return this.all(names).filter((i) => this.hit(i, pts));
  }
  /** Instances under a left release of this frame. */
  releasedOn(names: KindName | readonly KindName[]): Instance[] {
    const pts = this.input.releasePoints;
    if (!pts.length) return [];
    return this.all(names).filter((i) => this.hit(i, pts));
  }
  isUnder(inst: Instance | undefined, which: 'press' | 'release' | 'any'): boolean {
    if (!inst) return false;
    const pts = which === 'press' ? this.input.pressPoints : which === 'release' ? this.input.releasePoints : this.input.currentPoints();
    return this.hit(inst, pts);
  }
  cursor(layer: LayerName): Vec2 {
    return this.toLayer(layer, this.input.cursor());
  }

  // --- world ---
  /** The centre ray of the camera of the first object's layer. */
  raycast(names: readonly KindName[], maxDist: number): Instance | null {
    const cands = this.all(names);
    if (!cands.length) return null;
    return castCentreRay(this.layer(cands[0]!.layer).cam3d, cands, maxDist);
  }
  /** Whether an instance's hit box overlaps that of any instance of the given objects (touching counts). */
  overlapsAny(inst: Instance, names: readonly KindName[]): boolean {
    if (circleRoom.length < 6) circleRoom = new Float64Array(6);
    const c = circleRoom;
    inst.hitCircle(c, 0);
    let poly: Poly | undefined;
    for (let n = 0; n < names.length; n++) {
      const list = this.byName.get(names[n]!);
      if (!list) continue;
      for (let j = 0; j < list.length; j++) {
        const o = list[j]!;
        if (o === inst) continue;
        o.hitCircle(c, 3);
        const dx = c[0]! - c[3]!;
        const dy = c[1]! - c[4]!;
        const r = c[2]! + c[5]!;
        if (dx * dx + dy * dy > r * r) continue;
        poly ??= inst.hitPolyInto(polyA);
        if (polysOverlap(poly, o.hitPolyInto(polyB))) return true;
      }
    }
    return false;
  }

  /** Pairs whose hit boxes overlap (touching counts). */
  overlapping(a: readonly Instance[], b: readonly Instance[]): [Instance, Instance][] {
    const out: [Instance, Instance][] = [];
    if (!a.length || !b.length) return out;
    // Side zones test every bottle on every frame and nearly always find none: the circles
    // round the boxes part most pairs, and a box is placed only for a pair they do not.
    const n = a.length + b.length;
    if (circleRoom.length < n * 3) circleRoom = new Float64Array(n * 6);
    const c = circleRoom;
    for (let i = 0; i < a.length; i++) a[i]!.hitCircle(c, i * 3);
    for (let j = 0; j < b.length; j++) b[j]!.hitCircle(c, (a.length + j) * 3);
    const pb = polyRoom;
    while (pb.length < b.length) pb.push([]);
    if (placedIn.length < b.length) placedIn = new Int32Array(b.length * 2);
    const call = ++overlapCall;
    for (let i = 0; i < a.length; i++) {
      const x = a[i]!;
      let px: Poly | null = null;
      for (let j = 0; j < b.length; j++) {
        const y = b[j]!;
        if (x === y) continue;
        const k = (a.length + j) * 3;
        const dx = c[i * 3]! - c[k]!;
        const dy = c[i * 3 + 1]! - c[k + 1]!;
        const r = c[i * 3 + 2]! + c[k + 2]!;
        if (dx * dx + dy * dy > r * r) continue;
        px ??= x.hitPolyInto(polyA);
        if (placedIn[j] !== call) {
          y.hitPolyInto(pb[j]!);
          placedIn[j] = call;
        }
        if (polysOverlap(px, pb[j]!)) out.push([x, y]);
      }
    }
    return out;
  }

  // --- services ---
  play(channel: number, file: string, volume: number, loop = false, pitch = 1): void {
    this.game.sound.play(channel, file, { volume, loop, pitch });
  }
  stopSound(channel: number): void {
    this.game.sound.stop(channel);
  }
  goto(name: SceneName): void {
    this.game.requestChange({ op: 'replace', name });
  }
  push(name: SceneName): void {
    this.game.requestChange({ op: 'push', name });
  }
  pop(): void {
    this.game.requestChange({ op: 'pop' });
  }
  openPage(url: string): void {
    this.game.openPage(url);
  }

  // --- the frame (called by the game) ---
  /** Everything the platform does before the events: behaviours, forces, animations, tweens, timers. */
  advance(dt: number): void {
    this.frame++;
    // The first frame of a scene shows its start state: nothing has moved yet.
    if (this.frame === 0) dt = 0;
    this.dt = dt;
    this.time += dt;
    const list = this.instances;
    for (let i = 0; i < list.length; i++) {
      const inst = list[i]!;
      const ldt = dt * (this.layers.get(inst.layer)?.timeScale ?? 1);
      if (inst.walk) inst.walk.step(inst, ldt);
      if (inst.fx !== 0 || inst.fy !== 0) {
        inst.x += inst.fx * ldt;
        inst.y += inst.fy * ldt;
      }
      inst.stepAnimation(ldt);
      if (inst.timers.size) inst.timers.step(ldt);
      if (inst.tweens.size && inst.stepTweens(dt)) {
        // Deleted by its own tween: it leaves the list being walked, the next one takes its place.
        this.destroy(inst);
        i--;
      }
    }
    this.timers.step(dt);
    for (let i = 0; i < this.layerOrder.length; i++) {
      const l = this.layerOrder[i]!;
      if (!l.camTweens.size) continue;
      for (const [id, ct] of l.camTweens) {
        ct.elapsed += dt;
        const t = tweenProgress(ct.elapsed, ct.duration);
        const k = ease(ct.easing, t);
        l.camX = ct.from[0] + (ct.to[0] - ct.from[0]) * k;
        l.camY = ct.from[1] + (ct.to[1] - ct.from[1]) * k;
        if (t >= 1) l.camTweens.delete(id);
      }
    }
    if (this.autoDelete.size) for (const [inst, at] of this.autoDelete) if (this.time >= at) this.destroy(inst);
  }

  runEvents(): void {
    this.def.events(this);
    this.started = false;
    this.resumed = false;
    this.runDueWaits();
  }

  private runDueWaits(): void {
    // Every frame: one pass and no copy unless something is due; the rest close up in place.
    let due: Wait[] | null = null;
    let kept = 0;
    for (const w of this.waits) {
      if (w.queuedFrame < this.frame && this.time >= w.due - 1e-9) (due ??= []).push(w);
      else this.waits[kept++] = w;
    }
    if (!due) return;
    this.waits.length = kept;
    due.sort((a, b) => a.due - b.due || a.seq - b.seq);
    for (const w of due) {
      if (this.game.current !== (this as unknown)) return;
      w.fn(w.carried.filter((i) => i.alive));
    }
  }
}
