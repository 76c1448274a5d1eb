// The per-level obstacle motions; turns are per frame, so they follow the frame rate.
import type { LevelScene } from './clock';
import { OBSTACLES } from './objects';

/** Every fan turns about its X axis by its own step. */
export function fanSpin(s: LevelScene): void {
  for (const f of s.all('Fan')) f.turnX(f.num('SpinStep_Variable'));
}

/** Boxes and fans turn about X by "Rotation_X"... */
export function spinXZ(s: LevelScene): void {
  for (const o of s.all(OBSTACLES)) o.turnX(o.num('Rotation_X'));
}

/** ...and then, in an event of its own, about Z by "Rotation_Z". */
export function spinXZSecond(s: LevelScene): void {
  for (const o of s.all(OBSTACLES)) o.turnZ(o.num('Rotation_Z'));
}
