// The beach world's levels, in order: "W1 scene L1" to "W1 scene L22".
import { STORE } from '../shared/names';
import type { LevelEntry, LevelRecord, ObstacleMotion } from './record';
import { W1_L1_LAYOUT } from './layouts/w1-l1';
import { W1_L2_LAYOUT } from './layouts/w1-l2';
import { W1_L3_LAYOUT } from './layouts/w1-l3';
import { W1_L4_LAYOUT } from './layouts/w1-l4';
import { W1_L5_LAYOUT } from './layouts/w1-l5';

/** A beach level's record: its time, bullets, page hint and obstacle motion (the rest follows from its number). */
function beach(n: number, TimeLimit: number, BulletAllowance: number, PageHint: number | null, ObstacleMotion: ObstacleMotion): LevelRecord {
  return {
    LevelSceneName: `W1 scene L${n}`,
    LevelWorld: 1,
    TimeLimit,
    BulletAllowance,
    UnlockStore: STORE.FirstWorldUnlock,
    // The last beach level writes its own key: there is no level after it.
    UnlockKey: `L${Math.min(n + 1, 22)}`,
    PageHint,
    ObstacleMotion,
  };
}

export const BEACH_LEVELS: readonly LevelEntry[] = [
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
  { record: beach(3, 45, 6, null, 'NoMotion'), layout: W1_L3_LAYOUT },
  { record: beach(4, 30, 5, null, 'NoMotion'), layout: W1_L4_LAYOUT },
  { record: beach(5, 50, 6, null, 'NoMotion'), layout: W1_L5_LAYOUT },
];
