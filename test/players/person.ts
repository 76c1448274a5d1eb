// The person-paced player: plays a level through the touch screen at a person's speed,
// with a person's reaction and an unsteady aim, to show how a level feels to a player
// rather than whether it can be won at all. It turns at most so fast, lifts and puts the
// finger down again after a long swipe, waits a reaction time between seeing the
// crosshair on an open bottle and tapping, lands its aim a little off the bottle's middle,
// zooms in on far bottles and taps reload a moment after the gun empties. A slower pace
// stretches every one of those times and slows the turn alike.
import type { Instance } from '../../src/engine';
import { castCentreRay } from '../../src/engine/space3d';
import { OBSTACLES, RAY_LENGTH, TARGET_BOTTLES } from '../../src/game/level/objects';
import { DEG, anglesTo, lineClear, lookingAt, throughBody, view, wrap, type Point } from './aim';
import { Run, levelEntry, levelGame, type PlayOptions, type PlayResult } from './run';
import { FINGER, PERSON, TIMING } from './tuning';

export interface PersonResult extends PlayResult {
  /** What ended a lost run: the clock or the bullets (or neither: the run was given up). */
  lostTo: 'time' | 'bullets' | null;
  misses: number;
  /**
   * What the missed shots went into, as the crosshair showed it at the tap: a crate or a
   * fan in front, one behind the bottle on the ray ("crate behind"), the bottle itself (a
   * slider that was not there when the ray came) or nothing ("wide").
   */
  missedInto: Record<string, number>;
}

export interface PersonOptions extends PlayOptions {
  /** 1 a person's own pace, 0.5 half of it (everything takes twice as long). */
  pace?: number;
}

/** From a press to the ray that decides it at 60 fps, seconds (a frame and the game's short wait). */
const PRESS_TO_RAY = 4 / 60;

/** A seeded random source, the same run for the same seed. */
function randomOf(seed: number): { next(): number; normal(): number } {
  let s = (seed * 2654435761) >>> 0 || 1;
  const next = () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 2 ** 32;
  };
  return { next, normal: () => Math.sqrt(-2 * Math.log(1 - next())) * Math.cos(2 * Math.PI * next()) };
}

/** One finger on the look area that lifts at the end of its reach and comes back after a re-grip pause. */
class PersonFinger {
  private id: number | null = null;
  private at: [number, number] = [...FINGER.grip];
  private backAt = 0;
  /** Frames since the finger last moved the view. */
  still = 99;
  constructor(
    private readonly run: Run,
    private readonly regrip: number,
  ) {}
  move(dx: number, dy: number, now: number): void {
    const tg = this.run.tg;
    if (dx === 0 && dy === 0) {
      this.still++;
      return;
    }
    this.still = 0;
    if (this.id === null) {
      if (now < this.backAt) return;
      this.at = [...FINGER.grip];
      this.id = tg.touchDown(this.at);
      return;
    }
    const [nx, ny] = [this.at[0] + dx, this.at[1] + dy];
    if (Math.abs(nx - FINGER.grip[0]) > FINGER.reach[0] || Math.abs(ny - FINGER.grip[1]) > FINGER.reach[1]) {
      this.lift(now);
      return;
    }
    this.at = [nx, ny];
    tg.touchMove(this.id, nx, ny, dx, dy);
  }
  lift(now: number): void {
    if (this.id !== null) this.run.tg.touchUp(this.id, this.at);
    this.id = null;
    this.backAt = now + this.regrip;
  }
}

/** Plays a level as a person would at `pace`; the result says what lost a lost run. */
export function playPerson(level: string, o: PersonOptions = {}): PersonResult {
  const pace = o.pace ?? 1;
  const slow = 1 / pace;
  const entry = levelEntry(level);
  const tg = levelGame(entry, o);
  const run = new Run(tg, entry);
  if (o.log) run.log = o.log;
  const rnd = randomOf(o.seed ?? 1);
  const finger = new PersonFinger(run, PERSON.regrip * slow);
  run.start();
  const dt = tg.frameTime;
  const maxFrames = Math.round((o.maxSeconds ?? entry.record.TimeLimit + TIMING.overtime) / dt);
  const turnPerFrame = PERSON.turnRate * pace * dt;
  // From a press to the ray that decides it: the press is taken on the next frame, and the game waits a moment more.
  const rayTime = Math.max(2, Math.round(PRESS_TO_RAY / dt)) * dt;

  let target: Instance | null = null;
  let offset = { yaw: 0, pitch: 0 }; // where on the bottle this attempt's aim lands, degrees off its middle
  let onSince: number | null = null;
  let reaction = 0;
  let busyUntil = 0;
  let holdUntil = 0; // the view stays on the shot until its ray has been cast
  let emptySince: number | null = null;
  let coveredSince: number | null = null;
  let offSince: number | null = null;
  // Since when the reaction has run with the crosshair on the bottle, but no gap has come that the player trusts.
  let waitSince: number | null = null;
  // Whether the crosshair showed the bottle aimed at on the last frame.
  let onTargetLast = false;
  const resting = new Map<Instance, number>();
  const pending: { at: number; bottles: number; into: string }[] = [];
  // A sliding bottle is met ahead of its path: the view waits there, and the tap is timed to its coming.
  let meet: { at: Point; fx: number; fy: number; early: number } | null = null;
  const missedInto: Record<string, number> = {};
  // How the bottles move, as seen from one frame to the next (not as the game keeps it).
  const lastAt = new Map<Instance, [number, number]>();
  const seenSpeed = new Map<Instance, [number, number]>();
  const speedOf = (b: Instance): [number, number] => seenSpeed.get(b) ?? [0, 0];
  const sliding = (b: Instance) => Math.hypot(...speedOf(b)) > 1;
  // How the obstacles turn and slide, seen from one frame to the next: a player who has
  // watched blades go round knows when the gap will be there.
  const lastPose = new Map<Instance, number[]>();
  const poseStep = new Map<Instance, number[]>();
  const poseOf = (o: Instance) => [o.x, o.y, o.rotX, o.rotY, o.angle];
  const setPose = (o: Instance, p: number[]) => ([o.x, o.y, o.rotX, o.rotY, o.angle] = p as [number, number, number, number, number]);
  /** Whether the first thing on the centre ray will be a bottle `t` seconds on, as the obstacles are seen to move. */
  const openIn = (cam: Parameters<typeof castCentreRay>[0], t: number): boolean => {
    const obstacles = run.s.all(OBSTACLES);
    const saved = obstacles.map(poseOf);
    obstacles.forEach((o, k) => {
      const d = poseStep.get(o);
      if (d)
        setPose(
          o,
          saved[k]!.map((v, i) => v + d[i]! * (t / dt)),
        );
    });
    try {
      const first = castCentreRay(cam, [...run.s.all(TARGET_BOTTLES), ...obstacles], RAY_LENGTH);
      return first !== null && (TARGET_BOTTLES as readonly string[]).includes(first.name);
    } finally {
      obstacles.forEach((o, k) => setPose(o, saved[k]!));
    }
  };
  const aheadOf = (b: Instance, t: number): Point => {
    const [cx, cy] = b.point('Center');
    const [vx, vy] = speedOf(b);
    return [cx + vx * t, cy + vy * t, b.z + 26 * b.scale];
  };

  // A tap timed to a gap falls a little early or late.
  const timingError = () => rnd.normal() * PERSON.timing;
  const newAttempt = () => {
    const narrow = run.zoomed() ? view(run.s, dt).cam.fov / 45 : 1;
    offset = { yaw: rnd.normal() * PERSON.spread * narrow, pitch: rnd.normal() * PERSON.spread * narrow };
    reaction = (PERSON.reaction[0] + rnd.next() * (PERSON.reaction[1] - PERSON.reaction[0])) * slow;
    onSince = null;
    waitSince = null;
  };

  for (let frame = 0; frame < maxFrames && !run.over(); frame++) {
    run.liftButtons();
    const s = run.s;
    if (s !== run.level) {
      tg.frames(1);
      continue;
    }
    const now = run.playTime();
    const vw = view(s, dt);
    const standing = run.bottles().filter((b) => b.alive && !b.tweens.has('Bottle'));
    for (const b of standing) {
      const [x, y] = b.point('Center');
      const last = lastAt.get(b);
      if (last) seenSpeed.set(b, [(x - last[0]) / dt, (y - last[1]) / dt]);
      lastAt.set(b, [x, y]);
    }
    for (const o of s.all(OBSTACLES)) {
      const p = poseOf(o);
      const last = lastPose.get(o);
      if (last)
        poseStep.set(
          o,
          p.map((v, i) => v - last[i]!),
        );
      lastPose.set(o, p);
    }
    while (pending.length && pending[0]!.at <= now) {
      const p = pending.shift()!;
      if (run.bottles().length >= p.bottles) missedInto[p.into] = (missedInto[p.into] ?? 0) + 1;
    }

    // Reload a moment after the gun empties.
    if (run.needsReload()) {
      emptySince ??= now;
      if (now - emptySince >= PERSON.reloadAfter * slow) {
        run.pressShoot('reload');
        emptySince = null;
      }
    } else emptySince = null;

    if (!target || !standing.includes(target)) {
      const free = standing.filter((b) => (resting.get(b) ?? -1) < now);
      const pool = free.length ? free : standing;
      target =
        pool
          .map((b) => ({ b, a: anglesTo(vw.cam, [b.x, b.y, b.z + 30 * b.scale]) }))
          .sort((p, q) => Math.hypot(wrap(p.a.yaw - vw.yaw), p.a.pitch - vw.pitch) - Math.hypot(wrap(q.a.yaw - vw.yaw), q.a.pitch - vw.pitch))[0]?.b ?? null;
      coveredSince = null;
      meet = null;
      newAttempt();
    }
    if (!target) {
      tg.frames(1);
      continue;
    }

    // Where the eye goes: a still bottle's middle; for a sliding one a point ahead on its path.
    const [cx, cy] = target.point('Center');
    let mid: Point = [cx, cy, target.z + 30 * target.scale];
    if (sliding(target)) {
      const [vx, vy] = speedOf(target);
      const course = !meet || Math.abs(meet.fx - vx) > 2 || Math.abs(meet.fy - vy) > 2;
      const gone = meet && (meet.at[0] - cx) * vx + (meet.at[1] - cy) * vy < 0;
      if (course || gone) {
        const turn = Math.abs(wrap(anglesTo(vw.cam, mid).yaw - vw.yaw)) / (PERSON.turnRate * pace);
        let t = turn + reaction + 0.3 * slow;
        const at = (t: number): Point => [cx + vx * t, cy + vy * t, mid[2]];
        for (let k = 0; k < 12 && !lineClear(s, lookingAt(vw.cam, at(t)), dt); k++) t += 0.15;
        meet = { at: at(t), fx: vx, fy: vy, early: rnd.normal() * PERSON.timing };
      }
      mid = meet!.at;
    } else meet = null;
    const want = anglesTo(vw.cam, mid);
    const errYaw = wrap(want.yaw + offset.yaw - vw.yaw);
    const errPitch = want.pitch + offset.pitch - vw.pitch;
    const dist = Math.max(50, Math.hypot(mid[0] - vw.cam.x, mid[1] - vw.cam.y));
    const far = dist > PERSON.scopeFrom;

    // The scope once near a far bottle; out again for another.
    const nearAim = Math.hypot(errYaw, errPitch);
    if (now >= busyUntil && ((far && !run.zoomed() && nearAim < 4) || (run.zoomed() && (!far || nearAim > 10)))) run.pressZoom();

    // Turn towards the aim, no faster than a person turns.
    const restYaw = (PERSON.rest * Math.atan(9 / dist)) / DEG;
    const restPitch = (PERSON.rest * Math.atan(25 / dist)) / DEG;
    // With a crate or blade under the crosshair rather than the bottle, a person keeps
    // easing onto the aim instead of resting at the edge of the bottle.
    const near = onTargetLast ? 1 : 0.2;
    const resting_ = Math.abs(errYaw) < restYaw * near && Math.abs(errPitch) < restPitch * near;
    const heldStill = finger.still >= 1;
    if (!resting_ && now >= holdUntil) {
      const k = Math.min(1, turnPerFrame / Math.max(1e-9, nearAim));
      finger.move((errYaw * k * 0.8) / vw.yawPerPx, (errPitch * k * 0.8) / vw.pitchPerPx, now);
    } else finger.move(0, 0, now);

    // What the crosshair shows: the first thing on the centre ray.
    const seen = castCentreRay(vw.pressCam, [...s.all(TARGET_BOTTLES), ...s.all(OBSTACLES)], RAY_LENGTH);
    const open = seen === target || (seen !== null && (TARGET_BOTTLES as readonly string[]).includes(seen.name));
    onTargetLast = seen === target;
    if (open && vw.settled && heldStill && now >= busyUntil) {
      onSince ??= now;
      coveredSince = null;
    } else if (!open) {
      // A person who saw the bottle behind blades still taps when the reaction runs out; one who never saw it waits.
      if (onSince === null) coveredSince ??= now;
    }
    // Resting beside the bottle (the aim landed off it, nothing in the way): aim again.
    if (resting_ && !meet && seen === null) {
      offSince ??= now;
      if (now - offSince > PERSON.reaim * slow) {
        newAttempt();
        offSince = null;
      }
    } else offSince = null;
    if (coveredSince !== null && now - coveredSince > PERSON.giveUpAfter * slow && standing.length === 1) {
      coveredSince = null;
      newAttempt();
    }
    if (coveredSince !== null && now - coveredSince > PERSON.giveUpAfter * slow && standing.length > 1) {
      resting.set(target, now + PERSON.restFor * slow);
      target = null;
      tg.frames(1);
      continue;
    }
    let due = onSince !== null && now - onSince >= reaction;
    if (meet && target) {
      // A person watches the bottle come up to the crosshair and taps as it is about to
      // arrive, a little early or late: where it will be when the shot's ray is cast.
      due = resting_ && heldStill && vw.settled && lineClear(s, vw.pressCam, dt) && throughBody(vw.pressCam, aheadOf(target, rayTime + meet.early));
    }
    // A still bottle: once the reaction has run, the tap goes when the crosshair is on the
    // bottle and, as the blades or crates in front are seen to move, the line will be open
    // when the press is taken on the next frame (timed a little early or late).
    if (due && !meet) {
      const onBottle = castCentreRay(vw.pressCam, s.all(TARGET_BOTTLES), RAY_LENGTH);
      // Someone who has watched the blades go round taps into a gap, not on its first edge:
      // the line must stay open a little either side of the moment the tap lands.
      const tapAt = dt + timingError();
      const sure = PERSON.gapMargin;
      due =
        (onBottle === target || (onBottle !== null && Math.hypot(onBottle.x - vw.cam.x, onBottle.y - vw.cam.y) < dist)) &&
        openIn(vw.pressCam, tapAt) &&
        openIn(vw.pressCam, tapAt - sure) &&
        openIn(vw.pressCam, tapAt + sure);
    }
    if (o.trace && frame % Math.round(0.25 / dt) === 0)
      run.log(
        `${now.toFixed(2)} s: on ${target.uid} at ${target.x.toFixed(0)},${target.y.toFixed(0)},${target.z.toFixed(0)} err ${errYaw.toFixed(2)}/${errPitch.toFixed(2)} sees ${seen?.name ?? '-'} open ${open} resting ${resting_} settled ${vw.settled} still ${finger.still} meet ${!!meet} since ${onSince?.toFixed(2)} covered ${coveredSince?.toFixed(2)} due ${due}`,
      );
    // Waiting on a gap that never opens wide enough, the player aims afresh, or takes another bottle first.
    if (onSince !== null && !meet && !due && now - onSince >= reaction) {
      waitSince ??= now;
      if (now - waitSince > PERSON.giveUpAfter * slow) {
        if (standing.length > 1) {
          resting.set(target, now + PERSON.restFor * slow);
          target = null;
          tg.frames(1);
          continue;
        }
        newAttempt();
      }
    } else waitSince = null;
    if (due && run.ready() && now >= busyUntil) {
      run.pressShoot(`shoot ${target.name}#${target.uid}${sliding(target) ? ' (sliding)' : ''}`);
      // With the crosshair on the bottle, an obstacle further along the ray is what a miss went into.
      const behind = seen && (TARGET_BOTTLES as readonly string[]).includes(seen.name) ? castCentreRay(vw.pressCam, s.all(OBSTACLES), RAY_LENGTH) : null;
      const kind = (o: Instance) => (o.name === 'Fan' ? 'fan' : 'crate');
      const into = seen === null ? 'wide' : behind ? `${kind(behind)} behind` : (TARGET_BOTTLES as readonly string[]).includes(seen.name) ? 'bottle' : kind(seen);
      pending.push({ at: now + 0.3, bottles: standing.length, into });
      busyUntil = now + PERSON.lookAfterShot * slow;
      holdUntil = now + rayTime + 2 * dt;
      meet = null;
      newAttempt();
    }
    tg.frames(1);
    if (run.won() && run.endTime === null) run.endTime = run.s.time;
  }
  run.liftButtons();
  finger.lift(0);
  const r = run.result();
  const hits = r.bottles - run.bottles().length;
  const lostTo = r.won ? null : run.timeLeft() <= 0 ? 'time' : run.bulletsLeft() <= 0 || r.shots >= entry.record.BulletAllowance ? 'bullets' : null;
  return { ...r, lostTo, misses: Math.max(0, r.shots - hits), missedInto };
}
