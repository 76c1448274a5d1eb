// The beach world's levels, in order: "W1 scene L1" to "W1 scene L22".
import { STORE } from '../shared/names';
import type { LevelEntry, LevelRecord, ObstacleMotion } from './record';
import { W1_L1_LAYOUT } from './layouts/w1-l1';
import { W1_L2_LAYOUT } from './layouts/w1-l2';
import { W1_L3_LAYOUT } from './layouts/w1-l3';
import { W1_L4_LAYOUT } from './layouts/w1-l4';
import { W1_L5_LAYOUT } from './layouts/w1-l5';
import { W1_L6_LAYOUT } from './layouts/w1-l6';
import { W1_L7_LAYOUT } from './layouts/w1-l7';
import { W1_L8_LAYOUT } from './layouts/w1-l8';
import { W1_L9_LAYOUT } from './layouts/w1-l9';
import { W1_L10_LAYOUT } from './layouts/w1-l10';
import { W1_L11_LAYOUT } from './layouts/w1-l11';
import { W1_L12_LAYOUT } from './layouts/w1-l12';
import { W1_L13_LAYOUT } from './layouts/w1-l13';
import { W1_L14_LAYOUT } from './layouts/w1-l14';
import { W1_L15_LAYOUT } from './layouts/w1-l15';
import { W1_L16_LAYOUT } from './layouts/w1-l16';
import { W1_L17_LAYOUT } from './layouts/w1-l17';
import { W1_L18_LAYOUT } from './layouts/w1-l18';
import { W1_L19_LAYOUT } from './layouts/w1-l19';
import { W1_L20_LAYOUT } from './layouts/w1-l20';
import { W1_L21_LAYOUT } from './layouts/w1-l21';
import { W1_L22_LAYOUT } from './layouts/w1-l22';

/** A beach level's record: its time, bullets, page hint and obstacle motion (the rest follows from its number). */
function beach(n: number, TimeLimit: number, BulletAllowance: number, PageHint: number | null, ObstacleMotion: ObstacleMotion, frame: Pick<LevelRecord, 'Extras' | 'Without'> = {}): LevelRecord {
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
    ...frame,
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
  { record: beach(6, 35, 8, null, 'NoMotion'), layout: W1_L6_LAYOUT },
  { record: beach(7, 50, 9, null, 'SpinXZ'), layout: W1_L7_LAYOUT },
  { record: beach(8, 40, 9, 9, 'SpinXZ'), layout: W1_L8_LAYOUT },
  { record: beach(9, 40, 10, 9, 'FanSpin'), layout: W1_L9_LAYOUT },
  { record: beach(10, 50, 10, 10, 'NoMotion', { Extras: ['SeaBreeze'] }), layout: W1_L10_LAYOUT },
  { record: beach(11, 70, 12, 11, 'NoMotion'), layout: W1_L11_LAYOUT },
  { record: beach(12, 65, 14, 12, 'NoMotion', { Extras: ['ClockHeartbeat'] }), layout: W1_L12_LAYOUT },
  { record: beach(13, 40, 12, 13, 'SpinXZ'), layout: W1_L13_LAYOUT },
  { record: beach(14, 60, 14, 14, 'FanSpin', { Without: ['ZoomedPitch'] }), layout: W1_L14_LAYOUT },
  { record: beach(15, 60, 14, 15, 'FanSpin'), layout: W1_L15_LAYOUT },
  { record: beach(16, 70, 11, 16, 'FanSpin'), layout: W1_L16_LAYOUT },
  { record: beach(17, 70, 11, 17, 'FanSpin'), layout: W1_L17_LAYOUT },
  { record: beach(18, 50, 12, 18, 'SpinXZ'), layout: W1_L18_LAYOUT },
  { record: beach(19, 70, 14, 19, 'NoMotion', { Extras: ['ClockHeartbeat'] }), layout: W1_L19_LAYOUT },
  { record: beach(20, 50, 11, 20, 'NoMotion', { Extras: ['StrongBreeze'] }), layout: W1_L20_LAYOUT },
  { record: beach(21, 45, 16, 21, 'NoMotion', { Extras: ['ClockHeartbeat'] }), layout: W1_L21_LAYOUT },
  { record: beach(22, 40, 11, 22, 'SpinXZ'), layout: W1_L22_LAYOUT },
];
