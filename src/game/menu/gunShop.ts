// The gun shop: a carousel of four pages (revolver, pistol, rifle, coming soon) turned by
// two arrows on the press. Each page build shows and publishes the statistics of its
// page (a level plays with the figures of the gun in hand, whatever page was shown last);
// a release over the gun's button selects it, or buys it when the coins suffice.
import type { Instance, Scene } from '../../engine';
import { globalsOf } from '../shared/globals';
import { STORE, numText, type KindName } from '../shared/names';
import { readFlag } from '../shared/stored';
import { releaseEdge } from '../shared/buttons';
import { setCoins } from '../shared/coins';
import { showMoneyNotice } from '../shared/notices';
import { playUnlocked } from '../shared/sounds';
import { COMING_SOON_PAGE, GUN_BUTTONS, GUN_MODELS, GunTable, type GunRecord } from './tables';
import type { MenuVars } from './vars';

type S = Scene<MenuVars>;

const GUN_PAGE_OBJECTS: readonly KindName[] = [...GUN_MODELS, ...GUN_BUTTONS, 'Gun_Lock_Unlock'];

/** Where a page is built: the centre of the first `GunsCamera_tween`. */
function anchor(s: S): [number, number] {
  return s.first('GunsCamera_tween')?.point('Center') ?? [0, 0];
}

function ownedFlag(s: S, g: GunRecord): number {
  return g.OwnedKey ? s.vars.BuyGuns_Variable[g.OwnedKey.child] : 1;
}

/** Publishes the statistics of the page in view, and shows them on the stats board. */
function publishStats(s: S, magazine: number, zoom: number, reload: number): void {
  const g = globalsOf(s);
  g.GunStats_Variable ??= { MagazineSize_Variable: 0, MaxZoom_Variable: 0, ReloadTime_Variable: 0 };
  g.GunStats_Variable.MaxZoom_Variable = zoom;
  g.GunStats_Variable.MagazineSize_Variable = magazine;
  g.GunStats_Variable.ReloadTime_Variable = reload;
  for (const t of s.all('Magazine_size_txt')) t.text = `${numText(magazine)}b`;
  for (const t of s.all('Max_zoom_txt')) t.text = `${numText(zoom)}x`;
  for (const t of s.all('Reload_time_txt')) t.text = `${numText(reload)}sec`;
}

/** The selected gun from the store, and its button's selected look where one is present. */
export function readSelectedGun(s: S): void {
  const stored = s.store.read(STORE.SelectedGun.file, STORE.SelectedGun.key);
  if (stored !== undefined) s.vars.SelectedGun_Variable = stored;
  const g = GunTable.find((r) => r.GunIndex === s.vars.SelectedGun_Variable);
  if (g) for (const b of s.all(g.BuyButton)) b.setAnimation(g.SelectedLook);
}

/** On the press: the right arrow steps up to page 3, then the left arrow down to page 0. */
export function stepGunPage(s: S): void {
  if (s.pressedOn('Right_arrow').length && s.vars.GunPage_Variable < COMING_SOON_PAGE) s.vars.GunPage_Variable += 1;
  if (s.pressedOn('Left_arrow').length && s.vars.GunPage_Variable > 0) s.vars.GunPage_Variable -= 1;
}

/** A gun page: the model pops in, the button below, the lock above while not owned; the statistics go out. */
export function buildGunPage(s: S, g: GunRecord): void {
  const [cx, cy] = anchor(s);
  const model = s.create(g.Model, 'TweenLayer', cx, cy);
  model.rotX -= 10;
  model.rotY = 90;
  model.tween(g.Model, 'scale', g.ModelScale, 0.2, 'easeInOutSine');
  const button = s.create(g.BuyButton, 'TweenLayer', cx, cy + 170);
  s.destroy(s.all(GUN_PAGE_OBJECTS).filter((i) => i !== model && i !== button));
  const owned = ownedFlag(s, g);
  if (!owned) s.create('Gun_Lock_Unlock', 'TweenLayer', cx, cy - 170, { scale: 0.5, zOrder: 200 });
  publishStats(s, g.MagazineSize, g.MaxZoom, g.ReloadTime);
  // A bought gun's button shows it owned; the selected gun's shows that over either.
  if (g.OwnedKey !== null && owned) button.setAnimation(owned);
  if (s.vars.SelectedGun_Variable === g.GunIndex) button.setAnimation(g.SelectedLook);
}

/** The page without a gun: zero statistics and a notice that leaves after 2 s. */
export function buildComingSoonPage(s: S): Instance {
  const [cx, cy] = anchor(s);
  s.destroy(s.all(GUN_PAGE_OBJECTS));
  const t = s.create('ComingSTxt', 'TweenLayer', cx, cy);
  const b = t.bounds();
  t.y += cy - b.top;
  t.x += cx + 10 - (b.left + b.right) / 2;
  publishStats(s, 0, 0, 0);
  s.wait(2, (left) => s.destroy(left), [t]);
  return t;
}

/** Selects an owned gun: the variable, the store, and the look of the button released on. */
export function selectGun(s: S, g: GunRecord, buttons: readonly Instance[]): void {
  s.vars.SelectedGun_Variable = g.GunIndex;
  s.store.write(STORE.SelectedGun.file, STORE.SelectedGun.key, g.GunIndex);
  for (const b of buttons) b.setAnimation(g.SelectedLook);
}

/** Buys a gun not owned when the coins cover its price (and selects it); else the money notice. */
export function tryBuyGun(s: S, g: GunRecord, buttons: readonly Instance[], key: string): void {
  const own = g.OwnedKey!;
  if (g.Price !== null && s.vars.Coin_Variable >= g.Price) {
    s.destroy(s.all(g.Model));
    // The gun is stored before its price is taken: a browser that stops saving in between
    // leaves the gun bought and the coins kept, never the coins gone and no gun.
    s.vars.BuyGuns_Variable[own.child] = 1;
    s.store.write(own.file, own.key, 1);
    setCoins(s, s.vars.Coin_Variable - g.Price);
    for (const b of buttons) b.setAnimation(1);
    s.vars.SelectedGun_Variable = g.GunIndex;
    s.store.write(STORE.SelectedGun.file, STORE.SelectedGun.key, g.GunIndex);
    playUnlocked(s);
  }
  if (s.once(`${key}:notEnough`, s.vars.BuyGuns_Variable[own.child] === 0)) showMoneyNotice(s);
}

/** One page's events: its build on each entry, then its button on the release. */
function gunPage(s: S, g: GunRecord, key: string, onRelease: (buttons: Instance[]) => void): void {
  if (s.once(`${key}:build`, s.vars.GunPage_Variable === g.GunIndex)) buildGunPage(s, g);
  if (releaseEdge(s, `${key}:release`)) {
    const hit = s.releasedOn(g.BuyButton);
    if (hit.length) onRelease(hit);
  }
}

/**
 * Every frame: the revolver page, the owned flags (first frame), the pistol and rifle
 * pages as not owned or owned, then the coming-soon page. A purchase sets the owned
 * flag, so the owned page's events, which did not run the frame before, build at once.
 */
export function gunCarousel(s: S): void {
  const [revolver, pistol, rifle] = GunTable as [GunRecord, GunRecord, GunRecord];
  gunPage(s, revolver, 'gun:revolver', (hit) => selectGun(s, revolver, hit));
  if (s.once('gun:readOwned', true)) {
    for (const g of [pistol, rifle]) {
      const own = g.OwnedKey!;
      const v = readFlag(s.store, own.file, own.key);
      if (v !== undefined) s.vars.BuyGuns_Variable[own.child] = v;
    }
  }
  for (const g of [pistol, rifle]) {
    const child = g.OwnedKey!.child;
    if (s.vars.BuyGuns_Variable[child] === 0) {
      const key = `gun:${g.Model}:locked`;
      gunPage(s, g, key, (hit) => tryBuyGun(s, g, hit, key));
    }
    if (s.vars.BuyGuns_Variable[child] === 1) gunPage(s, g, `gun:${g.Model}:owned`, (hit) => selectGun(s, g, hit));
  }
  if (s.once('gun:comingSoon', s.vars.GunPage_Variable === COMING_SOON_PAGE)) buildComingSoonPage(s);
}
