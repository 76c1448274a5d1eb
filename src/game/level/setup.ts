// The first frame of a level: its layout and record, the rest looks of its buttons, the
// HUD, the store reads and the gun; and the interstitial pacing that runs every frame.
import type { Instance } from '../../engine';
import { globalsOf } from '../shared/globals';
import { STORE, numText, type KindName, type TweenId } from '../shared/names';
import { SETTINGS } from '../shared/settings';
import { coinCounter, placeCoinText } from '../shared/coins';
import type { LevelRecord } from '../levels/record';
import { BOTTLE_COLORS } from '../content/pictures/menu';
import { levelGun, magazineLoad, type LevelScene } from './clock';
import { GUN_OBJECTS, MAGAZINE_DISPLAYS } from './objects';

export const FIRST_WORLD_LAYOUT = 'FirstWorld external layout';

/** The shared HUD layout and the record's time and bullets. */
export function levelSetup(s: LevelScene, rec: LevelRecord): void {
  s.createLayout(FIRST_WORLD_LAYOUT, 0, 0, 0);
  s.vars.TimeLeft_Variable = rec.TimeLimit;
  s.vars.BulletsLeft_Variable = rec.BulletAllowance;
}

/** The scales the buttons rest at. */
export function levelSetupRestLooks(s: LevelScene): void {
  const rest = (name: KindName, id: TweenId, to: number, seconds: number) => {
    for (const i of s.all(name)) i.tween(id, 'scale', to, seconds, 'easeInOutSine');
  };
  rest('StartBtn', 'Start', 0.9, 0.1);
  rest('Resume', 'Resume', 0.9, 0.1);
  rest('Home', 'Home', 0.9, 0.1);
  rest('Restart', 'Restart', 0.9, 0.1);
  for (const i of s.all('Top')) i.opacity = 150;
  rest('ShotBtn', 'Shoot', 0.85, 0.2);
  rest('ZoomInOut', 'Zoom', 0.9, 0.2);
}

function moveTo(list: Instance[], [x, y]: [number, number]): void {
  for (const i of list) {
    i.x = x;
    i.y = y;
  }
}

/**
 * The width the right-hand controls measure from: the whole game area, short of the room
 * a notch or a rounded corner takes at the right edge (none on most screens).
 */
function rightEdge(s: LevelScene): number {
  return s.W - s.game.safe.right;
}

/** The two big controls at the right edge, under the right thumb. */
function placeThumbControls(s: LevelScene): void {
  const W = rightEdge(s);
  // From the laid-out width (the rest scale comes later), the same at the start and on a turn.
  for (const b of s.all('ShotBtn')) b.x = W / 1.04 - b.w / 2;
  for (const b of s.all('ZoomInOut')) b.x = W / 1.1 - b.w / 2;
}

/** The bullets and coins panel flush with the right edge, and what sits on the panels' points. */
function placeHudPanels(s: LevelScene): void {
  for (const c of s.all('BulletCover')) c.x = rightEdge(s);
  moveTo(s.all('BottlesCounter'), s.pointOf('BottleCover', 'Point'));
  moveTo(s.all('CoinCover'), s.pointOf('BulletCover', 'CoinCover'));
  moveTo(s.all('Total_Bullets'), s.pointOf('BulletCover', 'TotalBullets'));
}

function placeBulletsText(s: LevelScene): void {
  const [tx, ty] = s.pointOf('Total_Bullets', 'Txt');
  for (const t of s.all('Total_Bullets_txt')) {
    t.x = tx - t.width / 2;
    t.y = ty;
  }
}

/** The translucent top band spans the whole width, whatever the screen's shape. */
function stretchTopBand(s: LevelScene): void {
  for (const t of s.all('Top')) {
    t.setWidth(s.W);
    t.x = s.W / 2;
  }
}

/** HUD placement, store reads and flags, then the gun. */
export function levelSetupHud(s: LevelScene): void {
  const v = s.vars;
  for (const c of s.all('Camera2')) c.visible = false;
  placeThumbControls(s);
  for (const g of s.all(GUN_OBJECTS)) g.setAnimation('Idle');
  v.CanShoot_Variable = 1;
  placeHudPanels(s);
  // Shown from the first frame, so the player sees the allowance before the first shot.
  for (const t of s.all('Total_Bullets_txt')) t.text = numText(v.BulletsLeft_Variable);
  placeBulletsText(s);
  stretchTopBand(s);
  for (const z of s.all(['Left_Side', 'Right_Side'])) z.visible = false;
  coinCounter(s);
  const gun = s.store.read(STORE.SelectedGun.file, STORE.SelectedGun.key);
  if (gun !== undefined) v.SelectedGun_Variable = gun;
  v.LevelStarted_Variable = 0;
  // The game-over screen shows this run's figures: none yet.
  s.store.write(STORE.TotalTar.file, STORE.TotalTar.Target, 0);
  s.store.write(STORE.TotalTar.file, STORE.TotalTar.Bottles, 0);
  gunSetup(s);
}

/**
 * Leaves the selected gun and its magazine display as the only ones in the scene, a full
 * first magazine (never more than the level's bullets), and the bottle model chosen in
 * the shop. A selection the level does not know (a damaged store) plays with the
 * revolver rather than with no gun at all.
 */
export function gunSetup(s: LevelScene): void {
  const v = s.vars;
  const gun = levelGun(s);
  for (const g of s.all(GUN_OBJECTS)) if (g.name !== gun.gun) s.destroy(g);
  for (const d of s.all(MAGAZINE_DISPLAYS)) if (d.name !== gun.display) s.destroy(d);
  v.MagazineCapacity_Variable = gun.MagazineSize;
  v.MagazineBullets_Variable = magazineLoad(s);
  for (const d of s.all(gun.display)) {
    d.visible = true;
    d.setAnimation(v.MagazineBullets_Variable);
  }
  const bottle = s.store.read(STORE.BottleSelect.file, STORE.BottleSelect.key);
  if (bottle !== undefined) v.SelectedBottle_Variable = bottle;
  tintBottlesCounter(s);
}

/** The bottles-left counter in the colour of the bottle the level shows (white: the placeholder stays). */
function tintBottlesCounter(s: LevelScene): void {
  const k = s.vars.SelectedBottle_Variable;
  const tint = Number.isInteger(k) && k >= 1 && k <= 4 ? parseInt(BOTTLE_COLORS[k - 1]!.slice(1), 16) : 0xffffff;
  for (const c of s.all('BottlesCounter')) c.tint = tint;
}

/** Requests an interstitial when the visits since the last request reach 2. */
export function levelAdPacing(s: LevelScene): void {
  const g = globalsOf(s);
  if (!s.once('LevelAdPacing', g.InterstitialCounter_Variable === 2)) return;
  g.InterstitialCounter_Variable = 0;
  if (g.InterstitialShown_Variable === 1) {
    s.ads.loadInterstitial(SETTINGS.interstitialAdUnit, '', false);
    g.InterstitialShown_Variable = 0;
  }
}

/**
 * The screen changed shape while the level runs: what the level places from W and H is
 * placed again (the rest has moved with its screen edge).
 */
export function relayoutHud(s: LevelScene): void {
  placeThumbControls(s);
  placeHudPanels(s);
  placeBulletsText(s);
  stretchTopBand(s);
  placeCoinText(s);
}
