// Kinds of the two level-select scenes; both use the same 24 buttons and the same tab looks.

import type { KindDef } from '../../../engine/kinds';
import { LEVEL_SELECT } from '../pictures/levelselect';
import { circleHitbox } from '../svg';
import { numbered, type KindName } from './names';
import { sprite } from './util';

/**
 * The page number is zero-based and only picks the pictures: page 0 gives tab_page_0 and
 * tab_page_0_on. Two kinds given the same page therefore share both pictures.
 */
const pageTab = (name: KindName, page: number): KindDef =>
  sprite(name, LEVEL_SELECT.tab, [
    ['Normal', `tab_page_${page}`],
    ['Selected', `tab_page_${page}_on`],
  ]);

const levelButtons: KindDef[] = [];
// Counts from 1 because the names do. The count must stay within the names' 24, since numbered()
// casts its result without checking it: a 25th pass would produce B_W_L25, which KIND_NAMES lacks,
// and the compiler would not notice.
for (let k = 1; k <= LEVEL_SELECT.count; k++) {
  levelButtons.push(
    sprite(numbered('B_W_L', k), LEVEL_SELECT.level, [
      ['Locked', 'level_locked'],
      ['Unlocked', `level_${k}`],
    ]),
  );
}

export const levelSelectKinds: KindDef[] = [
  ...levelButtons,
  pageTab('LevelFirst', 0),
  pageTab('LevelSecond', 1),
  pageTab('LevelThree', 2),
  pageTab('Level_One_Eight', 0),
  pageTab('Level_Nine_Sixteen', 1),
  pageTab('Level_Seventeen_Twentyfour', 2),
  sprite('Back_Btn', LEVEL_SELECT.back, 'btn_back', { hitbox: circleHitbox(55, 55, 53) }),
];
