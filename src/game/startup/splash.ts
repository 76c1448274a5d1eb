// "Splash": the first scene of every run. Twelve seconds of logo, a cosmetic loading
// bar and sweeping flames over the turning backdrop; it prepares the ads, then starts the
// title music and hands over to the menu. It reads no input, so nothing cuts it short.
import type { SceneDef, Scene } from '../../engine';
import { SCENE } from '../shared/names';
import { CH, SOUND } from '../shared/sounds';
import { SETTINGS } from '../shared/settings';
import { globalsOf } from '../shared/globals';
import { MENU_TYPE_LAYERS, menuBackdrop } from '../shared/backdrop';
import { sizeOverlay } from '../shared/overlay';
import { splashInstances } from './layouts';

export type SplashVars = Record<string, never>;

/** The flames are moved as one: every action reaches both, every test holds for either. */
const FLAMES = ['Fire', 'FlameBlack'] as const;

/** The bar's full width: it grows up to it exactly and stops there. */
export const LOADING_BAR_FULL = 555;
/** The bar's growth per 1/60 s: it fills in about 6 s at any frame rate, well within the splash. */
export const LOADING_BAR_STEP = 1.5;
export const SPLASH_SECONDS = 12;

export const splashScene: SceneDef<SplashVars> = {
  name: SCENE.Splash,
  layers: MENU_TYPE_LAYERS,
  instances: splashInstances(),
  vars: () => ({}),
  events: splashEvents,
};

export function splashEvents(s: Scene<SplashVars>): void {
  if (s.started) splashStart(s);
  menuBackdrop(s, 1);
  growLoadingBar(s);
  handOverToMenu(s);
  if (s.started) startFlameSweep(s);
  flameSweepLeft(s);
  flameSweepRight(s);
}

export function splashStart(s: Scene<SplashVars>): void {
  const { W, H } = s;
  for (const logo of s.all('Logo')) {
    logo.x = W / 2;
    logo.y = H / 2;
  }
  for (const m of s.all('MadeBy')) {
    m.x = W / 2;
    m.y = H / 1.2;
  }
  sizeOverlay(s, s.all('Translucent'));
  for (const bar of s.all('LoadingBar')) {
    // Placed from its laid-out width first, so it grows rightwards from the left end of
    // where a centred full bar would stand.
    bar.x = W / 2 - bar.width / 2;
    bar.y = H / 1.1;
    bar.setWidth(0);
  }
  globalsOf(s).InterstitialShown_Variable = 1;
  for (const logo of s.all('Logo')) {
    logo.opacity = 0;
    logo.tween('Logo', 'opacity', 255, 4, 'easeInOutSine');
  }
  s.ads.setupBanner(SETTINGS.bannerAdUnit, '', true);
}

export function growLoadingBar(s: Scene<SplashVars>): void {
  const step = LOADING_BAR_STEP * s.dt * 60;
  for (const bar of s.all('LoadingBar')) if (bar.w < LOADING_BAR_FULL) bar.setWidth(Math.min(LOADING_BAR_FULL, bar.w + step));
}

export function handOverToMenu(s: Scene<SplashVars>): void {
  if (!s.once('SplashHandOver', true)) return;
  s.wait(SPLASH_SECONDS, () => {
    // Whatever the music switch says: the switch only acts in the settings.
    s.play(CH.Music, SOUND.Music, globalsOf(s).MusicVolume_Variable, true, 1);
    s.goto(SCENE.Menu);
  });
}

export function startFlameSweep(s: Scene<SplashVars>): void {
  for (const f of s.all(FLAMES)) f.tween('FireRight', 'x', s.W, 0.2, 'linear');
}

// A finished tween keeps saying so until a new one starts under its id; the trigger once
// keeps each leg from restarting on every frame of the next one.
export function flameSweepLeft(s: Scene<SplashVars>): void {
  const done = s.all(FLAMES).filter((f) => f.tweenFinished('FireRight'));
  if (s.once('FireLeft', done.length > 0)) for (const f of done) f.tween('FireLeft', 'x', 0, 0.4, 'linear');
}

export function flameSweepRight(s: Scene<SplashVars>): void {
  const done = s.all(FLAMES).filter((f) => f.tweenFinished('FireLeft'));
  if (s.once('FireRight', done.length > 0)) for (const f of done) f.tween('FireRight', 'x', s.W, 0.2, 'linear');
}
