// "FirstWorld external layout": the HUD and controls every level scene of both worlds
// creates at the origin on its first frame. The set-up moves the panels' contents onto
// the panels' points; the positions here are where the rest stands on a 1280 x 720 game.
import { defineLayout, type LayoutItem } from '../../engine';
import { FIRST_WORLD_LAYOUT } from './setup';
import { LAYER } from './objects';

const { Hud, MobileUI, Crosshair } = LAYER;

export const FIRST_WORLD_ITEMS: LayoutItem[] = [
  // The top bar and its panels: bottles left with the pause button, time, bullets and coins.
  { name: 'Top', layer: Hud, x: 640, y: 50 },
  { name: 'BottleCover', layer: Hud, x: 200, y: 56 },
  { name: 'BottlesCounter', layer: Hud },
  { name: 'Bottle_Txt', layer: Hud, x: 24, y: 124, text: '' },
  { name: 'TargetsTxt', layer: Hud, x: 24, y: 154, text: 'T.Bullet used 0' },
  { name: 'TimeIcon', layer: Hud, x: 610, y: 56 },
  { name: 'TimeTxt', layer: Hud, x: 640, y: 56, text: '' },
  { name: 'BulletCover', layer: Hud, x: 1280, y: 56 },
  { name: 'CoinCover', layer: Hud },
  { name: 'Coin_txt', layer: Hud, text: '0' },
  { name: 'Total_Bullets', layer: Hud },
  { name: 'Total_Bullets_txt', layer: Hud, text: '' },
  // Magazine displays: the gun set-up keeps the selected gun's.
  { name: 'BulletCounter_First', layer: Hud, x: 960, y: 670 },
  { name: 'BulletCounter_Second', layer: Hud, x: 960, y: 670 },
  { name: 'BulletCounter_Third', layer: Hud, x: 960, y: 670 },
  // Touch controls on the right, under the right thumb; the set-up puts the two big ones
  // at the edge. Dragging anywhere else turns the view.
  { name: 'ShotBtn', layer: MobileUI, x: 1150, y: 615 },
  { name: 'ZoomInOut', layer: MobileUI, x: 1100, y: 445 },
  { name: 'FlashOnOff', layer: MobileUI, x: 1215, y: 300 },
  { name: 'JoyStickCover', layer: MobileUI, x: 640, y: 360, visible: false },
  // Aim: the crosshair, and under it the guns at the size the shop shows them (the gun
  // set-up keeps the selected one).
  { name: 'Revolver', layer: Crosshair, x: 900, y: 610, scale: 2.5, zOrder: -1 },
  { name: 'Pistol', layer: Crosshair, x: 900, y: 610, scale: 2.5, zOrder: -1 },
  { name: 'Rifle', layer: Crosshair, x: 900, y: 610, scale: 5.5, zOrder: -1 },
  { name: 'Crosshair', layer: Crosshair, x: 640, y: 360 },
];

defineLayout(FIRST_WORLD_LAYOUT, FIRST_WORLD_ITEMS);
