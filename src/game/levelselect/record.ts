// The two level-select scenes are one design; a world is nothing but its row here.
import { numbered, type KindOfFamily } from '../content/kinds/names';
import { SCENE, STORE, type KindName, type LevelSceneName, type LevelUnlockFile, type LevelUnlockKey, type SceneName } from '../shared/names';

/** The page-hint variables a won level leaves for its world's level select. */
export type PageHintVariable = 'FirstWorldLevel_Variable' | 'SecondWorldLevel_Variable';

export interface LevelSelectRecord {
  LevelSelectScene: SceneName;
  /** The tabs of the pages of levels 1-8, 9-16 and 17-24. */
  PageTabs: readonly [KindName, KindName, KindName];
  PageHintVariable: PageHintVariable;
  /** The button of level n starts LevelScenes[n - 1]. */
  LevelScenes: readonly LevelSceneName[];
  /** The buttons past the world's last level: they start nothing. */
  DeadButtons: readonly KindName[];
  /** The store file of the world's level unlocks, one key per level from 2 on ("L2", ...). */
  UnlockStore: LevelUnlockFile;
}

/** Both scenes hold all 24 buttons, whatever the size of their world. */
export const LEVEL_BUTTON_COUNT = 24;
export const LEVELS_PER_PAGE = 8;

/** The button of level n (1-based). */
export function levelButton(n: number): KindOfFamily<'B_W_L'> {
  return numbered('B_W_L', n);
}

/** Every level button, level 1 first. */
export const LEVEL_BUTTONS: readonly KindName[] = Array.from({ length: LEVEL_BUTTON_COUNT }, (_, i) => levelButton(i + 1));

/** The unlock key of level n (n >= 2; level 1 has none). */
export function unlockKey(n: number): LevelUnlockKey {
  return `L${n}`;
}

function levelScenes(world: 1 | 2, count: number): LevelSceneName[] {
  return Array.from({ length: count }, (_, i) => `W${world} scene L${i + 1}` as const);
}

function buttonsAfter(lastLevel: number): KindName[] {
  return LEVEL_BUTTONS.slice(lastLevel);
}

export const BEACH_RECORD: LevelSelectRecord = {
  LevelSelectScene: SCENE.BeachSelect,
  PageTabs: ['LevelFirst', 'LevelSecond', 'LevelThree'],
  PageHintVariable: 'FirstWorldLevel_Variable',
  LevelScenes: levelScenes(1, 22),
  DeadButtons: buttonsAfter(22),
  UnlockStore: STORE.FirstWorldUnlock,
};

export const WILD_WEST_RECORD: LevelSelectRecord = {
  LevelSelectScene: SCENE.WildWestSelect,
  PageTabs: ['Level_One_Eight', 'Level_Nine_Sixteen', 'Level_Seventeen_Twentyfour'],
  PageHintVariable: 'SecondWorldLevel_Variable',
  LevelScenes: levelScenes(2, 18),
  DeadButtons: buttonsAfter(18),
  UnlockStore: STORE.SecondWorldUnlock,
};

/** The number of the world's last level: the buttons up to it are live. */
export function lastLevel(r: LevelSelectRecord): number {
  return r.LevelScenes.length;
}
