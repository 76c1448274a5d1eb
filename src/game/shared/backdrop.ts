// The backdrop every menu-type scene shares: its layers, the 3D set behind the panels,
// the scene-start set-up, the camera that turns over the set, and the opening star.
// Each scene passes its own objects; nothing here knows which scene it runs in.

import { defineLayout, type Instance, type LayerDef, type LayoutItem, type Scene } from '../../engine';
import { coinCounter } from './coins';
import type { KindName } from './names';
import { coverItem, sizeOverlay } from './overlay';
import type { AnyScene } from './scene';

/** The layers of the menu, the settings, the splash and the game-over screen, bottom to top. */
export const MENU_TYPE_LAYERS: LayerDef[] = [{ name: '', threeD: true }, { name: 'Menu' }, { name: 'TweenLayer' }, { name: 'Hud' }, { name: 'Forground' }];

/** The same layers for a scene whose "TweenLayer" holds panel pages side by side, one screen apart. */
export const PAGED_MENU_LAYERS: LayerDef[] = MENU_TYPE_LAYERS.map((l) => (l.name === 'TweenLayer' ? { ...l, fit: 'pages' } : l));

/** The markers of the menu backdrop: used for their positions, never seen. */
export const BACKDROP_MARKERS = ['MenuCamera', 'WorldCamera', 'GunCamera', 'BottleCamera', 'GunsCamera_tween'] as const;

/** The shared backdrop pieces that "Menu external layout" brings into a scene. */
export const MENU_EXTERNAL_LAYOUT = 'Menu external layout';

/** Where an instance's centre has to go for its centre to stand at (x, y). */
function putCentreAt(inst: Instance, x: number, y: number): void {
  const [cx, cy] = inst.point('Center');
  inst.x += x - cx;
  inst.y += y - cy;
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
    { name: 'Forground', layer: 'Forground', x: W / 2, y: H / 2, ...coverItem(W, H) },
  ];
}
defineLayout(MENU_EXTERNAL_LAYOUT, menuExternalLayoutItems());

// --- scene start -------------------------------------------------------------------

/** What `menuBackdropSetup` hands to a scene's own placement step: the lists it took before the layout came. */
export interface TakenLists {
  /** The instances of `name` that existed when the block began (empty for a name it did not take). */
  (name: KindName): Instance[];
}

export interface MenuBackdropSetupOptions {
  /** Whether the scene shows the coin balance (`coinCounter` with `CoinCover` and `Coin_txt`). */
  coinCounter?: boolean;
  /** Further objects whose instances the block takes at its start for `place`. */
  takes?: readonly KindName[];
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
 * cover the screen, hides the taken markers, runs `place`, then `coinCounter` when asked,
 * creates one `ParticlesEmitter` at (W/2, H/2) on "Forground", and last runs `startSubEvents`.
 * Only the instances taken at the start are sized, hidden and placed; the layout's
 * instances are there for every later event of the frame.
 */
export function menuBackdropSetup<V extends object>(s: Scene<V>, o: MenuBackdropSetupOptions = {}): void {
  const names = new Set<KindName>(['Translucent', ...BACKDROP_MARKERS, ...(o.takes ?? [])]);
  if (o.coinCounter) {
    names.add('CoinCover');
    names.add('Coin_txt');
  }
  const lists = new Map<KindName, Instance[]>();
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

// --- the backdrop, every frame -----------------------------------------------------

/**
 * Tier 1 (every menu-type scene): the base layer's camera at the eyes of the first
 * `Camera2`, then `Camera2` turned by -0.1 degree about Z (per frame, so each frame shows
 * the turn of the frame before), then every `Forground` sized to cover the screen.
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
