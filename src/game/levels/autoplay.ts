// Players for the tests and the levels table (not part of the game): a careful player who
// plays a level through the touch screen as a person would, and a careless one. Both act
// only through fingers on the screen: drags on open ground turn and tilt the view, taps
// press the shoot and zoom buttons. They look at the world as a player sees it (where the
// bottles and obstacles stand and move) to decide where to aim and when to press.
import type { Instance } from '../../engine';
import { castCentreRay, type Camera3D } from '../../engine/space3d';
import type { TestGame, TestGameOptions } from '../../engine/testing';
import { createTestGame } from '../../testing';
import { SCENE } from '../shared/names';
import { GUN_OBJECTS, LAYER, LOOK_DEGREES_PER_PIXEL, NORMAL_FOV, OBSTACLES, RAY_LENGTH, TARGET_BOTTLES } from '../level/objects';
import { LEVELS, type LevelEntry } from './table';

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
}

const DEG = Math.PI / 180;
const wrap = (d: number) => ((((d + 180) % 360) + 360) % 360) - 180;

/** Where look drags begin: open sand between the left HUD and the shoot and zoom buttons. */
const GRIP: [number, number] = [560, 380];
/** How far a finger goes from the grip before it is lifted and put down again. */
const REACH: [number, number] = [360, 200];
/** The fastest a careful finger moves, game pixels per frame (about 200 degrees a second). */
const MAX_STEP = 24;
/** Frames the view must be still on the aim before the first press: a breath before the shot. */
const STEADY_FRAMES = 8;
/** Seconds a still bottle's aim point may stay covered before another point of it is looked for. */
const AIM_PATIENCE = 1.2;
/** Bottles farther than this are shot through the scope. */
const SCOPE_FROM = 640;
/** Heights on a bottle to aim at, its middle first, then its neck, then low on its body. */
const AIM_HEIGHTS = [30, 42, 50, 20, 12, 36];
/** Sideways offsets on a bottle's body, world units. */
const AIM_SIDES = [0, 4.5, -4.5];

function gameOf(entry: LevelEntry | string, o: PlayOptions): TestGame {
  const name = typeof entry === 'string' ? entry : entry.record.LevelSceneName;
  const tg = createTestGame({ scene: name, seed: o.seed ?? 7, store: o.store, frameTime: o.frameTime });
  tg.frames(1);
  return tg;
}

function recordOf(name: string): LevelEntry {
  const e = LEVELS.find((l) => l.record.LevelSceneName === name);
  if (!e) throw new Error(`no level "${name}" in the level table`);
  return e;
}

/** The state of the run, as the HUD shows it. */
class Run {
  presses = 0;
  busyPresses = 0;
  startTime = 0;
  endTime: number | null = null;
  private shootFinger: number | null = null;
  private zoomFinger: number | null = null;

  constructor(
    readonly tg: TestGame,
    readonly entry: LevelEntry,
  ) {}

  get s() {
    return this.tg.scene;
  }
  get level() {
    return this.tg.game.stack.find((x) => x.name === this.entry.record.LevelSceneName) ?? null;
  }
  get v() {
    return this.level?.vars as Record<string, any>;
  }
  bottles(): Instance[] {
    return this.level?.all(TARGET_BOTTLES) ?? [];
  }
  won(): boolean {
    return !!this.level && this.bottles().length === 0;
  }
  lost(): boolean {
    const names = this.tg.game.stack.map((x) => x.name);
    return names.includes(SCENE.GameOver) || !this.level || (this.v.TimeLeft_Variable < 0 || this.v.BulletsLeft_Variable < 0);
  }
  over(): boolean {
    return this.won() || this.lost();
  }
  /** The gun rests with a bullet in the magazine: a press now fires. */
  ready(): boolean {
    const v = this.v;
    return v.MagazineBullets_Variable > 0 && v.CanShoot_Variable === 1 && this.idle();
  }
  idle(): boolean {
    return this.s.all(GUN_OBJECTS).some((g) => g.animName === 'Idle');
  }
  needsReload(): boolean {
    return this.v.MagazineBullets_Variable < 1 && this.v.CanShoot_Variable === 1 && this.idle();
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
  log: (line: string) => void = () => {};
  pressShoot(why = 'shoot'): void {
    if (!this.s.first('ShotBtn') || this.shootFinger !== null) return;
    this.presses++;
    this.log(`${this.playTime().toFixed(2)} s: ${why} (magazine ${this.v.MagazineBullets_Variable}, bullets ${this.v.BulletsLeft_Variable}, bottles ${this.bottles().length})`);
    if (!this.ready() && !this.needsReload()) this.busyPresses++;
    this.shootFinger = this.tg.touchDown(this.shootPoint());
  }
  pressZoom(): void {
    if (!this.s.first('ZoomInOut') || this.zoomFinger !== null) return;
    this.zoomFinger = this.tg.touchDown(this.tg.screenPointOf('ZoomInOut'));
  }

  result(): PlayResult {
    const v = this.v ?? {};
    const rec = this.entry.record;
    return {
      level: rec.LevelSceneName,
      won: this.won(),
      seconds: Math.round(((this.endTime ?? this.s.time) - this.startTime) * 10) / 10,
      shots: rec.BulletAllowance - (v.BulletsLeft_Variable ?? rec.BulletAllowance),
      presses: this.presses,
      busyPresses: this.busyPresses,
      bottles: this.entry.layout.filter((i) => (TARGET_BOTTLES as readonly string[]).includes(i.name)).length,
      timeLeft: v.TimeLeft_Variable ?? 0,
      bulletsLeft: v.BulletsLeft_Variable ?? 0,
    };
  }
}

/** One finger on open ground that turns and tilts the view. */
class LookFinger {
  private id: number | null = null;
  private at: [number, number] = [...GRIP];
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
      this.at = [...GRIP];
      this.id = this.tg.touchDown(this.at);
      this.still = 0;
      return;
    }
    const nx = this.at[0] + dx;
    const ny = this.at[1] + dy;
    if (Math.abs(nx - GRIP[0]) > REACH[0] || Math.abs(ny - GRIP[1]) > REACH[1]) {
      this.lift();
      return;
    }
    this.at = [nx, ny];
    this.tg.touchMove(this.id, nx, ny, dx, dy);
    this.still = 0;
  }

  lift(): void {
    if (this.id !== null) this.tg.touchUp(this.id, this.at);
    this.id = null;
    this.still = 0;
  }
}

/** The view: where the eyes are, where they look, and how far a pixel of drag turns them. */
function view(run: Run) {
  const s = run.s;
  const cam = s.layer(LAYER.World).cam3d;
  const eye = s.first('Camera2')!;
  const narrow = cam.fov / NORMAL_FOV;
  return {
    cam,
    eye,
    // Half of the last frame's turn is still to come (the turn eases over two frames).
    yaw: eye.angle + (eye.walk ? (eye.walk.turnSpeed * run.tg.frameTime) / 2 : 0),
    pitch: eye.rotY,
    yawPerPx: LOOK_DEGREES_PER_PIXEL * narrow,
    pitchPerPx: narrow / 25,
    settled: !eye.walk || eye.walk.turnSpeed === 0,
  };
}

/** Yaw and pitch (degrees, pitch positive looking down) from the eyes to a world point. */
function anglesTo(cam: Camera3D, p: [number, number, number]): { yaw: number; pitch: number } {
  const dx = p[0] - cam.x;
  const dy = p[1] - cam.y;
  return { yaw: Math.atan2(dy, dx) / DEG, pitch: -Math.atan2(p[2] - cam.z, Math.hypot(dx, dy)) / DEG };
}

/** A camera at the eyes looking at a world point: the ray a press would cast if the view pointed there. */
function lookingAt(cam: Camera3D, p: [number, number, number]): Camera3D {
  const a = anglesTo(cam, p);
  return { ...cam, rotX: 90 - a.pitch, rotY: 0, heading: a.yaw + 90 };
}

/** The bottle the centre ray of this camera meets, if no obstacle stands on the ray. */
function clearHit(s: TestGame['scene'], cam: Camera3D): Instance | null {
  if (castCentreRay(cam, s.all(OBSTACLES), RAY_LENGTH)) return null;
  return castCentreRay(cam, s.all(TARGET_BOTTLES), RAY_LENGTH);
}

function moving(b: Instance): boolean {
  return Math.hypot(b.fx, b.fy) > 1;
}

/** A point on the bottle that a shot can reach now, or null when every one is covered. */
function openPoint(s: TestGame['scene'], cam: Camera3D, b: Instance): [number, number, number] | null {
  const [cx, cy] = b.point('Center');
  const side = Math.atan2(cy - cam.y, cx - cam.x) + Math.PI / 2;
  for (const h of AIM_HEIGHTS)
    for (const o of AIM_SIDES) {
      const p: [number, number, number] = [cx + Math.cos(side) * o, cy + Math.sin(side) * o, b.z + h * b.scale];
      if (clearHit(s, lookingAt(cam, p)) === b) return p;
    }
  return null;
}

/**
 * Where a moving bottle will be after `seconds`, as its motion looks now. Its middle
 * height; a push that changes its course is seen when it happens.
 */
function ahead(b: Instance, seconds: number): [number, number, number] {
  const [cx, cy] = b.point('Center');
  return [cx + b.fx * seconds, cy + b.fy * seconds, b.z + 26 * b.scale];
}

/**
 * The first point of a sliding bottle's path, from `lead` seconds ahead on, where no
 * obstacle covers the line as they stand now: a bottle that is about to pass behind a
 * crate is met where it comes out.
 */
function openAhead(s: TestGame['scene'], cam: Camera3D, b: Instance, lead: number): [number, number, number] {
  for (let t = lead; t < lead + 3; t += 0.2) {
    const p = ahead(b, t);
    if (!castCentreRay(lookingAt(cam, p), s.all(OBSTACLES), RAY_LENGTH)) return p;
  }
  return ahead(b, lead);
}

/** Whether the centre ray of `cam` passes through the body of a bottle standing at `p` (its base at p's height less the middle). */
function throughBody(cam: Camera3D, p: [number, number, number]): boolean {
  const a = anglesTo(cam, p);
  const yaw = (cam.heading - 90) * DEG;
  const pitch = (90 - cam.rotX) * DEG;
  const dist = Math.hypot(p[0] - cam.x, p[1] - cam.y);
  const sideways = Math.sin(wrap(a.yaw - (cam.heading - 90)) * DEG) * dist;
  const along = Math.cos((a.yaw * DEG) - yaw) * dist;
  const height = cam.z - Math.tan(pitch) * along;
  return Math.abs(sideways) < 4.5 && Math.abs(height - p[2]) < 12;
}

/** Frames from a press to the bottle ray, measured on the level program (a short wait after the press). */
const RAY_FRAMES_AT_60 = 4;

/**
 * The careful player: picks the nearest bottle by turn, drags the view onto a part of it
 * that no obstacle covers (higher up its neck, lower on its body, a little to a side),
 * holds still for a breath and taps the shoot button, zoomed in on far bottles. A bottle
 * behind a turning fan or crate is aimed at and shot when the blades leave the line open;
 * a sliding bottle is met ahead of its path, with the shot timed to its speed. The gun
 * is reloaded by a tap as soon as the magazine is empty, and never pressed while it
 * fires or reloads.
 */
export function playScripted(level: string, o: PlayOptions = {}): PlayResult {
  const entry = recordOf(level);
  const tg = gameOf(entry, o);
  const run = new Run(tg, entry);
  if (o.log) run.log = o.log;
  const finger = new LookFinger(tg);
  run.start();
  const dt = tg.frameTime;
  const rayFrames = Math.max(2, Math.round((RAY_FRAMES_AT_60 * (1 / 60)) / dt));
  const maxFrames = Math.round((o.maxSeconds ?? entry.record.TimeLimit + 20) / dt);
  let target: Instance | null = null;
  let aim: [number, number, number] | null = null;
  let aimFor: { fx: number; fy: number } | null = null;
  let blockedFrames = 0;
  let aimCovered = 0; // frames the kept aim point of a still bottle has been covered
  const resting = new Map<Instance, number>(); // bottles set aside for a moment: covered for long
  let steady = 0;
  let holdUntil = -1; // the view stays put from a press until its bottle ray

  for (let frame = 0; frame < maxFrames && !run.over(); frame++) {
    run.liftButtons();
    const s = run.s;
    if (s !== run.level) {
      tg.frames(1);
      continue;
    }
    const vw = view(run);
    const now = run.playTime();
    const standing = run.bottles().filter((b) => b.alive && !b.tweens.has('Bottle'));

    // The target: the bottle nearest the view by turn, unless it has been covered for long.
    if (!target || !standing.includes(target)) {
      const free = standing.filter((b) => (resting.get(b) ?? -1) < now);
      const pool = free.length ? free : standing;
      target =
        pool
          .map((b) => {
            const a = anglesTo(vw.cam, ahead(b, 0));
            const open = moving(b) || openPoint(s, vw.cam, b) !== null;
            return { b, cost: Math.hypot(wrap(a.yaw - vw.yaw), a.pitch - vw.pitch) + (open ? 0 : 400) };
          })
          .sort((p, q) => p.cost - q.cost)[0]?.b ?? null;
      aim = null;
      blockedFrames = 0;
      aimCovered = 0;
      steady = 0;
    }
    if (!target) {
      tg.frames(1);
      continue;
    }

    // Where to look: an open point of a still bottle, kept while it is waited on (behind a
    // turning fan the open points come and go, and chasing them the view would never
    // settle), and looked for again once the kept one has been covered for a while; ahead
    // of a sliding bottle.
    if (!moving(target)) {
      if (!aim || aimCovered > AIM_PATIENCE / dt) {
        aim = openPoint(s, vw.cam, target) ?? aim ?? ahead(target, 0);
        aimCovered = 0;
      }
    } else {
      const changed = !aimFor || Math.abs(aimFor.fx - target.fx) > 2 || Math.abs(aimFor.fy - target.fy) > 2;
      const onAim = aim && Math.abs(wrap(anglesTo(vw.cam, aim).yaw - vw.yaw)) < 0.3;
      // Far enough ahead to turn there and hold still a moment before it comes.
      const lead = () => Math.max(0.8, Math.abs(wrap(anglesTo(vw.cam, ahead(target!, 0.8)).yaw - vw.yaw)) / 150 + 0.6);
      if (changed || !aim) {
        aim = openAhead(s, vw.cam, target, lead());
        aimFor = { fx: target.fx, fy: target.fy };
      } else if (onAim && !throughBody(vw.cam, ahead(target, 0)) && isBehind(vw.cam, target, aim)) {
        aim = openAhead(s, vw.cam, target, lead()); // it went by: meet it further on
      }
    }
    const want = anglesTo(vw.cam, aim!);
    const errYaw = wrap(want.yaw - vw.yaw);
    const errPitch = want.pitch - vw.pitch;

    // The scope for far bottles, once the view is near them; back out for a long turn.
    const far = Math.hypot(target.x - vw.cam.x, target.y - vw.cam.y) > SCOPE_FROM;
    const zoomed = !!run.v.ZoomOn_Variable;
    const nearAim = Math.hypot(errYaw, errPitch);
    if (frame >= holdUntil && ((far && !zoomed && nearAim < 4) || (zoomed && (!far || nearAim > 9)))) run.pressZoom();

    // Drag towards the aim.
    let dx = errYaw / vw.yawPerPx;
    let dy = errPitch / vw.pitchPerPx;
    const small = Math.abs(dx) < 0.35 && Math.abs(dy) < 0.35;
    if (small || frame < holdUntil) dx = dy = 0;
    else {
      dx = clampStep(dx * 0.6);
      dy = clampStep(dy * 0.6);
    }
    finger.move(dx, dy);

    // The reload, as soon as the magazine is empty.
    if (run.needsReload()) run.pressShoot('reload');
    else if (run.ready() && small && vw.settled && finger.still >= 2) {
      steady++;
      const t = target;
      const hit = slidObstacles(s, dt, () => (moving(t) ? throughBody(vw.cam, ahead(t, rayFrames * dt)) && !castCentreRay(vw.cam, s.all(OBSTACLES), RAY_LENGTH) : clearHit(s, vw.cam) === t));
      if (hit && steady >= STEADY_FRAMES) {
        run.pressShoot(`shoot ${target.name}#${target.uid} at ${target.x.toFixed(0)}, ${target.y.toFixed(0)}${moving(target) ? ' (sliding)' : ''}`);
        steady = STEADY_FRAMES - 2; // the next bottle only needs the view to settle
        holdUntil = frame + rayFrames + 2;
        blockedFrames = 0;
      } else if (!moving(target) && !hit) {
        blockedFrames++;
        aimCovered++;
        // Covered for three seconds: another bottle first, this one later.
        if (blockedFrames > 3 / dt && standing.length > 1) {
          resting.set(target, now + 4);
          target = null;
        }
      }
    } else if (!small) steady = 0;

    tg.frames(1);
    if (run.won() && run.endTime === null) run.endTime = run.s.time;
  }
  run.liftButtons();
  finger.lift();
  return run.result();
}

/**
 * A look at the line as the press will find it: the press is taken on the next frame,
 * after the sliding crates and fans have moved on by one frame of their slide.
 */
function slidObstacles<T>(s: TestGame['scene'], dt: number, look: () => T): T {
  const sliding = s.all(OBSTACLES).filter(moving);
  for (const o of sliding) [o.x, o.y] = [o.x + o.fx * dt, o.y + o.fy * dt];
  try {
    return look();
  } finally {
    for (const o of sliding) [o.x, o.y] = [o.x - o.fx * dt, o.y - o.fy * dt];
  }
}

function clampStep(d: number): number {
  return Math.max(-MAX_STEP, Math.min(MAX_STEP, d));
}

/** Whether a bottle has passed the aim point (it moves away from it). */
function isBehind(cam: Camera3D, b: Instance, aim: [number, number, number]): boolean {
  const [cx, cy] = b.point('Center');
  return (aim[0] - cx) * b.fx + (aim[1] - cy) * b.fy < 0 && cam !== null;
}

/**
 * The careless player: swings the view about with quick random drags and taps the shoot
 * button at a steady beat, whatever the gun is doing and whatever the crosshair covers.
 */
export function playCareless(level: string, o: PlayOptions = {}): PlayResult {
  const entry = recordOf(level);
  const tg = gameOf(entry, o);
  const run = new Run(tg, entry);
  const finger = new LookFinger(tg);
  run.start();
  const dt = tg.frameTime;
  let seed = (o.seed ?? 1) * 2654435761;
  const rnd = () => {
    seed = (seed * 1103515245 + 12345) >>> 0;
    return seed / 2 ** 32;
  };
  const maxFrames = Math.round((o.maxSeconds ?? entry.record.TimeLimit + 20) / dt);
  let swing: [number, number] = [0, 0];
  let swingLeft = 0;
  for (let frame = 0; frame < maxFrames && !run.over(); frame++) {
    run.liftButtons();
    if (run.s !== run.level) {
      tg.frames(1);
      continue;
    }
    if (swingLeft <= 0) {
      swing = [(rnd() - 0.5) * 40, (rnd() - 0.5) * 20];
      swingLeft = Math.round((0.2 + rnd() * 0.5) / dt);
    }
    swingLeft--;
    finger.move(swing[0], swing[1]);
    if (frame % Math.round(0.35 / dt) === 0) run.pressShoot();
    tg.frames(1);
    if (run.won() && run.endTime === null) run.endTime = run.s.time;
  }
  run.liftButtons();
  finger.lift();
  return run.result();
}

export interface LevelRow {
  level: string;
  bottles: number;
  bullets: number;
  spare: number;
  time: number;
  scripted: PlayResult;
  /** Careless runs won, of `carelessRuns`. */
  carelessWins: number;
  carelessRuns: number;
}

/** The levels table: every level of the table with the careful and the careless player's results. */
export function levelRows(entries: readonly LevelEntry[] = LEVELS, carelessRuns = 4): LevelRow[] {
  return entries.map((e) => {
    const name = e.record.LevelSceneName;
    const scripted = playScripted(name);
    let carelessWins = 0;
    for (let k = 1; k <= carelessRuns; k++) if (playCareless(name, { seed: k }).won) carelessWins++;
    const bottles = scripted.bottles;
    return { level: name, bottles, bullets: e.record.BulletAllowance, spare: e.record.BulletAllowance - bottles, time: e.record.TimeLimit, scripted, carelessWins, carelessRuns };
  });
}

/** The table as text, one level a line, so the curve reads at a glance. */
export function formatRows(rows: readonly LevelRow[]): string {
  const head = ['level', 'bottles', 'bullets', 'spare', 'time s', 's/bottle', 'won', 'time to win', 'shots', 'careless'];
  const lines = rows.map((r) => [
    r.level,
    String(r.bottles),
    String(r.bullets),
    String(r.spare),
    String(r.time),
    (r.time / Math.max(1, r.bottles)).toFixed(1),
    r.scripted.won ? 'yes' : 'NO',
    r.scripted.won ? `${r.scripted.seconds.toFixed(1)} s` : '-',
    String(r.scripted.shots),
    `won ${r.carelessWins}/${r.carelessRuns}`,
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i]!.length)));
  const row = (cells: string[]) => '| ' + cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ') + ' |';
  return [row(head), '|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|', ...lines.map(row)].join('\n');
}
