// A headless game for tests: fixed frame time, seedable random numbers, a scripted
// pointer, and recording sound and ads.
import { Game, type GameOptions } from './game';
import { Random } from './random';
import { MemoryBackend, Store, seedStore } from './store';
import { RecordingSound } from './sound';
import { LocalAdProvider } from './ads';
import type { Instance } from './instance';
import type { Scene, SceneDef } from './scene';
import type { Vec2 } from './input';
import type { KindName, SceneName } from './names';

export interface TestGameOptions extends Omit<GameOptions, 'store' | 'sound' | 'ads' | 'random'> {
  scenes?: SceneDef<any>[];
  scene?: SceneName;
  /** Store contents to start from, or a store of your own. */
  store?: Record<string, Record<string, number>> | Store;
  seed?: number;
  /** Seconds per frame. */
  frameTime?: number;
  /** Seconds an interstitial takes to load. */
  adLoadSeconds?: number;
}

export class TestGame {
  readonly game: Game;
  readonly sound = new RecordingSound();
  readonly ads: LocalAdProvider;
  readonly store: Store;
  readonly backend: MemoryBackend;
  readonly opened: string[] = [];
  frameTime: number;
  private nextTouch = 100;

  constructor(o: TestGameOptions = {}) {
    this.backend = new MemoryBackend();
    this.store = o.store instanceof Store ? o.store : new Store(this.backend);
    if (o.store && !(o.store instanceof Store)) seedStore(this.store, o.store);
    this.ads = new LocalAdProvider(o.adLoadSeconds ?? 0.5);
    this.frameTime = o.frameTime ?? 1 / 60;
    this.game = new Game({
      ...o,
      store: this.store,
      sound: this.sound,
      ads: this.ads,
      random: new Random(o.seed ?? 1),
      openPage: (u) => this.opened.push(u),
    });
    this.sound.clock = () => this.game.frameCount;
    for (const d of o.scenes ?? []) this.game.register(d);
    if (o.scene) this.game.start(o.scene);
  }

  get scene(): Scene<any> {
    const s = this.game.current;
    if (!s) throw new Error('no scene is running');
    return s;
  }
  get vars(): any {
    return this.scene.vars;
  }
  get globals(): any {
    return this.game.globals;
  }

  /** Runs n frames. */
  frames(n = 1): this {
    for (let i = 0; i < n; i++) this.game.step(this.frameTime);
    return this;
  }
  /** Runs frames for about `s` seconds of game time. */
  seconds(s: number): this {
    return this.frames(Math.round(s / this.frameTime));
  }
  /** Runs frames until pred holds (checked after each frame); fails after maxFrames. */
  until(pred: () => boolean, maxFrames = 3600): this {
    for (let i = 0; i < maxFrames; i++) {
      if (pred()) return this;
      this.game.step(this.frameTime);
    }
    if (pred()) return this;
    throw new Error(`condition not met within ${maxFrames} frames`);
  }

  // --- the scripted pointer (screen coordinates in game pixels) ---
  /** Where an object's centre appears on the screen. */
  screenPointOf(target: KindName | Instance): Vec2 {
    const inst = typeof target === 'string' ? this.scene.first(target) : target;
    if (!inst) throw new Error(`no instance of ${String(target)}`);
    const l = this.scene.layer(inst.layer);
    const [cx, cy] = inst.point('Center');
    return [cx - l.camX + this.game.W / 2, cy - l.camY + this.game.H / 2];
  }
  private at(target: KindName | Instance | Vec2): Vec2 {
    return Array.isArray(target) ? (target as Vec2) : this.screenPointOf(target as KindName | Instance);
  }
  /** A finger goes down (a new id each time unless given). Returns its id. */
  touchDown(target: KindName | Instance | Vec2, id = this.nextTouch++): number {
    const [x, y] = this.at(target);
    this.game.input.down(id, x, y, 0, false);
    return id;
  }
  touchMove(id: number, x: number, y: number, dx: number, dy: number): void {
    this.game.input.move(id, x, y, dx, dy, false);
  }
  touchUp(id: number, target: KindName | Instance | Vec2): void {
    const [x, y] = this.at(target);
    this.game.input.up(id, x, y, 0, false);
  }
  /** A whole tap: press for one frame, release on the next. */
  tap(target: KindName | Instance | Vec2): this {
    const id = this.touchDown(target);
    this.frames(1);
    this.touchUp(id, target);
    this.frames(1);
    return this;
  }
  /** A press that stays down (one frame run). Returns the finger id. */
  press(target: KindName | Instance | Vec2): number {
    const id = this.touchDown(target);
    this.frames(1);
    return id;
  }
  release(id: number, target: KindName | Instance | Vec2): this {
    this.touchUp(id, target);
    this.frames(1);
    return this;
  }
  /** A finger drag by (dx, dy) screen pixels over n frames, starting at `from`. */
  drag(from: Vec2, dx: number, dy: number, n = 10): this {
    const id = this.touchDown(from);
    this.frames(1);
    let [x, y] = from;
    for (let i = 0; i < n; i++) {
      x += dx / n;
      y += dy / n;
      this.touchMove(id, x, y, dx / n, dy / n);
      this.frames(1);
    }
    this.touchUp(id, [x, y]);
    this.frames(1);
    return this;
  }
  rightClick(): this {
    this.game.input.down(1, 10, 10, 2, true);
    this.frames(1);
    this.game.input.up(1, 10, 10, 2, true);
    this.frames(1);
    return this;
  }
}
