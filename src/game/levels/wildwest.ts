// The wild west world's levels, in order: "W2 scene L1" to "W2 scene L18". Every win
// unlocks the next level in "Second_World_Unlock"; the last writes its own key again.
import { STORE, type LevelUnlockKey } from '../shared/names';
import type { LevelEntry, LevelRecord, ObstacleMotion } from './record';
import { W2_L1_LAYOUT } from './layouts/w2-l1';
import { W2_L2_LAYOUT } from './layouts/w2-l2';
import { W2_L3_LAYOUT } from './layouts/w2-l3';
import { W2_L4_LAYOUT } from './layouts/w2-l4';
import { W2_L5_LAYOUT } from './layouts/w2-l5';
import { W2_L6_LAYOUT } from './layouts/w2-l6';
import { W2_L7_LAYOUT } from './layouts/w2-l7';
import { W2_L8_LAYOUT } from './layouts/w2-l8';
import { W2_L9_LAYOUT } from './layouts/w2-l9';
import { W2_L10_LAYOUT } from './layouts/w2-l10';
import { W2_L11_LAYOUT } from './layouts/w2-l11';
import { W2_L12_LAYOUT } from './layouts/w2-l12';
import { W2_L13_LAYOUT } from './layouts/w2-l13';
import { W2_L14_LAYOUT } from './layouts/w2-l14';
import { W2_L15_LAYOUT } from './layouts/w2-l15';
import { W2_L16_LAYOUT } from './layouts/w2-l16';
import { W2_L17_LAYOUT } from './layouts/w2-l17';
import { W2_L18_LAYOUT } from './layouts/w2-l18';

function westRecord(level: number, TimeLimit: number, BulletAllowance: number, UnlockKey: LevelUnlockKey, PageHint: number | null, ObstacleMotion: ObstacleMotion): LevelRecord {
  return {
    LevelSceneName: `W2 scene L${level}`,
    LevelWorld: 2,
    TimeLimit,
    BulletAllowance,
    UnlockStore: STORE.SecondWorldUnlock,
    UnlockKey,
    PageHint,
    ObstacleMotion,
  };
}

export const WILD_WEST_LEVELS: readonly LevelEntry[] = [
  { record: westRecord(1, 30, 7, 'L2', null, 'NoMotion'), layout: W2_L1_LAYOUT },
  { record: westRecord(2, 35, 6, 'L3', null, 'NoMotion'), layout: W2_L2_LAYOUT },
  { record: westRecord(3, 45, 10, 'L4', null, 'NoMotion'), layout: W2_L3_LAYOUT },
  { record: westRecord(4, 25, 5, 'L5', null, 'NoMotion'), layout: W2_L4_LAYOUT },
  { record: westRecord(5, 60, 12, 'L6', null, 'NoMotion'), layout: W2_L5_LAYOUT },
  { record: westRecord(6, 40, 8, 'L7', null, 'NoMotion'), layout: W2_L6_LAYOUT },
  { record: westRecord(7, 45, 10, 'L8', null, 'NoMotion'), layout: W2_L7_LAYOUT },
  { record: westRecord(8, 25, 8, 'L9', 9, 'FanSpin'), layout: W2_L8_LAYOUT },
  { record: westRecord(9, 50, 12, 'L10', 9, 'NoMotion'), layout: W2_L9_LAYOUT },
  { record: westRecord(10, 40, 9, 'L11', 10, 'FanSpin'), layout: W2_L10_LAYOUT },
  { record: westRecord(11, 35, 7, 'L12', 11, 'FanSpin'), layout: W2_L11_LAYOUT },
  { record: westRecord(12, 60, 16, 'L13', 12, 'NoMotion'), layout: W2_L12_LAYOUT },
  { record: westRecord(13, 40, 10, 'L14', 13, 'NoMotion'), layout: W2_L13_LAYOUT },
  { record: westRecord(14, 60, 12, 'L15', 14, 'FanSpin'), layout: W2_L14_LAYOUT },
  { record: westRecord(15, 60, 12, 'L16', 15, 'FanSpin'), layout: W2_L15_LAYOUT },
  { record: westRecord(16, 50, 12, 'L17', 16, 'NoMotion'), layout: W2_L16_LAYOUT },
  { record: westRecord(17, 60, 12, 'L18', 17, 'FanSpin'), layout: W2_L17_LAYOUT },
  { record: westRecord(18, 45, 12, 'L18', 18, 'FanSpin'), layout: W2_L18_LAYOUT },
];
