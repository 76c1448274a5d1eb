// Kinds of "Splash", "Setting scene" and "GameOver scene".

import type { KindDef } from '../../../engine/kinds';
import { HUD } from '../pictures/hud';
import { STARTUP } from '../pictures/startup';
import { circleHitbox } from '../svg';
import { pts, sprite, textKind } from './util';

/**
 * Both game-over buttons take their origin and hitbox from this one size, so they stay mirror
 * images when it changes.
 */
const [pw, ph] = STARTUP.pairBtn;
/**
 * Width of the strip along each button's inner edge that its hitbox leaves out, so a press between
 * the two buttons hits neither.
 */
const gap = STARTUP.pairGap;

/**
 * Fire and FlameBlack share one size, so changing STARTUP.flame resizes both.
 */
export const splashKinds: KindDef[] = [
  sprite('Logo', STARTUP.logo, 'logo'),
  sprite('MadeBy', STARTUP.madeBy, 'made_by'),
  // Grows rightwards from its left end; its picture stretches with its width.
  sprite('LoadingBar', STARTUP.loadingBar, 'loading_bar', { origin: [0, STARTUP.loadingBar[1] / 2] }),
  sprite('LoadingBarBack', STARTUP.loadingBack, 'loading_back'),
  sprite('Fire', STARTUP.flame, 'flame'),
  sprite('FlameBlack', STARTUP.flame, 'flame_black'),
];

/**
 * TranslucentPopUp has its origin in the top-left corner, so it grows right and down from where it
 * is placed. The hitboxes of the round Home_Btn and NoCreditsBtn are fixed numbers that must be
 * changed along with homeSmall and close.
 */
export const settingsKinds: KindDef[] = [
  sprite('setting_Img_Top', STARTUP.settingsTitle, 'settings_title'),
  sprite('Music_Btn', STARTUP.settingsBtn, [
    ['On', 'btn_music_on'],
    ['Off', 'btn_music_off'],
  ]),
  sprite('Sound_Btn', STARTUP.settingsBtn, [
    ['On', 'btn_sound_on'],
    ['Off', 'btn_sound_off'],
  ]),
  sprite('Credit_Btn', STARTUP.settingsBtn, 'btn_credits'),
  sprite('Reset_Btn', STARTUP.settingsBtn, 'btn_reset'),
  sprite('Policy_Btn', STARTUP.settingsBtn, 'btn_policy'),
  sprite('Home_Btn', STARTUP.homeSmall, 'btn_home_small', { hitbox: circleHitbox(48, 48, 46) }),
  sprite('TranslucentPopUp', HUD.overlay, 'overlay_dim_strong', { origin: [0, 0] }),
  sprite('ResetTxt', STARTUP.reset, 'popup_reset', { points: pts(STARTUP.resetPoints) }),
  sprite('YesBtn', STARTUP.yesNo, 'btn_yes'),
  sprite('NoBtn', STARTUP.yesNo, 'btn_no'),
  sprite('PleaseWait', STARTUP.pleaseWait, 'notice_please_wait', { origin: [0, STARTUP.pleaseWait[1] / 2] }),
  sprite('ResetDoneTxt', STARTUP.resetDone, 'notice_reset_done'),
  sprite('CreditsTxt', STARTUP.credits, 'popup_credits', { points: { Cut: [STARTUP.cut[0], STARTUP.cut[1]] } }),
  sprite('NoCreditsBtn', STARTUP.close, 'btn_close', { hitbox: circleHitbox(45, 45, 43) }),
];

/**
 * Hitbox corners are measured from the picture's top-left, not from the origin. With both buttons
 * at x = W/2 and a gap of 20, RestartBtn reacts from W/2 - pw to W/2 - 20 and HomeBtn from W/2 +
 * 20 to W/2 + pw. Moving an origin without its hitbox would break this symmetry.
 */
export const gameOverKinds: KindDef[] = [
  // Game over: the scene sets x := W/2 on the panel and on both buttons, so the buttons'
  // origins sit on their inner edges and they stand side by side, 2 x 20 px apart.
  sprite('GameOverImg', STARTUP.gameOver, 'popup_game_over', { points: pts(STARTUP.gameOverPoints) }),
  textKind('BottlesTxt', 48, '0'),
  textKind('BulletsTxt', 48, '0'),
  sprite('RestartBtn', STARTUP.pairBtn, 'btn_retry', {
    origin: [pw, ph / 2],
    hitbox: [
      [0, 0],
      [pw - gap, 0],
      [pw - gap, ph],
      [0, ph],
    ],
  }),
  sprite('HomeBtn', STARTUP.pairBtn, 'btn_menu', {
    origin: [0, ph / 2],
    hitbox: [
      [gap, 0],
      [pw, 0],
      [pw, ph],
      [gap, ph],
    ],
  }),
];

/**
 * Joins the three tables in one new array that holds the same KindDef objects, so a change made to
 * a kind through one list shows in the other.
 */
export const startupKinds: KindDef[] = [...splashKinds, ...settingsKinds, ...gameOverKinds];
