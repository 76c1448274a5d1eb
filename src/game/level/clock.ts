// The play clock: scene time less the time spent paused. Every wait of the level runs on
// it, so the pause popup holds reloads, shot chains, banners and the endings exactly
// where they stood, and the resume lets them go on with the time they had left.
import type { Instance, Scene } from '../../engine';
import type { LevelVars } from './vars';
import { LEVEL_GUNS, TARGET_BOTTLES, type LevelGun } from './objects';
import { globalsOf } from '../shared/globals';

export type LevelScene = Scene<LevelVars>;

export function isPaused(s: LevelScene): boolean {
  return s.vars.Paused_Variable === 1;
}

/** The steady frame the level's motions are written for: every turn and push is a step per this much time. */
export const MOTION_FRAME = 1 / 60;

/**
 * How many steady frames this frame stands for: 1 at 60 fps, 2 at 30, 0.5 at 120, and
 * the frame's own share on uneven frames; 0 while the pause popup holds the level (and on
 * a scene's first frame, which shows the start state). A motion that takes its step times
 * this covers the same ground in the same time at any frame rate.
 */
export function motionSteps(s: LevelScene): number {
  return isPaused(s) ? 0 : s.dt / MOTION_FRAME;
}

/** Seconds of play so far in this run of the scene. */
export function playTime(s: LevelScene): number {
  const v = s.vars;
  return s.time - v.PausedTotal_Variable - (isPaused(s) ? s.time - v.PausedSince_Variable : 0);
}

/**
 * A wait of `seconds` of play: like a scene wait (a later frame, the carried instances
 * that are still alive), but held while the level is paused.
 */
export function playWait(s: LevelScene, seconds: number, fn: (carried: Instance[]) => void, carried: readonly Instance[] = []): void {
  const due = playTime(s) + Math.max(0, seconds);
  const check = (alive: Instance[]): void => {
    const left = due - playTime(s);
    if (isPaused(s) || left > 1e-9) s.wait(Math.max(0, left), check, alive);
    else fn(alive);
  };
  s.wait(Math.max(0, seconds), check, carried);
}

/** The bottles still standing (placeholders and models alike). */
export function bottlesLeft(s: LevelScene): number {
  return s.count(TARGET_BOTTLES);
}

/**
 * The time has run out (a shot in flight may still break the last bottle), or the
 * bullets have: none left and none still on its way, so no bottle can fall any more.
 */
export function runOut(s: LevelScene): boolean {
  const v = s.vars;
  return v.TimeLeft_Variable < 0 || v.BulletsLeft_Variable < 0 || (v.BulletsLeft_Variable === 0 && v.ShotsInFlight_Variable <= 0);
}

/** Neither lost nor won: the clock runs and the world moves. */
export function levelInPlay(s: LevelScene): boolean {
  return s.vars.LevelStarted_Variable === 1 && !runOut(s) && bottlesLeft(s) > 0;
}

/** The volume of every sound effect. */
export function fxVolume(s: LevelScene): number {
  return globalsOf(s).SoundVolume_Variable;
}

/**
 * The gun in hand, with its own magazine, reload time and zoom (whatever gun page the
 * menu showed last). A selection the level does not know plays with the revolver.
 */
export function levelGun(s: LevelScene): LevelGun {
  return LEVEL_GUNS[s.vars.SelectedGun_Variable] ?? LEVEL_GUNS[0]!;
}

/** What a magazine is loaded with: a full one, or the bullets the level has left if fewer. */
export function magazineLoad(s: LevelScene): number {
  const v = s.vars;
  return Math.max(0, Math.min(v.MagazineCapacity_Variable, v.BulletsLeft_Variable));
}
