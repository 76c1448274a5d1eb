// The press and release looks of the level-select buttons, and their rest looks.
import type { Scene } from '../../engine';
import { restLooks, type FeedbackRow } from '../shared/buttons';
import { showComingSoon } from '../shared/notices';
import { LEVEL_BUTTONS, type LevelSelectRecord } from './record';

export const TAB_TWEENS = ['LFirst', 'LSecond', 'LThree'] as const;
export const TAB_REST_SCALE = 0.75;
export const TAB_REST_Z = 25;
export const LEVEL_BUTTON_REST_SCALE = 0.5;

/** Rows in the order a press tests them. */
export function levelSelectFeedback(r: LevelSelectRecord): FeedbackRow[] {
  const tabs = r.PageTabs.map(
    (tab, k): FeedbackRow => ({
      button: tab,
      pressId: TAB_TWEENS[k]!,
      pressedScale: 0.9,
      pressedZ: 50,
      restScale: TAB_REST_SCALE,
      restZ: TAB_REST_Z,
      easing: 'easeInOutSine',
    }),
  );
  return [
    ...tabs,
    { button: 'MoreCoinsBtn', pressId: 'MoreScale', pressedScale: 1.2, restScale: 1, easing: 'linear', after: showComingSoon },
    // Locked and dead buttons answer a press like open ones; only the release tells them apart.
    { button: LEVEL_BUTTONS, pressId: 'Btn', pressedScale: 0.6, restScale: LEVEL_BUTTON_REST_SCALE, easing: 'easeInOutSine' },
    { button: 'Back_Btn', pressId: 'BackScale', pressedScale: 1.2, restScale: 1, easing: 'linear' },
  ];
}

/**
 * On the first frame of the visit, every button of the table takes the rest look that
 * each release returns it to: the tabs at Z order 25 whichever page opens.
 */
export function setRestScales(s: Scene<any>, rows: readonly FeedbackRow[]): void {
  if (s.started) restLooks(s, rows);
}
