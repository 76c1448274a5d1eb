// Where the objects of the three start-up scenes stand, for a phone in landscape
// (1280 x 720). Positions are each object's origin; the scenes' first frame moves some of
// them across to the middle, so only their heights matter here.
import type { LayoutItem } from '../../engine';
import { menuExternalLayoutItems } from '../shared/menuBlocks';

const W = 1280;
const H = 720;

/** The dimmer over the backdrop: its origin is its top-left corner, and it bleeds past every edge alike. */
const dimmer = (): LayoutItem => ({ name: 'Translucent', layer: 'Menu', x: W / 2 - W / 1.8, y: H / 2 - H / 1.8, width: W / 0.9, height: H / 0.9 });

/**
 * The splash builds no external layout, so it places the shared backdrop pieces (the eye
 * object, the set it looks at and the front overlay) itself, then its own: the dimmer over
 * the set, the flames running along the bar at the foot of the screen, the logo, the
 * credit line and the bar in its track.
 */
export function splashInstances(): LayoutItem[] {
  return [
    ...menuExternalLayoutItems(W, H),
    dimmer(),
    // The dark flame trails a little lower, like a shadow of the bright one.
    { name: 'FlameBlack', layer: 'TweenLayer', x: 0, y: H / 1.1 - 4 },
    { name: 'Fire', layer: 'TweenLayer', x: 0, y: H / 1.1 - 16 },
    { name: 'Logo', layer: 'Hud', x: W / 2, y: H / 2 },
    { name: 'MadeBy', layer: 'Hud', x: W / 2, y: H / 1.2 },
    // The track the bar fills; the bar's own origin is its left end.
    { name: 'LoadingBarBack', layer: 'Hud', x: W / 2, y: H / 1.1 },
    { name: 'LoadingBar', layer: 'Hud', x: W / 2 - 555 / 2, y: H / 1.1 },
  ];
}

/** The title and the six buttons in one column; the scene centres them across. */
export function settingsInstances(): LayoutItem[] {
  return [
    dimmer(),
    { name: 'setting_Img_Top', layer: 'Menu', x: W / 2, y: 104 },
    { name: 'Music_Btn', layer: 'Menu', x: W / 2, y: 206 },
    { name: 'Sound_Btn', layer: 'Menu', x: W / 2, y: 288 },
    { name: 'Credit_Btn', layer: 'Menu', x: W / 2, y: 370 },
    { name: 'Reset_Btn', layer: 'Menu', x: W / 2, y: 452 },
    { name: 'Policy_Btn', layer: 'Menu', x: W / 2, y: 534 },
    { name: 'Home_Btn', layer: 'Menu', x: W / 2, y: 636 },
  ];
}

/** The panel with its two figures, and the retry and menu buttons side by side below it. */
export function gameOverInstances(): LayoutItem[] {
  return [
    dimmer(),
    { name: 'GameOverImg', layer: 'Menu', x: W / 2, y: 318 },
    { name: 'BottlesTxt', layer: 'Menu', x: W / 2, y: 300, text: '0' },
    { name: 'BulletsTxt', layer: 'Menu', x: W / 2, y: 400, text: '0' },
    { name: 'RestartBtn', layer: 'Menu', x: W / 2, y: 615 },
    { name: 'HomeBtn', layer: 'Menu', x: W / 2, y: 615 },
  ];
}
