// "FirstWorld external layout": the HUD and controls every level scene of both worlds
// creates at the origin on its first frame. The set-up moves the panels' contents onto
// the panels' points; the positions here are where the rest stands on the 1280 x 720
// design screen, each keeping to the screen edges of the third it stands in.
import { defineLayout, type LayoutItem } from '../../engine';
import { FIRST_WORLD_LAYOUT } from './setup';
import { LAYER } from './objects';

const { Hud, MobileUI, Crosshair } = LAYER;

const MAGAZINE_AT: [number, number] = [990, 676];

/**
 * The guns as held in the right hand, seen from behind, above and to the left: pitched
 * up (`rotationX`) and turned left (`rotationY`) so that the barrel runs into the scene
 * and its line passes through the crosshair, the grip leaving the screen at the bottom,
 * left of the magazine display. On this layer the model's +Z points at the viewer and
 * its barrel lies along -Z, so without the turn the gun is seen end-on. The rifle is
 * drawn smaller than in the shop: turned this way it would fill the corner.
 */
const HELD_GUN: Record<'Revolver' | 'Pistol' | 'Rifle', Pick<LayoutItem, 'x' | 'y' | 'scale' | 'rotationX' | 'rotationY' | 'angle'>> = {
  Revolver: { x: 842, y: 668, scale: 2.5, rotationX: 34, rotationY: 36, angle: 0 },
  Pistol: { x: 842, y: 668, scale: 2.5, rotationX: 34, rotationY: 36, angle: 0 },
  Rifle: { x: 832, y: 650, scale: 3.6, rotationX: 36, rotationY: 32, angle: 0 },
};

export const FIRST_WORLD_ITEMS: LayoutItem[] = [
  // The top bar and its panels: bottles left with the pause button, time, bullets and coins.
  { name: 'Top', layer: Hud, x: 640, y: 50 },
  { name: 'BottleCover', layer: Hud, x: 200, y: 56 },
  { name: 'BottlesCounter', layer: Hud },
  // The two small readouts keep to the bottom-left corner, clear of the band the slide
  // banners pass through (around H/4.5) at any screen shape.
  { name: 'Bottle_Txt', layer: Hud, x: 24, y: 650, text: '' },
  { name: 'TargetsTxt', layer: Hud, x: 24, y: 682, text: 'T.Bullet used 0' },
  // Under the ad banner's strip (50 high) and above the banners' band (from 124 down).
  { name: 'TimeIcon', layer: Hud, x: 610, y: 86 },
  { name: 'TimeTxt', layer: Hud, x: 640, y: 86, text: '' },
  { name: 'BulletCover', layer: Hud, x: 1280, y: 56 },
  { name: 'CoinCover', layer: Hud },
  { name: 'Coin_txt', layer: Hud, text: '0' },
  { name: 'Total_Bullets', layer: Hud },
  { name: 'Total_Bullets_txt', layer: Hud, text: '' },
  // Magazine displays: the gun set-up keeps the selected gun's. Between the gun and the
  // shoot button, clear of both (the widest, the rifle's, ends 5 px short of the button).
  { name: 'BulletCounter_First', layer: Hud, x: MAGAZINE_AT[0], y: MAGAZINE_AT[1] },
  { name: 'BulletCounter_Second', layer: Hud, x: MAGAZINE_AT[0], y: MAGAZINE_AT[1] },
  { name: 'BulletCounter_Third', layer: Hud, x: MAGAZINE_AT[0], y: MAGAZINE_AT[1] },
  // Touch controls on the right, under the right thumb; the set-up puts the two big ones
  // at the edge. Dragging anywhere else turns the view.
  { name: 'ShotBtn', layer: MobileUI, x: 1150, y: 615 },
  { name: 'ZoomInOut', layer: MobileUI, x: 1100, y: 445 },
  { name: 'FlashOnOff', layer: MobileUI, x: 1215, y: 300 },
  { name: 'JoyStickCover', layer: MobileUI, x: 640, y: 360, visible: false },
  // Aim: the crosshair, and under it the gun in the right hand (the gun set-up keeps the
  // selected one).
  ...(['Revolver', 'Pistol', 'Rifle'] as const).map((name): LayoutItem => ({ name, layer: Crosshair, ...HELD_GUN[name], zOrder: -1 })),
  { name: 'Crosshair', layer: Crosshair, x: 640, y: 360 },
];

defineLayout(FIRST_WORLD_LAYOUT, FIRST_WORLD_ITEMS);
