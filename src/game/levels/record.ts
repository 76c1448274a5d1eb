import type { LayoutItem } from '../../engine';
import { STORE, type LevelSceneName, type LevelUnlockFile, type LevelUnlockKey } from '../shared/names';

// What one level scene carries of its own; everything else is the shared level program.

/** Which per-level obstacle-motion events the frame holds. */
export type ObstacleMotion = 'NoMotion' | 'FanSpin' | 'SpinXZ';

/** What a level adds to the free steps of its frame (after the victory test). */
export type LevelExtra = 'SeaBreeze' | 'StrongBreeze' | 'ClockHeartbeat';
/** A free step of the frame that a level may go without. */
export type FrameStep = 'ZoomedPitch';

export interface LevelRecord {
  /** The scene's name: the level select starts it by it, a restart re-enters it. */
  readonly LevelSceneName: LevelSceneName;
  /** 1 beach world, 2 wild west world. */
  readonly LevelWorld: 1 | 2;
  /** Seconds, put into the time left on the first frame. */
  readonly TimeLimit: number;
  /** Bullets left on the first frame. */
  readonly BulletAllowance: number;
  /** The store file and key written with 1 on victory. */
  readonly UnlockStore: LevelUnlockFile;
  readonly UnlockKey: LevelUnlockKey;
  /** Written into the world's page hint on victory; null writes nothing. */
  readonly PageHint: number | null;
  readonly ObstacleMotion: ObstacleMotion;
  /** Additions of this level to the free steps of its frame, if any. */
  readonly Extras?: readonly LevelExtra[];
  /** Free steps that this level goes without, if any. */
  readonly Without?: readonly FrameStep[];
}

export interface LevelEntry {
  readonly record: LevelRecord;
  /** The scene's own instances (the shared HUD comes from "FirstWorld external layout"). */
  readonly layout: readonly LayoutItem[];
}

/** How many levels each world has: the last one's win writes its own key again. */
export const WORLD_LEVELS = { 1: 22, 2: 18 } as const;

export interface LevelTerms {
  /** Seconds to play. */
  time: number;
  /** Bullets for the whole level. */
  bullets: number;
  /** Which of the world's per-level obstacle motions the frame holds. */
  motion: ObstacleMotion;
  /** The level-select page hint written on a win; none writes nothing. */
  hint?: number;
  extras?: readonly LevelExtra[];
  without?: readonly FrameStep[];
}

/** The record of level `n` of a world: its own terms, and the scene name and unlock that follow from its place. */
export function record(world: 1 | 2, n: number, { time, bullets, motion, hint, extras, without }: LevelTerms): LevelRecord {
  return {
    LevelSceneName: `W${world} scene L${n}`,
    LevelWorld: world,
    TimeLimit: time,
    BulletAllowance: bullets,
    UnlockStore: world === 1 ? STORE.FirstWorldUnlock : STORE.SecondWorldUnlock,
    UnlockKey: `L${Math.min(n + 1, WORLD_LEVELS[world])}`,
    PageHint: hint ?? null,
    ObstacleMotion: motion,
    ...(extras ? { Extras: extras } : {}),
    ...(without ? { Without: without } : {}),
  };
}
