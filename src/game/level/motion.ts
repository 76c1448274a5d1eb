// The per-level obstacle motions. Each turn value is a step per 1/60 s of play, so a fan
// turns as fast on a 30 or 120 fps screen as on a 60 fps one, and stands while paused.
import { motionSteps, type LevelScene } from './clock';
import { OBSTACLES } from './objects';

/**
 * Every fan turns about its X axis by its own step. A step that is no finite number (a
 * text, a flag, a broken value) reads 0: that fan stands still instead of vanishing
 * under an endless angle.
 */
export function fanSpin(s: LevelScene): void {
  const k = motionSteps(s);
  if (k === 0) return;
  for (const f of s.live('Fan')) f.turnX(spinStep(f.vars.SpinStep_Variable) * k);
}

export function spinStep(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** Boxes and fans turn about X by "Rotation_X"... */
export function spinXZ(s: LevelScene): void {
  const k = motionSteps(s);
  if (k === 0) return;
  // Every frame: the live lists, in the group's order, without a copy.
  for (const name of OBSTACLES) for (const o of s.live(name)) o.turnX(o.num('Rotation_X') * k);
}

/** ...and then, in an event of its own, about Z by "Rotation_Z". */
export function spinXZSecond(s: LevelScene): void {
  const k = motionSteps(s);
  if (k === 0) return;
  for (const name of OBSTACLES) for (const o of s.live(name)) o.turnZ(o.num('Rotation_Z') * k);
}
