import { Input } from './input';
import { Random } from './random';
import { Store } from './store';
import { LocalAdProvider, type AdService } from './ads';
import type { SoundPlayer } from './sound';
import { Scene, type SceneDef } from './scene';
import { NO_INSETS, type Insets } from './screen';
import { nameMiss, type SceneName } from './names';

/** The longest frame the game will simulate: a stalled tab must not fling objects or skip the clock. */
export const MAX_FRAME_SECONDS = 0.1;

export type SceneChange = { op: 'replace'; name: SceneName } | { op: 'push'; name: SceneName } | { op: 'pop' };

export interface GameOptions {
  width?: number;
  height?: number;
  /** Room to keep clear at the screen's edges, in game pixels. */
  safe?: Insets;
  store?: Store;
  sound?: SoundPlayer;
  ads?: AdService;
  random?: Random;
  /** Fresh game-wide variables for the run. */
  globals?: () => Record<string, unknown>;
  openPage?: (url: string) => void;
}

const silent: SoundPlayer = { play() {}, stop() {}, setVolume() {} };

export class Game {
  private w: number;
  private h: number;
  private insets: Insets;
  readonly input = new Input();
  readonly store: Store;
  readonly sound: SoundPlayer;
  readonly ads: AdService;
  readonly random: Random;
  /** Game-wide variables: live for the whole run, never saved. */
  globals: Record<string, any>;
  private defs = new Map<SceneName, SceneDef<any>>();
  /** Bottom to top; only the top scene runs. */
  readonly stack: Scene<any>[] = [];
  private pending: SceneChange | null = null;
  frameCount = 0;
  private pageOpener: (url: string) => void;
  /** Called after every applied scene change (the renderer rebuilds its views). */
  onSceneChange: (() => void) | null = null;

  constructor(o: GameOptions = {}) {
    this.w = o.width ?? 1280;
    this.h = o.height ?? 720;
    this.insets = { ...(o.safe ?? NO_INSETS) };
    this.store = o.store ?? new Store();
    this.sound = o.sound ?? silent;
    this.ads = o.ads ?? new LocalAdProvider();
    this.random = o.random ?? new Random();
    this.globals = o.globals ? o.globals() : {};
    this.pageOpener = o.openPage ?? (() => {});
  }

  /** The game resolution: the width and height of the game area in game pixels. */
  get W(): number {
    return this.w;
  }
  get H(): number {
    return this.h;
  }
  /** Room kept clear at each edge of the game area. */
  get safe(): Readonly<Insets> {
    return this.insets;
  }

  /**
   * A new screen shape: every scene on the stack (the held one under an overlay too) is
   * laid out again where it stands, without a restart.
   */
  resize(width: number, height: number, safe: Insets = this.insets): void {
    const w = Math.max(1, Math.round(width));
    const h = Math.max(1, Math.round(height));
    const s = { left: safe.left, top: safe.top, right: safe.right, bottom: safe.bottom };
    const i = this.insets;
    if (w === this.w && h === this.h && s.left === i.left && s.top === i.top && s.right === i.right && s.bottom === i.bottom) return;
    const before = { W: this.w, H: this.h, safe: this.insets };
    this.w = w;
    this.h = h;
    this.insets = s;
    for (const scene of this.stack) scene.relayout(before);
  }

  register(def: SceneDef<any>): void {
    this.defs.set(def.name, def);
  }
  has(name: string): name is SceneName {
    return this.defs.has(name as SceneName);
  }
  /** Every scene the game can show, in the order they were registered. */
  sceneNames(): SceneName[] {
    return [...this.defs.keys()];
  }
  /**
   * A scene as it would start, made but never started: its events do not run and it is
   * not on the stack, so the renderer can get ready for what it holds ahead of time.
   */
  peek(name: SceneName): Scene<any> | null {
    const def = this.defs.get(name);
    return def ? new Scene(def, this) : null;
  }

  get current(): Scene<any> | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Starts the first scene at once (before any frame). */
  start(name: SceneName): void {
    this.pending = { op: 'replace', name };
    this.applyPending();
  }

  /** A change asked during a frame takes effect after that frame's events; the last ask wins. */
  requestChange(c: SceneChange): void {
    this.pending = c;
  }

  openPage(url: string): void {
    this.pageOpener(url);
  }

  /** One frame of the game. */
  step(dtSeconds: number): void {
    const dt = Number.isFinite(dtSeconds) ? Math.min(Math.max(dtSeconds, 0), MAX_FRAME_SECONDS) : 0;
    this.frameCount++;
    this.input.beginFrame();
    this.ads.tick(dt);
    const scene = this.current;
    if (scene) {
      scene.advance(dt);
      scene.runEvents();
    }
    this.input.endFrame();
    this.applyPending();
  }

  private applyPending(): void {
    const c = this.pending;
    this.pending = null;
    if (!c) return;
    if (c.op === 'pop') {
      if (this.stack.length < 2) return;
      this.stack.pop();
      this.current!.resumed = true;
    } else {
      const def = this.defs.get(c.name);
      // An unknown scene is a mistake, loud while developing; for players it changes
      // nothing, so a missing scene never stops the game.
      if (!def) {
        nameMiss('scene', c.name);
        return;
      }
      const scene = new Scene(def, this);
      if (c.op === 'replace') this.stack.length = 0;
      this.stack.push(scene);
    }
    this.input.sceneChanged();
    this.onSceneChange?.();
  }
}
