// Where the objects of the three start-up scenes stand, on the 1280 x 720 design screen
// (a wider or taller screen moves each with its anchor). Positions are each object's
// origin; the scenes' first frame moves some of them across to the middle, so only their
// heights matter here.
import type { LayoutItem } from '../../engine';
import type { KindName } from '../shared/names';
import { menuExternalLayoutItems } from '../shared/backdrop';
import { coverCorner, coverItem } from '../shared/overlay';

const W = 1280;
const H = 720;

/** The dimmer over the backdrop: its origin is its top-left corner, and it bleeds past every edge alike. */
const dimmer = (): LayoutItem => ({ name: 'Translucent', layer: 'Menu', ...coverCorner(W, H), ...coverItem(W, H) });

/** Keeps the share of the screen's height it stands at (and the middle across). */
const share = (y: number): [number, number] => [0.5, y / H];

/**
 * The splash builds no external layout, so it places the shared backdrop pieces (the eye
 * object, the set it looks at and the front overlay) itself, then its own: the dimmer over
 * the set, the flames running along the bar at the foot of the screen, the logo, the
 * credit line and the bar in its track. The scene puts the logo, the line and the bar at
 * shares of the screen (H/2, H/1.2, H/1.1): the rest keeps to the same shares.
 */
export function splashInstances(): LayoutItem[] {
  const bar = share(H / 1.1);
  return [
    ...menuExternalLayoutItems(W, H),
    dimmer(),
    // The dark flame trails a little lower, like a shadow of the bright one.
    { name: 'FlameBlack', layer: 'TweenLayer', x: 0, y: H / 1.1 - 4, anchor: [0, bar[1]] },
    { name: 'Fire', layer: 'TweenLayer', x: 0, y: H / 1.1 - 16, anchor: [0, bar[1]] },
    { name: 'Logo', layer: 'Hud', x: W / 2, y: H / 2 },
    { name: 'MadeBy', layer: 'Hud', x: W / 2, y: H / 1.2, anchor: share(H / 1.2) },
    // The track the bar fills; the bar's own origin is its left end.
    { name: 'LoadingBarBack', layer: 'Hud', x: W / 2, y: H / 1.1, anchor: bar },
    { name: 'LoadingBar', layer: 'Hud', x: W / 2 - 555 / 2, y: H / 1.1, anchor: bar },
  ];
}

/** The title and the six buttons in one column, spread over the screen's height; the scene centres them across. */
export function settingsInstances(): LayoutItem[] {
  const column: [KindName, number][] = [
    ['setting_Img_Top', 104],
    ['Music_Btn', 206],
    ['Sound_Btn', 288],
    ['Credit_Btn', 370],
    ['Reset_Btn', 452],
    ['Policy_Btn', 534],
    ['Home_Btn', 636],
  ];
  return [dimmer(), ...column.map(([name, y]): LayoutItem => ({ name, layer: 'Menu', x: W / 2, y, anchor: share(y) }))];
}

/** The panel with its two figures, and the retry and menu buttons side by side below it: one group in the middle. */
export function gameOverInstances(): LayoutItem[] {
  const mid: [number, number] = [0.5, 0.5];
  return [
    dimmer(),
    { name: 'GameOverImg', layer: 'Menu', x: W / 2, y: 318, anchor: mid },
    { name: 'BottlesTxt', layer: 'Menu', x: W / 2, y: 300, text: '0', anchor: mid },
    { name: 'BulletsTxt', layer: 'Menu', x: W / 2, y: 400, text: '0', anchor: mid },
    { name: 'RestartBtn', layer: 'Menu', x: W / 2, y: 615, anchor: mid },
    { name: 'HomeBtn', layer: 'Menu', x: W / 2, y: 615, anchor: mid },
  ];
}
