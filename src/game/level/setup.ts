// The first frame of a level: its layout and record, the rest looks of its buttons, the
// HUD, the store reads and the gun; and the interstitial pacing that runs every frame.
import type { Instance } from '../../engine';
import { globalsOf } from '../shared/globals';
import { STORE, numText } from '../shared/names';
import { SETTINGS } from '../shared/settings';
import { coinCounter } from '../shared/menuBlocks';
import type { LevelRecord } from '../levels/record';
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
  const rest = (name: string, id: string, to: number, seconds: number) => {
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

/** HUD placement, store reads and flags, then the gun. */
export function levelSetupHud(s: LevelScene): void {
  const v = s.vars;
  const W = s.W;
  for (const c of s.all('Camera2')) c.visible = false;
  for (const b of s.all('ShotBtn')) b.x = W / 1.04 - b.width / 2;
  for (const b of s.all('ZoomInOut')) b.x = W / 1.1 - b.width / 2;
  for (const g of s.all(GUN_OBJECTS)) g.setAnimation('Idle');
  v.CanShoot_Variable = 1;
  for (const c of s.all('BulletCover')) c.x = W;
  moveTo(s.all('BottlesCounter'), s.pointOf('BottleCover', 'Point'));
  moveTo(s.all('CoinCover'), s.pointOf('BulletCover', 'CoinCover'));
  moveTo(s.all('Total_Bullets'), s.pointOf('BulletCover', 'TotalBullets'));
  const [tx, ty] = s.pointOf('Total_Bullets', 'Txt');
  for (const t of s.all('Total_Bullets_txt')) {
    // Shown from the first frame, so the player sees the allowance before the first shot.
    t.text = numText(v.BulletsLeft_Variable);
    t.x = tx - t.width / 2;
    t.y = ty;
  }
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
