// The wild west world's levels, in order: "W2 scene L1" to "W2 scene L18". Every win
// unlocks the next level in "Second_World_Unlock"; the last writes its own key again.
import { record, type LevelEntry } from './record';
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

/**
 * Pairs each wild west level's time, bullets, motion and optional hint with its layout, one entry
 * a level in rising order. Within an entry, the second number passed to record and the number in
 * the layout's name must agree, or one level's limits would go with another level's layout. Levels
 * 1 to 7 pass no hint. Level 8 passes 9, the number of the level after it, and from level 9 on the
 * hint is the level's own number. Time and bullets are set level by level and do not simply rise:
 * level 4 has 25 and 5, level 12 has 60 and 16, level 18 has 45 and 12.
 */
export const WILD_WEST_LEVELS: readonly LevelEntry[] = [
  { record: record(2, 1, { time: 30, bullets: 7, motion: 'NoMotion' }), layout: W2_L1_LAYOUT },
  { record: record(2, 2, { time: 35, bullets: 6, motion: 'NoMotion' }), layout: W2_L2_LAYOUT },
  { record: record(2, 3, { time: 45, bullets: 10, motion: 'NoMotion' }), layout: W2_L3_LAYOUT },
  { record: record(2, 4, { time: 25, bullets: 5, motion: 'NoMotion' }), layout: W2_L4_LAYOUT },
  { record: record(2, 5, { time: 60, bullets: 12, motion: 'NoMotion' }), layout: W2_L5_LAYOUT },
  { record: record(2, 6, { time: 40, bullets: 8, motion: 'NoMotion' }), layout: W2_L6_LAYOUT },
  { record: record(2, 7, { time: 45, bullets: 10, motion: 'NoMotion' }), layout: W2_L7_LAYOUT },
  { record: record(2, 8, { time: 25, bullets: 8, motion: 'FanSpin', hint: 9 }), layout: W2_L8_LAYOUT },
  { record: record(2, 9, { time: 50, bullets: 12, motion: 'NoMotion', hint: 9 }), layout: W2_L9_LAYOUT },
  { record: record(2, 10, { time: 40, bullets: 9, motion: 'FanSpin', hint: 10 }), layout: W2_L10_LAYOUT },
  { record: record(2, 11, { time: 35, bullets: 7, motion: 'FanSpin', hint: 11 }), layout: W2_L11_LAYOUT },
  { record: record(2, 12, { time: 60, bullets: 16, motion: 'NoMotion', hint: 12 }), layout: W2_L12_LAYOUT },
  { record: record(2, 13, { time: 40, bullets: 10, motion: 'NoMotion', hint: 13 }), layout: W2_L13_LAYOUT },
  { record: record(2, 14, { time: 60, bullets: 12, motion: 'FanSpin', hint: 14 }), layout: W2_L14_LAYOUT },
  { record: record(2, 15, { time: 60, bullets: 12, motion: 'FanSpin', hint: 15 }), layout: W2_L15_LAYOUT },
  { record: record(2, 16, { time: 50, bullets: 12, motion: 'NoMotion', hint: 16 }), layout: W2_L16_LAYOUT },
  { record: record(2, 17, { time: 60, bullets: 12, motion: 'FanSpin', hint: 17 }), layout: W2_L17_LAYOUT },
  { record: record(2, 18, { time: 45, bullets: 12, motion: 'FanSpin', hint: 18 }), layout: W2_L18_LAYOUT },
];
