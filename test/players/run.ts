// A run of one level as the players see it: the level's HUD state read through plain
// accessors, the shoot and zoom buttons pressed by fingers, and a finger on the look area.
// Players act only through the touch screen, as a person would.
import type { Instance, Scene } from '../../src/engine';
import type { TestGame, TestGameOptions } from '../../src/engine/testing';
import { createTestGame } from '../../src/testing';
import { SCENE } from '../../src/game/shared/names';
import { GUN_OBJECTS, TARGET_BOTTLES } from '../../src/game/level/objects';
import { LEVELS, type LevelEntry } from '../../src/game/levels/table';
import { FINGER } from './tuning';

export interface PlayResult {
  level: string;
  won: boolean;
  /** Seconds of play from the Start press to the last bottle (or to the end of the run). */
  seconds: number;
  /** Bullets fired. */
  shots: number;
  /** Presses on the shoot button (shots, reloads and presses that fired nothing). */
  presses: number;
  /** Presses on the shoot button while the gun was firing or reloading. */
  busyPresses: number;
  bottles: number;
  timeLeft: number;
  bulletsLeft: number;
}

export interface PlayOptions extends Pick<TestGameOptions, 'frameTime' | 'store'> {
  seed?: number;
  /** Give up after this many seconds of play (the level is lost long before). */
  maxSeconds?: number;
  /** Told of every press and its moment, to see how a level was played. */
  log?: (line: string) => void;
  /** Also tell, four times a second, what the player is looking at and waiting for. */
  trace?: boolean;
}

export function levelEntry(name: string): LevelEntry {
  const e = LEVELS.find((l) => l.record.LevelSceneName === name);
  if (!e) throw new Error(`no level "${name}" in the level table`);
  return e;
}

/** A test game on a level, after its first frame. */
export function levelGame(entry: LevelEntry, o: PlayOptions): TestGame {
  const tg = createTestGame({ scene: entry.record.LevelSceneName, seed: o.seed ?? 7, store: o.store, frameTime: o.frameTime });
  tg.frames(1);
  return tg;
}

/** The state of the run, as the HUD shows it, and the two buttons. */
export class Run {
  presses = 0;
  busyPresses = 0;
  startTime = 0;
  endTime: number | null = null;
  log: (line: string) => void = () => {};
  private shootFinger: number | null = null;
  private zoomFinger: number | null = null;

  constructor(
    readonly tg: TestGame,
    readonly entry: LevelEntry,
  ) {}

  /** The scene on top: the level, or a popup over it. */
  get s(): Scene<any> {
    return this.tg.scene;
  }
  /** The level scene itself, wherever it stands in the stack; null once it has gone. */
  get level(): Scene<any> | null {
    return this.tg.game.stack.find((x) => x.name === this.entry.record.LevelSceneName) ?? null;
  }
  private get v(): Record<string, number> {
    return (this.level?.vars ?? {}) as Record<string, number>;
  }
  /** Bullets in the magazine (the HUD's rounds). */
  magazine(): number {
    return this.v.MagazineBullets_Variable ?? 0;
  }
  /** Bullets left for the level (the HUD's counter). */
  bulletsLeft(): number {
    return this.v.BulletsLeft_Variable ?? 0;
  }
  /** Seconds left on the clock. */
  timeLeft(): number {
    return this.v.TimeLeft_Variable ?? 0;
  }
  /** Whether the view is through the scope. */
  zoomed(): boolean {
    return !!this.v.ZoomOn_Variable;
  }
  /** Whether the gun takes a press (not firing, reloading or held by a popup). */
  private canShoot(): boolean {
    return this.v.CanShoot_Variable === 1;
  }
  bottles(): Instance[] {
    return this.level?.all(TARGET_BOTTLES) ?? [];
  }
  won(): boolean {
    return !!this.level && this.bottles().length === 0;
  }
  lost(): boolean {
    const names = this.tg.game.stack.map((x) => x.name);
    return names.includes(SCENE.GameOver) || !this.level || this.timeLeft() < 0 || this.bulletsLeft() < 0;
  }
  over(): boolean {
    return this.won() || this.lost();
  }
  /** The gun rests with a bullet in the magazine: a press now fires. */
  ready(): boolean {
    return this.magazine() > 0 && this.canShoot() && this.idle();
  }
  private idle(): boolean {
    return this.s.all(GUN_OBJECTS).some((g) => g.animName === 'Idle');
  }
  /** The magazine is empty and the gun at rest: a press now reloads. */
  needsReload(): boolean {
    return this.magazine() < 1 && this.canShoot() && this.idle();
  }
  playTime(): number {
    return this.s.time - this.startTime;
  }

  start(): void {
    this.tg.tap(this.tg.screenPointOf('StartBtn'));
    this.startTime = this.s.time;
  }

  /** Lifts the button fingers of the last frame: every tap is held for one frame. */
  liftButtons(): void {
    if (this.shootFinger !== null) this.tg.touchUp(this.shootFinger, this.shootPoint());
    if (this.zoomFinger !== null && this.s.first('ZoomInOut')) this.tg.touchUp(this.zoomFinger, this.tg.screenPointOf('ZoomInOut'));
    this.shootFinger = this.zoomFinger = null;
  }
  private shootPoint(): [number, number] {
    return this.s.first('ShotBtn') ? this.tg.screenPointOf('ShotBtn') : [this.tg.game.W - 80, this.tg.game.H - 120];
  }
  pressShoot(why = 'shoot'): void {
    if (!this.s.first('ShotBtn') || this.shootFinger !== null) return;
    this.presses++;
    this.log(`${this.playTime().toFixed(2)} s: ${why} (magazine ${this.magazine()}, bullets ${this.bulletsLeft()}, bottles ${this.bottles().length})`);
    if (!this.ready() && !this.needsReload()) this.busyPresses++;
    this.shootFinger = this.tg.touchDown(this.shootPoint());
  }
  pressZoom(): void {
    if (!this.s.first('ZoomInOut') || this.zoomFinger !== null) return;
    this.zoomFinger = this.tg.touchDown(this.tg.screenPointOf('ZoomInOut'));
  }

  result(): PlayResult {
    const rec = this.entry.record;
    const level = this.level;
    const left = level ? this.bulletsLeft() : 0;
    return {
      level: rec.LevelSceneName,
      won: this.won(),
      seconds: Math.round(((this.endTime ?? this.s.time) - this.startTime) * 10) / 10,
      shots: rec.BulletAllowance - (level ? left : rec.BulletAllowance),
      presses: this.presses,
      busyPresses: this.busyPresses,
      bottles: this.entry.layout.filter((i) => (TARGET_BOTTLES as readonly string[]).includes(i.name)).length,
      timeLeft: level ? this.timeLeft() : 0,
      bulletsLeft: left,
    };
  }
}

/** One finger on open ground that turns and tilts the view. */
export class LookFinger {
  private id: number | null = null;
  private at: [number, number] = [...FINGER.grip];
  /** Frames since the finger last moved (or was lifted). */
  still = 99;

  constructor(private readonly tg: TestGame) {}

  /** Moves the finger by up to (dx, dy) pixels this frame; at the end of its reach it is lifted, and put down again next frame. */
  move(dx: number, dy: number): void {
    if (dx === 0 && dy === 0) {
      this.still++;
      return;
    }
    if (this.id === null) {
      this.at = [...FINGER.grip];
      this.id = this.tg.touchDown(this.at);
      this.still = 0;
      return;
    }
    const nx = this.at[0] + dx;
    const ny = this.at[1] + dy;
    if (Math.abs(nx - FINGER.grip[0]) > FINGER.reach[0] || Math.abs(ny - FINGER.grip[1]) > FINGER.reach[1]) {
      this.lift();
      return;
    }
    this.at = [nx, ny];
    this.tg.touchMove(this.id, nx, ny, dx, dy);
    this.still = 0;
  }

  /** Whether the finger is on the glass. */
  get down(): boolean {
    return this.id !== null;
  }

  lift(): void {
    if (this.id !== null) this.tg.touchUp(this.id, this.at);
    this.id = null;
    this.still = 0;
  }
}
