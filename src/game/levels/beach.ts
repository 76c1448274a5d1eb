// The beach world's levels, in order: "W1 scene L1" to "W1 scene L22".
import { STORE } from '../shared/names';
import type { LevelEntry } from './record';
import { W1_L1_LAYOUT } from './layouts/w1-l1';
import { W1_L2_LAYOUT } from './layouts/w1-l2';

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
];
