// "Menu scene": the main menu with its three panels (worlds, guns, bottles), the coin
// display, the banner, and the ways to the worlds and the settings. The frame below is
// the order of every event; the order carries meaning (the selected gun is read before
// the first gun page is built, every slide starts before the event that hides its
// marker, and the feedback of a press or release comes after everything acted on it).
import type { Scene, SceneDef } from '../../engine';
import { globalsOf } from '../shared/globals';
import { SCENE, numText } from '../shared/names';
import { SETTINGS } from '../shared/settings';
import { showInterstitialOnce } from '../shared/ads';
import { PAGED_MENU_LAYERS, menuBackdrop, menuBackdropSetup, starBurstIntro } from '../shared/backdrop';
import { pressFeedback, releaseEdge, releaseFeedback } from '../shared/buttons';
import { sizeOverlay } from '../shared/overlay';
import { hideWhileSliding, selectPanelPage, showPanelPage, type PanelPages } from '../shared/panels';
import { bottleShopSetup, bottleSlot, selectBottle } from './bottleShop';
import { MENU_FEEDBACK } from './feedback';
import { gunCarousel, readSelectedGun, stepGunPage } from './gunShop';
import { menuInstances } from './layout';
import { WorldTable } from './tables';
import { menuStartVars, type MenuVars } from './vars';
import { placeWorldArrow, pressWorldButton, wildWestUnlock } from './worldChoice';

type S = Scene<MenuVars>;

export const MENU_PAGES: PanelPages = { tabs: ['WorldBtn', 'GunBtn', 'BottlesBtn'] };

/** First frame: the shared backdrop with the coin counter, then the selected gun. */
export function menuSceneStart(s: S): void {
  menuBackdropSetup(s, { coinCounter: true, startSubEvents: () => readSelectedGun(s) });
}

/**
 * The banner: set up once per run of frames in which it is not set up, and shown once
 * per run of frames in which it is set up and not showing (so one that stops showing is
 * shown again).
 */
export function menuBanner(s: S): void {
  if (s.once('banner:setUp', !s.ads.bannerSetUp)) s.ads.setupBanner(SETTINGS.bannerAdUnit, '', true);
  if (s.ads.bannerSetUp && s.once('banner:show', !s.ads.bannerShowing)) s.ads.showBanner();
}

export function sizeTranslucent(s: S): void {
  sizeOverlay(s, s.all('Translucent'));
}

/** On a release over the beach world's button, wherever the press began. */
export function openBeachWorld(s: S): void {
  if (releaseEdge(s, 'openBeachWorld') && s.releasedOn('BeachWorldBtn').length) s.goto(SCENE.BeachSelect);
}

/** On a release over the settings button. */
export function openSettings(s: S): void {
  if (releaseEdge(s, 'openSettings') && s.releasedOn('SettingBtn').length) s.goto(SCENE.Settings);
}

/**
 * Once per run, when the browser refuses to keep the progress (a private mode, a full
 * store): a notice that slides in, stays a while and fades. The game plays on from memory.
 */
export function storeNotice(s: S): void {
  const g = globalsOf(s);
  if (g.StoreNoticeShown_Variable || s.store.keepsProgress()) return;
  g.StoreNoticeShown_Variable = true;
  const n = s.create('StoreNotice', 'Hud', s.W / 2, -80, { text: STORE_NOTICE_TEXT });
  n.x = s.W / 2 - n.width / 2;
  n.tween('StoreNoticeIn', 'y', s.H / 4, 0.4, 'easeInOutSine');
  s.wait(
    STORE_NOTICE_SECONDS,
    (left) => {
      for (const i of left) i.tween('StoreNoticeOut', 'opacity', 0, 1, 'easeInOutSine', true);
    },
    [n],
  );
}

/** How long the store notice stays before it fades. */
const STORE_NOTICE_SECONDS = 5;
const STORE_NOTICE_TEXT = "This browser won't save your progress";

export function showLRLabel(s: S): void {
  for (const t of s.all('L_R')) t.text = numText(globalsOf(s).L_R_Variable);
}

export function menuSceneEvents(s: S): void {
  if (s.started) menuSceneStart(s);
  showInterstitialOnce(s);
  starBurstIntro(s);
  menuBanner(s);
  sizeTranslucent(s);
  menuBackdrop(s, 3);
  selectPanelPage(s, MENU_PAGES);
  showPanelPage(s, MENU_PAGES);
  stepGunPage(s);
  gunCarousel(s);
  openBeachWorld(s);
  openSettings(s);
  showLRLabel(s);
  storeNotice(s);
  if (s.started) bottleShopSetup(s);
  selectBottle(s, 1);
  bottleSlot(s, 2);
  bottleSlot(s, 3);
  bottleSlot(s, 4);
  hideWhileSliding(s, 'Selected_Btn', 'Selected');
  if (s.started) placeWorldArrow(s);
  for (const w of WorldTable) pressWorldButton(s, w);
  hideWhileSliding(s, 'ArrowSelect', 'Arrow');
  wildWestUnlock(s);
  releaseFeedback(s, MENU_FEEDBACK);
  pressFeedback(s, MENU_FEEDBACK);
}

export const menuScene: SceneDef<MenuVars> = {
  name: SCENE.Menu,
  layers: PAGED_MENU_LAYERS,
  instances: menuInstances(),
  vars: menuStartVars,
  events: menuSceneEvents,
};
