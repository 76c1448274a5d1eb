// The press and release feedback of the menu's buttons, rows in the order presses test them.
import type { FeedbackRow } from '../shared/buttons';
import type { KindName, TweenId } from '../shared/names';
import { showComingSoon } from '../shared/notices';
import { TAB_REST_SCALE, TAB_REST_Z, WORLD_REST_SCALE } from './layout';

const tab = (button: KindName, pressId: TweenId, releaseId = pressId): FeedbackRow => ({
  button,
  pressId,
  releaseId,
  pressedScale: 1,
  restScale: TAB_REST_SCALE,
  pressedZ: 50,
  restZ: TAB_REST_Z,
});
const grow = (button: KindName, pressId: TweenId, pressedScale: number, restScale: number): FeedbackRow => ({ button, pressId, pressedScale, restScale });
const clickOnly = (button: KindName): FeedbackRow => ({ button });

export const MENU_FEEDBACK: readonly FeedbackRow[] = [
  // The worlds tab grows under one id and settles under another, so a quick release does
  // not cut its grow short: both run until the grow ends.
  tab('WorldBtn', 'WScale', 'Scale'),
  tab('GunBtn', 'GScale'),
  tab('BottlesBtn', 'BScale'),
  { ...grow('MoreCoinsBtn', 'MoreScale', 1.2, 1), after: showComingSoon },
  grow('SettingBtn', 'SettingScale', 1.1, 1),
  grow('BeachWorldBtn', 'BeachScale', 0.9, WORLD_REST_SCALE),
  grow('WoodWestWorldBtn', 'WoodScale', 0.9, WORLD_REST_SCALE),
  grow('JungleWorldBtn', 'JungleScale', 0.9, WORLD_REST_SCALE),
  grow('Left_arrow', 'LeftScale', 1.15, 1),
  grow('Right_arrow', 'RightScale', 1.15, 1),
  clickOnly('Pistol_Buy'),
  clickOnly('Rifle_Buy'),
  clickOnly('Revolver_Buy'),
  grow('Buy_Select_1', 'Buy1Scale', 1.15, 1),
  grow('Buy_Select_2', 'Buy2Scale', 1.15, 1),
  grow('Buy_Select_3', 'Buy3Scale', 1.15, 1),
  grow('Buy_Select_4', 'Buy4Scale', 1.15, 1),
  clickOnly('Buy_Select_5'),
  clickOnly('Buy_Select_6'),
  clickOnly('Wildwest_Buy_Btn'),
];
