import type { LayoutItem } from '../../engine';
import type { LevelSceneName, LevelUnlockFile, LevelUnlockKey } from '../shared/names';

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
