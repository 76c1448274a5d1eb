// A level-select-like screen built from the shared blocks alone, for their tests.
import { defineKinds, hasKind, type KindDef, type LayoutItem, type Scene, type SceneDef } from '../../engine';
import { TestGame } from '../../engine/testing';
import { startGlobals } from './globals';
import { showInterstitialOnce } from './ads';
import { menuBackdrop, menuBackdropSetup, starBurstIntro } from './backdrop';
import { backToMenu, pressFeedback, releaseFeedback, type FeedbackRow } from './buttons';
import { showComingSoon } from './notices';
import { SCENE, type KindName, type TweenId } from './names';
import { selectPanelPage, showPanelPage } from './panels';

// Kinds the blocks need to show their behaviour (tabs with two looks, measurable texts),
// and plain 64 x 64 pictures for the rest. Real art, where it is registered, is left alone.
function kind(name: KindName, extra: Partial<KindDef> = {}): KindDef {
  // The spread of extra comes last, so a caller's fields win: textKind turns type into 'text' yet
  // keeps the 100 x 60 size and both the Off and On animations.
  return {
    name,
    type: 'sprite',
    width: 100,
    height: 60,
    animations: [
      { name: 'Off', frames: [] },
      { name: 'On', frames: [] },
    ],
    ...extra,
  };
}
const plain = (name: KindName): KindDef => ({ name, type: 'sprite', width: 64, height: 64, animations: [{ name: 'Animation', frames: [] }] });
const textKind = (name: KindName): KindDef => kind(name, { type: 'text', text: { font: 'f', size: 30, color: '#fff' } });
const testKinds: KindDef[] = [
  kind('LevelFirst'),
  kind('LevelSecond'),
  kind('LevelThree'),
  kind('CoinCover', { points: { Coin: [80, 30] } }),
  textKind('Coin_txt'),
  textKind('MoneyTxt'),
  textKind('ComingSoonTween'),
  ...(['Translucent', 'MenuCamera', 'WorldCamera', 'GunCamera', 'BottleCamera', 'GunsCamera_tween', 'Camera2', 'MenuBackdrop'] as const).map(plain),
  ...(['Forground', 'ParticlesEmitter', 'Shape', 'MoreCoinsBtn', 'B_W_L1', 'B_W_L2', 'B_W_L3', 'Back_Btn', 'Home_Btn'] as const).map(plain),
];
// The filter has finished before defineKinds runs, so a name counts as known only if an imported
// module registered it first. This happens once, on import, so the kinds are in place before
// game() builds anything.
defineKinds(testKinds.filter((k) => !hasKind(k.name)));

export const globals = (): Record<string, unknown> => ({ ...startGlobals() });

export interface SelectVars {
  PanelPage_Variable: number;
  Coin_Variable: number;
}

/**
 * The order matters: ROWS pairs each tab with its tween id by index, so LevelSecond at index 1
 * gets LSecond. A tab added here needs an id at the same place there.
 */
export const TABS = ['LevelFirst', 'LevelSecond', 'LevelThree'] as const;
export const LEVEL_BUTTONS: KindName[] = ['B_W_L1', 'B_W_L2', 'B_W_L3'];
/** The button of a row that only clicks. */
export const QUIET_BUTTON = 'Home_Btn';

// A level-select-like table: tabs with Z orders, a group row, the coming-soon row and a back button.
const ROWS: FeedbackRow[] = [
  ...TABS.map((t, i) => ({ button: t, pressId: (['LFirst', 'LSecond', 'LThree'] as TweenId[])[i], pressedScale: 0.9, restScale: 0.75, easing: 'easeInOutSine' as const, pressedZ: 50, restZ: 25 })),
  { button: 'MoreCoinsBtn', pressId: 'MoreScale', pressedScale: 1.2, restScale: 1, after: showComingSoon },
  { button: LEVEL_BUTTONS, pressId: 'Btn', pressedScale: 0.6, restScale: 0.5, easing: 'easeInOutSine' },
  { button: 'Back_Btn', pressId: 'BackScale', pressedScale: 1.2, restScale: 1 },
  { button: QUIET_BUTTON },
];

/**
 * The three world cameras stand 1280 apart (640, 1920, 3200), one screen width, at the same
 * height. Every scene that selectScene builds refers to this same array, so it must stay unchanged
 * between games.
 */
const OWN: LayoutItem[] = [
  { name: 'Translucent', layer: 'Menu', x: 640, y: 360 },
  { name: 'MenuCamera', layer: 'Menu', x: 640, y: 360 },
  { name: 'WorldCamera', layer: 'TweenLayer', x: 640, y: 360 },
  { name: 'GunCamera', layer: 'TweenLayer', x: 1920, y: 360 },
  { name: 'BottleCamera', layer: 'TweenLayer', x: 3200, y: 360 },
  { name: 'CoinCover', layer: 'Menu', x: 1100, y: 60 },
  { name: 'Coin_txt', layer: 'Menu', x: 0, y: 0, text: '0' },
  { name: 'Shape', layer: 'Menu', x: 640, y: 360 },
  { name: 'LevelFirst', layer: 'Menu', x: 400, y: 80 },
  { name: 'LevelSecond', layer: 'Menu', x: 640, y: 80 },
  { name: 'LevelThree', layer: 'Menu', x: 880, y: 80 },
  { name: 'MoreCoinsBtn', layer: 'Menu', x: 1100, y: 160 },
  { name: 'B_W_L1', layer: 'TweenLayer', x: 300, y: 400 },
  // Two level buttons on top of each other: one press finds both.
  { name: 'B_W_L2', layer: 'TweenLayer', x: 500, y: 400 },
  { name: 'B_W_L3', layer: 'TweenLayer', x: 500, y: 400 },
  { name: 'Back_Btn', layer: 'Menu', x: 80, y: 650 },
  { name: QUIET_BUTTON, layer: 'Menu', x: 300, y: 650 },
];

export type Hook = (s: Scene<SelectVars>) => void;
/**
 * extra runs inside the scene's events, and gate is handed to backToMenu as a function, not as a
 * result, so a test can change its answer while the game runs.
 */
export function selectScene(extra: Hook = () => {}, gate: () => boolean = () => true): SceneDef<SelectVars> {
  return {
    name: SCENE.BeachSelect,
    layers: [{ name: '', threeD: true }, { name: 'Menu' }, { name: 'TweenLayer' }, { name: 'Hud' }, { name: 'Forground' }],
    instances: OWN,
    // Each call makes a new object, so games don't share these counts. Coin starts at 7 while
    // Coin_txt is laid out with '0', so the two differ until something writes the text.
    vars: () => ({ PanelPage_Variable: 0, Coin_Variable: 7 }),
    events: (s) => {
      starBurstIntro(s);
      // Setup is limited to ticks where s.started holds, and stands ahead of menuBackdrop so that
      // its work is done before the backdrop's first update.
      if (s.started) menuBackdropSetup(s, { coinCounter: true });
      showInterstitialOnce(s);
      menuBackdrop(s, 2);
      selectPanelPage(s, { tabs: TABS, click: true });
      showPanelPage(s, { tabs: TABS });
      // The hook runs after the page calls and before the button feedback, so what a test changes
      // here is already in place when presses, releases and the back button are handled in the
      // same pass.
      extra(s);
      // Press and release must get the same table, since one row holds both ends of a button's
      // movement: a level button goes to 0.6 when pressed and back to 0.5.
      pressFeedback(s, ROWS);
      releaseFeedback(s, ROWS);
      backToMenu(s, 'Back_Btn', gate);
    },
  };
}
/**
 * The name has to equal SCENE.Menu for a change to that scene to find it. Its empty layer and idle
 * events keep the real menu's code out of these tests.
 */
const menuStandIn: SceneDef = { name: 'Menu scene', layers: [{ name: '' }], vars: () => ({}), events: () => {} };

/**
 * An option left out arrives in selectScene as undefined, which brings in the defaults there: a
 * hook that does nothing and a gate that is open.
 */
export function game(o: { extra?: Hook; gate?: () => boolean; store?: Record<string, Record<string, number>>; adLoadSeconds?: number } = {}) {
  return new TestGame({
    scenes: [selectScene(o.extra, o.gate), menuStandIn],
    scene: SCENE.BeachSelect,
    store: o.store,
    adLoadSeconds: o.adLoadSeconds,
    globals: globals,
  });
}
export const clicks = (tg: TestGame) => tg.sound.plays('Click.mp3').length;
