// Players for the tests and the levels table (not part of the game): a careful player who
// plays a level through the touch screen as a person would, and a careless one. Both act
// only through fingers on the screen: drags on open ground turn and tilt the view, taps
// press the shoot and zoom buttons. They look at the world as a player sees it (where the
// bottles and obstacles stand and move) to decide where to aim and when to press.
import type { Instance } from '../../engine';
import { castCentreRay, type Camera3D } from '../../engine/space3d';
import type { TestGame, TestGameOptions } from '../../engine/testing';
import { createTestGame } from '../../testing';
import { SCENE, type LevelSceneName } from '../shared/names';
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
  /** Also tell, four times a second, what the player is looking at and waiting for. */
  trace?: boolean;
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
/** Bottles farther than this are shot through the scope. */
const SCOPE_FROM = 640;
/** Heights on a bottle to aim at, its middle first, then its neck, then low on its body. */
const AIM_HEIGHTS = [30, 42, 50, 20, 12, 36];
/** Sideways offsets on a bottle's body, world units. */
const AIM_SIDES = [0, 4.5, -4.5];

function gameOf(entry: LevelEntry | LevelSceneName, o: PlayOptions): TestGame {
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
  // Half of the last frame's turn is still to come (the turn eases over two frames).
  const yaw = eye.angle + (eye.walk ? (eye.walk.turnSpeed * run.tg.frameTime) / 2 : 0);
  const [ex, ey] = eye.point('Center');
  return {
    cam,
    eye,
    yaw,
    pitch: eye.rotY,
    /** The camera a press on the next frame casts its rays from: the eyes as they stand now. */
    pressCam: { ...cam, x: ex, y: ey, z: eye.z, heading: yaw + 90, rotX: 90 - eye.rotY, rotY: eye.rotX } as Camera3D,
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

const turned = (cam: Camera3D, yaw: number, pitch: number): Camera3D => ({ ...cam, heading: cam.heading + yaw, rotX: cam.rotX - pitch });

/** The frame time of the game being played (the scripted player plays one game at a time). */
let frameSeconds = 1 / 60;

/**
 * No obstacle on the line, now nor as the press will find it: the press is taken on the
 * next frame, after sliding crates and fans have moved on by one frame of their slide.
 */
function lineClear(s: TestGame['scene'], cam: Camera3D, dt = frameSeconds): boolean {
  const obstacles = s.all(OBSTACLES);
  if (castCentreRay(cam, obstacles, RAY_LENGTH)) return false;
  const sliding = obstacles.filter(moving);
  if (!sliding.length) return true;
  // A look one frame ahead: the sliders are put where they will be, and back.
  for (const o of sliding) [o.x, o.y] = [o.x + o.fx * dt, o.y + o.fy * dt];
  try {
    return !castCentreRay(cam, obstacles, RAY_LENGTH);
  } finally {
    for (const o of sliding) [o.x, o.y] = [o.x - o.fx * dt, o.y - o.fy * dt];
  }
}

/**
 * The crosshair well on the bottle, not on its rim: the ray meets it also a little to
 * each side, so a sway of the view or a frame's lag does not turn the shot into a miss.
 */
function wellOn(s: TestGame['scene'], cam: Camera3D, b: Instance): boolean {
  if (!lineClear(s, cam)) return false;
  const d = Math.max(50, Math.hypot(b.x - cam.x, b.y - cam.y));
  const dy = Math.atan(2.5 / d) / DEG;
  const dp = Math.atan(4 / d) / DEG;
  const bottles = s.all(TARGET_BOTTLES);
  // A bottle standing in front of the one aimed at is as good a shot: it is all one to the player.
  const first = castCentreRay(cam, bottles, RAY_LENGTH);
  if (!first || (first !== b && Math.hypot(first.x - cam.x, first.y - cam.y) > d)) return false;
  return [[dy, 0], [-dy, 0], [0, dp], [0, -dp]].every(([y, p]) => castCentreRay(turned(cam, y!, p!), bottles, RAY_LENGTH) === first);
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
      if (wellOn(s, lookingAt(cam, p), b)) return p;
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
  frameSeconds = tg.frameTime;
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
  const resting = new Map<Instance, number>(); // bottles set aside for a moment: covered for long
  let steady = 0;
  let holdUntil = -1; // the view stays put from a press until its bottle ray
  let aimCovered = 0;
  const turns = new Turning();
  const pending: { at: number; bottles: number; what: string }[] = []; // shots whose outcome is still to be seen

  for (let frame = 0; frame < maxFrames && !run.over(); frame++) {
    run.liftButtons();
    const s = run.s;
    if (s !== run.level) {
      tg.frames(1);
      continue;
    }
    const vw = view(run);
    const now = run.playTime();
    turns.look(s.all(OBSTACLES));
    const standing = run.bottles().filter((b) => b.alive && !b.tweens.has('Bottle'));
    while (pending.length && pending[0]!.at <= now) {
      const p = pending.shift()!;
      if (run.bottles().length >= p.bottles) run.log(`${now.toFixed(2)} s: the shot at ${p.what} missed`);
    }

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
      steady = 0;
    }
    if (!target) {
      tg.frames(1);
      continue;
    }

    // Where to look: an open point of a still bottle; ahead of a sliding one.
    if (!moving(target)) {
      // Keep to one point while it stays open, or while blades pass over it; move to
      // another open one when it has been covered for a moment.
      // Behind turning blades or corners the gap comes back: hold the aim and wait for it.
      aimCovered = aim && wellOn(s, lookingAt(vw.cam, aim), target) ? 0 : aimCovered + 1;
      if (!aim || aimCovered > (turns.any ? 2.5 / dt : 20)) {
        aim = openPoint(s, vw.cam, target) ?? aim ?? ahead(target, 0);
        aimCovered = 0;
      }
    } else {
      const changed = !aimFor || Math.abs(aimFor.fx - target.fx) > 2 || Math.abs(aimFor.fy - target.fy) > 2;
      const onAim = aim && Math.abs(wrap(anglesTo(vw.cam, aim).yaw - vw.yaw)) < 0.3;
      // Far enough ahead to turn there and hold still a moment before it comes, where no
      // obstacle stands on the line.
      const lead = () => {
        const base = Math.max(0.8, Math.abs(wrap(anglesTo(vw.cam, ahead(target!, 0.8)).yaw - vw.yaw)) / 150 + 0.6);
        for (let t = base; t < base + 2; t += 0.15) if (lineClear(s, lookingAt(vw.cam, ahead(target!, t)))) return t;
        return base;
      };
      if (changed || !aim) {
        aim = ahead(target, lead());
        aimFor = { fx: target.fx, fy: target.fy };
      } else if (onAim && !throughBody(vw.cam, ahead(target, 0)) && isBehind(vw.cam, target, aim)) {
        aim = ahead(target, lead()); // it went by: meet it further on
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

    // Would a press now break the target? (A sliding one is met where it will be when the bottle ray comes.)
    const pc = vw.pressCam;
    const hit = moving(target) ? throughBody(pc, ahead(target, rayFrames * dt)) && lineClear(s, pc) : wellOn(s, pc, target);
    const onTarget = hit && vw.settled;

    // Drag towards the aim, unless the view is on the target already.
    let dx = errYaw / vw.yawPerPx;
    let dy = errPitch / vw.pitchPerPx;
    // Near enough: a fraction of the bottle's own width and height, as a steady hand rests.
    const dist = Math.max(50, Math.hypot(aim![0] - vw.cam.x, aim![1] - vw.cam.y));
    const small = Math.abs(errYaw) < Math.max(0.35 * vw.yawPerPx, 0.3 * Math.atan(6 / dist) / DEG) && Math.abs(errPitch) < Math.max(0.35 * vw.pitchPerPx, 0.3 * Math.atan(10 / dist) / DEG);
    if (small || onTarget || frame < holdUntil) dx = dy = 0;
    else {
      dx = clampStep(dx * 0.6);
      dy = clampStep(dy * 0.6);
    }
    const heldStill = finger.still >= 1;
    finger.move(dx, dy);

    if (o.trace && frame % Math.round(0.25 / dt) === 0) run.log(`${now.toFixed(2)} s: on ${target.uid} aim ${aim!.map((v) => v.toFixed(0))} err ${errYaw.toFixed(2)}/${errPitch.toFixed(2)} small ${small} onTarget ${onTarget} hit ${hit} settled ${vw.settled} still ${finger.still} steady ${steady} covered ${aimCovered} turning ${turns.any} ready ${run.ready()}`);
    if (run.needsReload()) run.pressShoot('reload'); // as soon as the magazine is empty
    else if (run.ready() && vw.settled && heldStill && (small || onTarget)) {
      steady++;
      if (hit && steady >= STEADY_FRAMES) {
        run.pressShoot(`shoot ${target.name}#${target.uid} at ${target.x.toFixed(0)}, ${target.y.toFixed(0)}${moving(target) ? ' (sliding)' : ''}`);
        steady = STEADY_FRAMES - 2; // the next bottle only needs the view to settle
        holdUntil = frame + rayFrames + 2;
        blockedFrames = 0;
        pending.push({ at: now + 0.3, bottles: standing.length, what: `${target.name}#${target.uid}${moving(target) ? ' (sliding)' : ''}` });
      } else if (!moving(target) && !hit) {
        blockedFrames++;
        // Covered for three seconds: another bottle first, this one later.
        if (blockedFrames > 3 / dt && standing.length > 1) {
          run.log(`${now.toFixed(2)} s: ${target.name}#${target.uid} at ${target.x.toFixed(0)}, ${target.y.toFixed(0)} stays covered; another first`);
          resting.set(target, now + 4);
          target = null;
        }
      }
    } else if (!small && !onTarget) steady = 0;

    tg.frames(1);
    if (run.won() && run.endTime === null) run.endTime = run.s.time;
  }
  run.liftButtons();
  finger.lift();
  for (const b of run.bottles()) run.log(`left standing: ${b.name}#${b.uid} at ${b.x.toFixed(0)}, ${b.y.toFixed(0)}, ${b.z.toFixed(0)}`);
  return run.result();
}

/** Whether any obstacle turned since the last look (a player sees blades and crates turning). */
class Turning {
  any = false;
  private last = new Map<Instance, string>();
  look(obstacles: Instance[]): void {
    this.any = false;
    for (const o of obstacles) {
      const pose = `${o.rotX.toFixed(2)} ${o.rotY.toFixed(2)} ${o.angle.toFixed(2)}`;
      if (this.last.has(o) && this.last.get(o) !== pose) this.any = true;
      this.last.set(o, pose);
    }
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
