// The level table: the one place that says which level scenes exist. A new level is a
// record and a layout added here.
import type { LayoutItem } from '../../engine';
import { STORE } from '../shared/names';
import type { LevelRecord } from './record';
import { W1_L1_LAYOUT } from './layouts/w1-l1';
import { W1_L2_LAYOUT } from './layouts/w1-l2';

export interface LevelEntry {
  readonly record: LevelRecord;
  /** The scene's own instances (the shared HUD comes from "FirstWorld external layout"). */
  readonly layout: readonly LayoutItem[];
}

export const LEVELS: readonly LevelEntry[] = [
  {
    record: {
      LevelSceneName: 'W1 scene L1',
      LevelWorld: 1,
      TimeLimit: 30,
      BulletAllowance: 4,
      UnlockStore: STORE.FirstWorldUnlock,
      UnlockKey: 'L2',
      PageHint: null,
      ObstacleMotion: 'NoMotion',
    },
    layout: W1_L1_LAYOUT,
  },
  {
    record: {
      LevelSceneName: 'W1 scene L2',
      LevelWorld: 1,
      TimeLimit: 35,
      BulletAllowance: 7,
      UnlockStore: STORE.FirstWorldUnlock,
      UnlockKey: 'L3',
      PageHint: null,
      ObstacleMotion: 'NoMotion',
    },
    layout: W1_L2_LAYOUT,
  },
];

/** The records of every level, in table order. */
export const LEVEL_TABLE: readonly LevelRecord[] = LEVELS.map((e) => e.record);

const byName = new Map(LEVELS.map((e) => [e.record.LevelSceneName, e]));

/** Whether a level scene of this name exists (the level selects ask before starting one). */
export function hasLevel(sceneName: string): boolean {
  return byName.has(sceneName);
}

export function levelRecord(sceneName: string): LevelRecord | undefined {
  return byName.get(sceneName)?.record;
}
