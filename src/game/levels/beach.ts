// The beach world's levels, in order: "W1 scene L1" to "W1 scene L22".
import { record, type LevelEntry } from './record';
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

/**
 * Pairs each beach level's rules (seconds, bullets, obstacle motion, optional page hint and
 * extras) with the layout that places its bottles and obstacles. The two halves must be changed
 * together, because levelProblems in check.ts compares them: levels 1 to 5 need at least two
 * bullets more than the layout has bottles, later ones at least one. So the 4 bullets of level 1
 * allow at most 2 bottles, and the 8 of level 6 at most 7. A hint must fall on the level-select
 * page of its own level or the next: 9 on level 8 passes because pageOf(9) is 1, the page of level
 * 9.
 */
export const BEACH_LEVELS: readonly LevelEntry[] = [
  { record: record(1, 1, { time: 30, bullets: 4, motion: 'NoMotion' }), layout: W1_L1_LAYOUT },
  { record: record(1, 2, { time: 35, bullets: 7, motion: 'NoMotion' }), layout: W1_L2_LAYOUT },
  { record: record(1, 3, { time: 45, bullets: 6, motion: 'NoMotion' }), layout: W1_L3_LAYOUT },
  { record: record(1, 4, { time: 30, bullets: 5, motion: 'NoMotion' }), layout: W1_L4_LAYOUT },
  { record: record(1, 5, { time: 50, bullets: 6, motion: 'NoMotion' }), layout: W1_L5_LAYOUT },
  { record: record(1, 6, { time: 35, bullets: 8, motion: 'NoMotion' }), layout: W1_L6_LAYOUT },
  { record: record(1, 7, { time: 50, bullets: 9, motion: 'SpinXZ' }), layout: W1_L7_LAYOUT },
  { record: record(1, 8, { time: 40, bullets: 9, motion: 'SpinXZ', hint: 9 }), layout: W1_L8_LAYOUT },
  { record: record(1, 9, { time: 40, bullets: 10, motion: 'FanSpin', hint: 9 }), layout: W1_L9_LAYOUT },
  { record: record(1, 10, { time: 50, bullets: 10, motion: 'NoMotion', hint: 10, extras: ['SeaBreeze'] }), layout: W1_L10_LAYOUT },
  { record: record(1, 11, { time: 70, bullets: 12, motion: 'NoMotion', hint: 11 }), layout: W1_L11_LAYOUT },
  { record: record(1, 12, { time: 65, bullets: 14, motion: 'NoMotion', hint: 12, extras: ['ClockHeartbeat'] }), layout: W1_L12_LAYOUT },
  { record: record(1, 13, { time: 40, bullets: 12, motion: 'SpinXZ', hint: 13 }), layout: W1_L13_LAYOUT },
  { record: record(1, 14, { time: 60, bullets: 14, motion: 'FanSpin', hint: 14, without: ['ZoomedPitch'] }), layout: W1_L14_LAYOUT },
  { record: record(1, 15, { time: 60, bullets: 14, motion: 'FanSpin', hint: 15 }), layout: W1_L15_LAYOUT },
  { record: record(1, 16, { time: 70, bullets: 11, motion: 'FanSpin', hint: 16 }), layout: W1_L16_LAYOUT },
  { record: record(1, 17, { time: 70, bullets: 11, motion: 'FanSpin', hint: 17 }), layout: W1_L17_LAYOUT },
  { record: record(1, 18, { time: 50, bullets: 12, motion: 'SpinXZ', hint: 18 }), layout: W1_L18_LAYOUT },
  { record: record(1, 19, { time: 70, bullets: 14, motion: 'NoMotion', hint: 19, extras: ['ClockHeartbeat'] }), layout: W1_L19_LAYOUT },
  { record: record(1, 20, { time: 50, bullets: 11, motion: 'NoMotion', hint: 20, extras: ['StrongBreeze'] }), layout: W1_L20_LAYOUT },
  { record: record(1, 21, { time: 45, bullets: 16, motion: 'NoMotion', hint: 21, extras: ['ClockHeartbeat'] }), layout: W1_L21_LAYOUT },
  { record: record(1, 22, { time: 40, bullets: 11, motion: 'SpinXZ', hint: 22 }), layout: W1_L22_LAYOUT },
];
