// The careful scripted player: the shortest way through a level that a steady hand can
// take. It proves every level can be won with time and bullets to spare.
import type { Instance } from '../../src/engine';
import { OBSTACLES } from '../../src/game/level/objects';
import { DEG, ahead, anglesTo, lineClear, lookingAt, moving, openPoint, passed, throughBody, Turning, view, wellOn, wrap, type Point, type View } from './aim';
import { LookFinger, Run, levelEntry, levelGame, type PlayOptions, type PlayResult } from './run';
import { AIM, FINGER, LEAD, SCOPE, TIMING } from './tuning';

const clampStep = (d: number) => Math.max(-FINGER.maxStep, Math.min(FINGER.maxStep, d));

/** The bottle nearest the view by turn, a covered one last; those set aside for a moment only when nothing else stands. */
function nextTarget(run: Run, vw: View, standing: Instance[], resting: Map<Instance, number>, now: number): Instance | null {
  const free = standing.filter((b) => (resting.get(b) ?? -1) < now);
  const pool = free.length ? free : standing;
  const dt = run.tg.frameTime;
  return (
    pool
      .map((b) => {
        const a = anglesTo(vw.cam, ahead(b, 0));
        const open = moving(b) || openPoint(run.s, vw.cam, b, dt) !== null;
        return { b, cost: Math.hypot(wrap(a.yaw - vw.yaw), a.pitch - vw.pitch) + (open ? 0 : AIM.coveredCost) };
      })
      .sort((p, q) => p.cost - q.cost)[0]?.b ?? null
  );
}

/** How far ahead to meet a sliding bottle: time to turn there and hold still, where no obstacle stands on the line. */
function leadTime(run: Run, vw: View, target: Instance): number {
  const base = Math.max(LEAD.least, Math.abs(wrap(anglesTo(vw.cam, ahead(target, LEAD.least)).yaw - vw.yaw)) / LEAD.turnRate + LEAD.stillMoment);
  for (let t = base; t < base + LEAD.window; t += LEAD.step) if (lineClear(run.s, lookingAt(vw.cam, ahead(target, t)), run.tg.frameTime)) return t;
  return base;
}

/**
 * Picks the nearest bottle by turn, drags the view onto a part of it that no obstacle
 * covers (higher up its neck, lower on its body, a little to a side), holds still for a
 * breath and taps the shoot button, zoomed in on far bottles. A bottle behind a turning
 * fan or crate is aimed at and shot when the blades leave the line open; a sliding
 * bottle is met ahead of its path, with the shot timed to its speed. The gun is reloaded
 * by a tap as soon as the magazine is empty, and never pressed while it fires or reloads.
 */
export function playScripted(level: string, o: PlayOptions = {}): PlayResult {
  const entry = levelEntry(level);
  const tg = levelGame(entry, o);
  const run = new Run(tg, entry);
  if (o.log) run.log = o.log;
  const finger = new LookFinger(tg);
  run.start();
  const dt = tg.frameTime;
  const rayFrames = Math.max(2, Math.round((TIMING.rayFramesAt60 * (1 / 60)) / dt));
  const maxFrames = Math.round((o.maxSeconds ?? entry.record.TimeLimit + TIMING.overtime) / dt);
  let target: Instance | null = null;
  let aim: Point | null = null;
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
    const vw = view(s, dt);
    const now = run.playTime();
    turns.look(s.all(OBSTACLES));
    const standing = run.bottles().filter((b) => b.alive && !b.tweens.has('Bottle'));
    while (pending.length && pending[0]!.at <= now) {
      const p = pending.shift()!;
      if (run.bottles().length >= p.bottles) run.log(`${now.toFixed(2)} s: the shot at ${p.what} missed`);
    }

    if (!target || !standing.includes(target)) {
      target = nextTarget(run, vw, standing, resting, now);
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
      aimCovered = aim && wellOn(s, lookingAt(vw.cam, aim), target, dt) ? 0 : aimCovered + 1;
      if (!aim || aimCovered > (turns.any ? TIMING.waitForGap / dt : TIMING.waitStillFrames)) {
        aim = openPoint(s, vw.cam, target, dt) ?? aim ?? ahead(target, 0);
        aimCovered = 0;
      }
    } else {
      const changed = !aimFor || Math.abs(aimFor.fx - target.fx) > LEAD.courseChange || Math.abs(aimFor.fy - target.fy) > LEAD.courseChange;
      const onAim = aim && Math.abs(wrap(anglesTo(vw.cam, aim).yaw - vw.yaw)) < LEAD.onAim;
      if (changed || !aim) {
        aim = ahead(target, leadTime(run, vw, target));
        aimFor = { fx: target.fx, fy: target.fy };
      } else if (onAim && !throughBody(vw.cam, ahead(target, 0)) && passed(target, aim)) {
        aim = ahead(target, leadTime(run, vw, target)); // it went by: meet it further on
      }
    }
    const want = anglesTo(vw.cam, aim!);
    const errYaw = wrap(want.yaw - vw.yaw);
    const errPitch = want.pitch - vw.pitch;

    // The scope for far bottles, once the view is near them; back out for a long turn.
    const far = Math.hypot(target.x - vw.cam.x, target.y - vw.cam.y) > SCOPE.from;
    const zoomed = run.zoomed();
    const nearAim = Math.hypot(errYaw, errPitch);
    if (frame >= holdUntil && ((far && !zoomed && nearAim < SCOPE.inWithin) || (zoomed && (!far || nearAim > SCOPE.outBeyond)))) run.pressZoom();

    // Would a press now break the target? (A sliding one is met where it will be when the bottle ray comes.)
    const pc = vw.pressCam;
    const hit = moving(target) ? throughBody(pc, ahead(target, rayFrames * dt)) && lineClear(s, pc, dt) : wellOn(s, pc, target, dt);
    const onTarget = hit && vw.settled;

    // Drag towards the aim, unless the view rests on it already: within a fraction of the bottle's own size, as a steady hand rests.
    const dist = Math.max(50, Math.hypot(aim![0] - vw.cam.x, aim![1] - vw.cam.y));
    const small =
      Math.abs(errYaw) < Math.max(AIM.restPixels * vw.yawPerPx, (AIM.restShare * Math.atan(AIM.restHalfWidth / dist)) / DEG) &&
      Math.abs(errPitch) < Math.max(AIM.restPixels * vw.pitchPerPx, (AIM.restShare * Math.atan(AIM.restHalfHeight / dist)) / DEG);
    let [dx, dy] = [0, 0];
    if (!(small || onTarget || frame < holdUntil)) [dx, dy] = [clampStep((errYaw / vw.yawPerPx) * FINGER.ease), clampStep((errPitch / vw.pitchPerPx) * FINGER.ease)];
    const heldStill = finger.still >= 1;
    finger.move(dx, dy);

    if (o.trace && frame % Math.round(0.25 / dt) === 0)
      run.log(
        `${now.toFixed(2)} s: on ${target.uid} aim ${aim!.map((v) => v.toFixed(0))} err ${errYaw.toFixed(2)}/${errPitch.toFixed(2)} small ${small} onTarget ${onTarget} hit ${hit} settled ${vw.settled} still ${finger.still} steady ${steady} covered ${aimCovered} turning ${turns.any} ready ${run.ready()}`,
      );
    if (run.needsReload())
      run.pressShoot('reload'); // as soon as the magazine is empty
    else if (run.ready() && vw.settled && heldStill && (small || onTarget)) {
      steady++;
      if (hit && steady >= TIMING.steadyFrames) {
        const what = `${target.name}#${target.uid}${moving(target) ? ' (sliding)' : ''}`;
        run.pressShoot(`shoot ${what} at ${target.x.toFixed(0)}, ${target.y.toFixed(0)}`);
        steady = TIMING.steadyFrames - TIMING.steadyAfterShot;
        holdUntil = frame + rayFrames + TIMING.holdAfterRay;
        blockedFrames = 0;
        pending.push({ at: now + TIMING.outcomeAfter, bottles: standing.length, what });
      } else if (!moving(target) && !hit) {
        blockedFrames++;
        if (blockedFrames > TIMING.giveUpAfter / dt && standing.length > 1) {
          run.log(`${now.toFixed(2)} s: ${target.name}#${target.uid} at ${target.x.toFixed(0)}, ${target.y.toFixed(0)} stays covered; another first`);
          resting.set(target, now + TIMING.restFor);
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
