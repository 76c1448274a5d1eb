// The per-level obstacle motions; turns are per frame, so they follow the frame rate.
import type { LevelScene } from './clock';
import { OBSTACLES } from './objects';

/**
 * Every fan turns about its X axis by its own step. A step that is no finite number (a
 * text, a flag, a broken value) reads 0: that fan stands still instead of vanishing
 * under an endless angle.
 */
export function fanSpin(s: LevelScene): void {
  for (const f of s.all('Fan')) f.turnX(spinStep(f.vars.SpinStep_Variable));
}

export function spinStep(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** Boxes and fans turn about X by "Rotation_X"... */
export function spinXZ(s: LevelScene): void {
  for (const o of s.all(OBSTACLES)) o.turnX(o.num('Rotation_X'));
}

/** ...and then, in an event of its own, about Z by "Rotation_Z". */
export function spinXZSecond(s: LevelScene): void {
  for (const o of s.all(OBSTACLES)) o.turnZ(o.num('Rotation_Z'));
}
