// The screen blocks that every menu-type scene repeats: the backdrop, the coin counter,
// the opening star, button feedback, panel paging, notices and the way back to the menu.
// Each scene passes its own objects and rows; nothing here knows which scene it runs in.
//
// Trigger-once memories belong to the running scene, so scenes never share them. Every
// block that keeps one takes an optional `key` prefix and derives its memories from it:
// a scene that runs the same block twice in one frame passes a different key to each.

import { defineLayout, type Easing, type Instance, type LayerDef, type LayoutItem, type Scene } from '../../engine';
import { globalsOf } from './globals';
import { SCENE, STORE, numText } from './names';
import { CH, SOUND } from './sounds';
import { coinBalance } from './stored';

/** Any running scene, whatever its variables. */
export type AnyScene = Scene<any>;

/** The layers of the menu, the settings, the splash and the game-over screen, bottom to top. */
export const MENU_TYPE_LAYERS: LayerDef[] = [{ name: '', threeD: true }, { name: 'Menu' }, { name: 'TweenLayer' }, { name: 'Hud' }, { name: 'Forground' }];

/** The same layers for a scene whose "TweenLayer" holds panel pages side by side, one screen apart. */
export const PAGED_MENU_LAYERS: LayerDef[] = MENU_TYPE_LAYERS.map((l) => (l.name === 'TweenLayer' ? { ...l, fit: 'pages' } : l));

/** The markers of the menu backdrop: used for their positions, never seen. */
export const BACKDROP_MARKERS = ['MenuCamera', 'WorldCamera', 'GunCamera', 'BottleCamera', 'GunsCamera_tween'] as const;

/** The markers that the "TweenLayer" camera glides to, one per panel page. */
export const PANEL_MARKERS = ['WorldCamera', 'GunCamera', 'BottleCamera'] as const;

/** The shared backdrop pieces that "Menu external layout" brings into a scene. */
export const MENU_EXTERNAL_LAYOUT = 'Menu external layout';

// --- edges and pointer tests -------------------------------------------------------

/*
 * Presses are per finger: a block that acts on a press tests `s.pressedOn`, the places
 * where a finger or the mouse button went down in this frame. So a finger already resting
 * on the screen when the scene starts (a thumb left down across a hand-over) presses
 * nothing there, and a second finger's tap is a press of its own while another rests.
 */

/**
 * The release edge of one event: true on a frame in which the left button or a touch came
 * up. After it the blocks test `s.releasedOn` (only where a finger or the mouse button
 * came up, so a finger still resting on one button does not act when a different finger
 * lifts).
 */
export function releaseEdge(s: AnyScene, key: string): boolean {
  return s.once(key, s.input.released);
}

/** "Click.mp3" on its channel at the sound-effect volume. */
export function playClick(s: AnyScene): void {
  s.play(CH.Click, SOUND.Click, globalsOf(s).SoundVolume_Variable, false, 1);
}

/** "Unlocked.mp3" on its channel at the sound-effect volume (every purchase). */
export function playUnlocked(s: AnyScene): void {
  s.play(CH.Unlocked, SOUND.Unlocked, globalsOf(s).SoundVolume_Variable, false, 1);
}

/** Where an instance's centre has to go for its centre to stand at (x, y). */
function putCentreAt(inst: Instance, x: number, y: number): void {
  const [cx, cy] = inst.point('Center');
  inst.x += x - cx;
  inst.y += y - cy;
}

/** Sizes every given instance to the full-screen overlay size, W/0.9 by H/0.9. */
export function sizeOverlay(s: AnyScene, insts: readonly Instance[]): void {
  for (const i of insts) i.setSize(s.W / 0.9, s.H / 0.9);
}

// --- "Menu external layout" --------------------------------------------------------

/**
 * The backdrop pieces every menu-type scene shares: the eye object `Camera2`, the 3D set
 * it looks at, and the `Forground` overlay. Markers, the coin counter, `Translucent` and
 * `Shape` are not here: the scene-start block only acts on instances a scene places
 * itself, and not every scene wants a star or a coin display.
 */
export function menuExternalLayoutItems(W = 1280, H = 720): LayoutItem[] {
  return [
    // A little above eye height and tilted a touch downwards, so the set's ground shows.
    { name: 'Camera2', layer: '', x: 0, y: 0, z: 120, rotationY: 6 },
    { name: 'MenuBackdrop', layer: '', x: 0, y: 0, z: 0 },
    { name: 'Forground', layer: 'Forground', x: W / 2, y: H / 2, width: W / 0.9, height: H / 0.9 },
  ];
}
defineLayout(MENU_EXTERNAL_LAYOUT, menuExternalLayoutItems());

// --- scene start -------------------------------------------------------------------

/** What `menuBackdropSetup` hands to a scene's own placement step: the lists it took before the layout came. */
export interface TakenLists {
  /** The instances of `name` that existed when the block began (empty for a name it did not take). */
  (name: string): Instance[];
}

export interface MenuBackdropSetupOptions {
  /** Whether the scene shows the coin balance (`coinCounter` with `CoinCover` and `Coin_txt`). */
  coinCounter?: boolean;
  /** Further objects whose instances the block takes at its start for `place`. */
  takes?: readonly string[];
  /** The scene's own placements: after the markers are hidden, before the coin counter and the emitter. */
  place?: (taken: TakenLists, s: AnyScene) => void;
  /**
   * The scene's start sub-events, last, after the emitter. `taken` still holds the lists
   * of the block's start; `s.all()` reaches the layout's instances too.
   */
  startSubEvents?: (taken: TakenLists, s: AnyScene) => void;
}

/**
 * The scene-start set-up of the shared backdrop (call it on the scene's first frame).
 * Takes the scene's own `Translucent`, markers (and `CoinCover`, `Coin_txt`, `takes`),
 * then creates "Menu external layout" at (0, 0, 0), sizes the taken `Translucent` to
 * W/0.9 x H/0.9, hides the taken markers, runs `place`, then `coinCounter` when asked,
 * creates one `ParticlesEmitter` at (W/2, H/2) on "Forground", and last runs `startSubEvents`.
 * Only the instances taken at the start are sized, hidden and placed; the layout's
 * instances are there for every later event of the frame.
 */
export function menuBackdropSetup<V extends object>(s: Scene<V>, o: MenuBackdropSetupOptions = {}): void {
  const names = new Set<string>(['Translucent', ...BACKDROP_MARKERS, ...(o.takes ?? [])]);
  if (o.coinCounter) {
    names.add('CoinCover');
    names.add('Coin_txt');
  }
  const lists = new Map<string, Instance[]>();
  for (const n of names) lists.set(n, s.all(n));
  const taken: TakenLists = (name) => (lists.get(name) ?? []).filter((i) => i.alive);

  s.createLayout(MENU_EXTERNAL_LAYOUT, 0, 0, 0);
  sizeOverlay(s, taken('Translucent'));
  for (const m of BACKDROP_MARKERS) for (const i of taken(m)) i.visible = false;
  o.place?.(taken, s);
  if (o.coinCounter) coinCounter(s as unknown as Scene<{ Coin_Variable: number }>, taken('CoinCover'), taken('Coin_txt'));
  s.create('ParticlesEmitter', 'Forground', s.W / 2, s.H / 2);
  o.startSubEvents?.(taken, s);
}

/**
 * The coin display: puts each `Coin_txt` centred on the point "Coin" of the first
 * `CoinCover` (its width as it is now, before the new text), reads "Coin" / "BottleCoin"
 * into `Coin_Variable` (a missing key leaves it) and shows it. Without a `CoinCover` the
 * text goes to (-width/2, 0). The lists default to the scene's instances now.
 */
export function coinCounter<V extends { Coin_Variable: number }>(
  s: Scene<V>,
  covers: readonly Instance[] = s.all('CoinCover'),
  texts: readonly Instance[] = s.all('Coin_txt'),
): void {
  placeCoinText(s, covers, texts);
  const stored = s.store.read(STORE.Coin.file, STORE.Coin.key);
  if (stored !== undefined) s.vars.Coin_Variable = coinBalance(stored);
  for (const t of texts) t.text = numText(s.vars.Coin_Variable);
}

/** Each `Coin_txt` centred on the point "Coin" of the first `CoinCover`, at its width as it is now. */
export function placeCoinText(s: AnyScene, covers: readonly Instance[] = s.all('CoinCover'), texts: readonly Instance[] = s.all('Coin_txt')): void {
  const [px, py] = covers[0]?.point('Coin') ?? [0, 0];
  for (const t of texts) {
    t.x = px - t.width / 2;
    t.y = py;
  }
}

/** Shows the coin balance in every `Coin_txt` (after a purchase; the text stays where it stands). */
export function showCoins<V extends { Coin_Variable: number }>(s: Scene<V>): void {
  for (const t of s.all('Coin_txt')) t.text = numText(s.vars.Coin_Variable);
}

/** A new coin balance (a purchase, a hit, a miss): kept in range, stored at once and shown in every `Coin_txt`. */
export function setCoins<V extends { Coin_Variable: number }>(s: Scene<V>, coins: number): void {
  s.vars.Coin_Variable = coinBalance(coins);
  s.store.write(STORE.Coin.file, STORE.Coin.key, s.vars.Coin_Variable);
  showCoins(s);
}

// --- the backdrop, every frame -----------------------------------------------------

/**
 * Tier 1 (every menu-type scene): the base layer's camera at the eyes of the first
 * `Camera2`, then `Camera2` turned by -0.1 degree about Z (per frame, so each frame shows
 * the turn of the frame before), then every `Forground` sized W/0.9 x H/0.9.
 */
export function backdropCamera(s: AnyScene): void {
  s.placeCameraAtEyes('', s.first('Camera2'));
  for (const c of s.all('Camera2')) c.turnZ(-0.1);
  sizeOverlay(s, s.all('Forground'));
}

/** Tier 2: the camera of layer "Menu" centred on the centre of the first `MenuCamera` ((0, 0) without one). */
export function holdMenuLayerCamera(s: AnyScene): void {
  const m = s.first('MenuCamera');
  const [x, y] = m ? m.point('Center') : [0, 0];
  const l = s.layer('Menu');
  l.camX = x;
  l.camY = y;
}

/** The 3D models that turn on the menu's panels. */
export const TURNING_MODELS = ['FirstBottle', 'SecondBottle', 'WhiteBottle', 'ThirdBottle', 'FourthBottle', 'Revolver', 'Pistol', 'Rifle'] as const;

/**
 * Tier 3 (the menu alone): `Gear` turns at +45 and `GearSmall` at -65 degrees per second;
 * then every shop model turns by 0.5 degree about its own Y axis (per frame).
 */
export function turnMenuDecor(s: AnyScene): void {
  for (const g of s.all('Gear')) g.angle += 45 * s.dt;
  for (const g of s.all('GearSmall')) g.angle -= 65 * s.dt;
  for (const m of s.all(TURNING_MODELS)) m.turnY(0.5);
}

/**
 * The per-frame backdrop up to the given tier: 1 the camera part (all menu-type
 * scenes), 2 also the "Menu" layer camera (the menu and the level selects), 3 also the
 * gears and turning models (the menu).
 */
export function menuBackdrop(s: AnyScene, tier: 1 | 2 | 3): void {
  backdropCamera(s);
  if (tier >= 2) holdMenuLayerCamera(s);
  if (tier >= 3) turnMenuDecor(s);
}

// --- the opening star ----------------------------------------------------------------

/**
 * The star burst a scene opens with, every frame: each `Shape` centred on the screen,
 * turned at 300 degrees per second and shrunk by 0.03 (per frame); and every frame a 2 s
 * wait that deletes the `Shape` instances of this frame, so the star goes 2 s after it
 * first showed. The star itself (5 points, radii 2000 and 1100) is the `Shape` kind's picture.
 * Once the star is gone there is nothing to delete, so no wait is queued for the rest of the visit.
 */
export function starBurstIntro(s: AnyScene): void {
  const shapes = s.all('Shape');
  if (!shapes.length) return;
  for (const sh of shapes) {
    putCentreAt(sh, s.W / 2, s.H / 2);
    sh.angle += 300 * s.dt;
    sh.scale -= 0.03;
  }
  s.wait(2, (left) => s.destroy(left), shapes);
}

// --- advertisements ------------------------------------------------------------------

/**
 * Counts a visit towards the pacing of the levels' interstitials: once, on the first
 * frame of each start of the scene, however the visit ends.
 */
export function countVisit(s: AnyScene): void {
  if (s.once('CountVisit', true)) globalsOf(s).InterstitialCounter_Variable += 1;
}

/** Shows an interstitial on the first frame it is ready, and marks one as shown. */
export function showInterstitialOnce(s: AnyScene, key = ''): void {
  if (s.once(`${key}:interstitialReady`, s.ads.interstitialReady)) {
    s.ads.showInterstitial();
    globalsOf(s).InterstitialShown_Variable = 1;
  }
}

// --- button feedback -----------------------------------------------------------------

/** One button of a scene's feedback table. */
export interface FeedbackRow {
  /** The button, or several objects tested as one group. */
  button: string | readonly string[];
  /** Scale-tween id of the press; a row without one only clicks. */
  pressId?: string;
  /** Scale-tween id of the release; default the press's. */
  releaseId?: string;
  pressedScale?: number;
  restScale?: number;
  /** Default "linear". */
  easing?: Easing;
  /** Tween seconds; default 0.1. */
  seconds?: number;
  pressedZ?: number;
  restZ?: number;
  /** Whether the press plays "Click.mp3"; default true. */
  click?: boolean;
  /** Run after the click with the instances the press found. */
  after?: (s: AnyScene, pressed: Instance[]) => void;
}

/**
 * On the press edge, for each row in order: the instances under the pointer get the
 * row's scale tween to the pressed scale and its pressed Z order, then one click per
 * matching row, then the row's follow-up.
 */
export function pressFeedback(s: AnyScene, rows: readonly FeedbackRow[]): void {
  if (!s.input.pressed) return;
  for (const r of rows) {
    const hit = s.pressedOn(r.button);
    if (!hit.length) continue;
    for (const i of hit) {
      if (r.pressId !== undefined && r.pressedScale !== undefined)
        i.tween(r.pressId, 'scale', r.pressedScale, r.seconds ?? 0.1, r.easing ?? 'linear');
      if (r.pressedZ !== undefined) i.zOrder = r.pressedZ;
    }
    if (r.click ?? true) playClick(s);
    r.after?.(s, hit);
  }
}

/**
 * On the release edge, wherever it falls: every instance of every row's button gets the
 * row's release tween to the rest scale and its rest Z order. Click-only rows do nothing.
 */
export function releaseFeedback(s: AnyScene, rows: readonly FeedbackRow[], key = ''): void {
  if (releaseEdge(s, `${key}:releaseFeedback`)) restLooks(s, rows);
}

/** Every instance of every row's button: the release tween to the rest scale and the rest Z order. */
export function restLooks(s: AnyScene, rows: readonly FeedbackRow[]): void {
  for (const r of rows) {
    const id = r.releaseId ?? r.pressId;
    for (const i of s.all(r.button)) {
      if (id !== undefined && r.restScale !== undefined) i.tween(id, 'scale', r.restScale, r.seconds ?? 0.1, r.easing ?? 'linear');
      if (r.restZ !== undefined) i.zOrder = r.restZ;
    }
  }
}

// --- notices -----------------------------------------------------------------------------

/**
 * The coming-soon notice of `MoreCoinsBtn`: a `ComingSoonTween` on "Menu" centred across
 * the button's centre, rising 20 px in 1 s and fading out in 1.5 s, then deleted.
 * Meant as the `after` of the `MoreCoinsBtn` feedback row (it uses the first instance pressed).
 */
export function showComingSoon(s: AnyScene, pressed: readonly Instance[]): Instance {
  const [px, py] = pressed[0]?.point('Center') ?? [0, 0];
  const n = s.create('ComingSoonTween', 'Menu', px, py);
  n.x = px - n.width / 2;
  n.tween('ComingSoonTween', 'y', py - 20, 1, 'easeInOutSine');
  n.tween('ComingSoonTweenOpacity', 'opacity', 0, 1.5, 'easeInOutSine', true);
  return n;
}

/**
 * The not-enough-coins notice: a new `MoneyTxt` on "Hud" centred across at H/1.4, rising
 * to H/3 in 1 s and fading out in 1.5 s, then deleted. Every call makes a notice of its own.
 */
export function showMoneyNotice(s: AnyScene): Instance {
  const n = s.create('MoneyTxt', 'Hud', s.W / 2, s.H / 1.4);
  n.x = s.W / 2 - n.width / 2;
  n.tween('MoreMoney', 'y', s.H / 3, 1, 'easeInOutSine');
  n.tween('MoreMoneyOpacity', 'opacity', 0, 1.5, 'easeInOutSine', true);
  return n;
}

// --- leaving -------------------------------------------------------------------------------

/**
 * On the release edge, when the pointer is over the scene's back button (and `gate`, if
 * given, holds): replace every scene by "Menu scene". Where the press began does not matter.
 */
export function backToMenu(s: AnyScene, button: string, gate: () => boolean = () => true, key = ''): void {
  if (!releaseEdge(s, `${key}:backToMenu`)) return;
  if (gate() && s.releasedOn(button).length) s.goto(SCENE.Menu);
}

// --- sliding markers -------------------------------------------------------------------

/**
 * Two events: the instances of `object` whose position tween `tweenId` plays are hidden
 * on the first frame of such a run; those whose tween has finished are shown on the
 * first frame of such a run.
 */
export function hideWhileSliding(s: AnyScene, object: string, tweenId: string, key = ''): void {
  const sliding = s.all(object).filter((i) => i.tweenPlaying(tweenId));
  if (s.once(`${key}:${object}:${tweenId}:sliding`, sliding.length > 0)) for (const i of sliding) i.visible = false;
  const done = s.all(object).filter((i) => i.tweenFinished(tweenId));
  if (s.once(`${key}:${object}:${tweenId}:finished`, done.length > 0)) for (const i of done) i.visible = true;
}

// --- panel pages ---------------------------------------------------------------------------

export interface PanelPages {
  /** The tab of page 0, 1 and 2. */
  tabs: readonly [string, string, string];
  /** The marker each page's camera glide goes to; default `WorldCamera`, `GunCamera`, `BottleCamera`. */
  markers?: readonly [string, string, string];
  /** Whether a tab press plays "Click.mp3" itself (the level selects; the menu clicks through its feedback). */
  click?: boolean;
}

/**
 * On the press edge, three tests in page order: over a tab, `PanelPage_Variable` := its
 * page (a later match wins). With `pages.click` (the level selects) each matching test
 * plays "Click.mp3" itself; the menu's tabs click through their feedback row instead.
 */
export function selectPanelPage<V extends { PanelPage_Variable: number }>(s: Scene<V>, pages: PanelPages): void {
  if (!s.input.pressed) return;
  pages.tabs.forEach((tab, k) => {
    if (s.pressedOn(tab).length) {
      s.vars.PanelPage_Variable = k;
      if (pages.click) playClick(s);
    }
  });
}

/**
 * Every frame, one event per page: on the first frame of a run in which
 * `PanelPage_Variable` is that page, the page's tab takes animation 1 and the others 0,
 * and the "TweenLayer" camera glides (id "World", easeInOutSine, 0.5 s) to the page
 * marker's position ((0, 0) for a missing marker).
 */
export function showPanelPage<V extends { PanelPage_Variable: number }>(s: Scene<V>, pages: PanelPages, key = ''): void {
  const markers = pages.markers ?? PANEL_MARKERS;
  for (let k = 0; k < 3; k++) {
    if (!s.once(`${key}:showPanelPage:${k}`, s.vars.PanelPage_Variable === k)) continue;
    pages.tabs.forEach((tab, j) => {
      for (const t of s.all(tab)) t.setAnimation(j === k ? 1 : 0);
    });
    const m = s.first(markers[k]!);
    s.tweenLayerCamera('TweenLayer', 'World', m?.x ?? 0, m?.y ?? 0, 0.5, 'easeInOutSine');
  }
}
