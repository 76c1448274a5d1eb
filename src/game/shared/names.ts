// The game's names: scenes, layers, tween ids, store files and keys (and, from the kinds
// table, object kinds). The engine is told of them below, so a name that is not here is a
// compile error wherever game code hands it to the engine.
import type { KindName } from '../content/kinds/names';

export type { KindName };

export const SCENE = {
  Splash: 'Splash',
  Menu: 'Menu scene',
  Settings: 'Setting scene',
  GameOver: 'GameOver scene',
  BeachSelect: 'Beach world level scene',
  WildWestSelect: 'WildWest world level scene',
} as const;

/**
 * The level scenes of both worlds, "W1 scene L1" to "W1 scene L22" and "W2 scene L1" to
 * "W2 scene L18". The level table numbers them, so the compiler checks their form; the
 * game's scene list (below) holds exactly those the table makes.
 */
export type LevelSceneName = `W1 scene L${number}` | `W2 scene L${number}`;

/** The scene that draws one of everything, for checking the renderer by eye. */
export const RENDER_TEST_SCENE = '__render_test';

export type SceneName = (typeof SCENE)[keyof typeof SCENE] | LevelSceneName | typeof RENDER_TEST_SCENE;

const levelScenes = (world: 1 | 2, count: number): LevelSceneName[] => Array.from({ length: count }, (_, i) => `W${world} scene L${i + 1}` as const);

/** Every scene the game ships (the render-test scene is the dev server's and the test build's alone). */
export const SCENE_NAMES: readonly SceneName[] = [...Object.values(SCENE), ...levelScenes(1, 22), ...levelScenes(2, 18)];

const sceneNames: ReadonlySet<string> = new Set(SCENE_NAMES);

/** Whether a string from outside the program (the page's address) names a scene of the game. */
export function isSceneName(s: string): s is SceneName {
  return sceneNames.has(s);
}

/** Every layer of every scene ("Back" and "Gun" are the renderer check's). */
export const LAYER_NAMES = ['', 'Menu', 'TweenLayer', 'Hud', 'Forground', 'Crosshair', 'MobileUI', 'Popup', 'Back', 'Gun'] as const;
export type LayerName = (typeof LAYER_NAMES)[number];

/** Every tween id: instances' tweens and layer cameras' glides. */
export const TWEEN_IDS = [
  // Level: popup buttons, controls, banners, the scope, the bottles' hit.
  'Start',
  'Resume',
  'Home',
  'Restart',
  'Shoot',
  'Zoom',
  'Time',
  'Wow',
  'MissIn',
  'ScopeScaleUp',
  'ScopeScaleDown',
  'Bottle',
  'BottleScale',
  // Menu: tabs, buttons, shop models, markers that slide, the store notice.
  'WScale',
  'Scale',
  'GScale',
  'BScale',
  'MoreScale',
  'SettingScale',
  'BeachScale',
  'WoodScale',
  'JungleScale',
  'LeftScale',
  'RightScale',
  'Buy1Scale',
  'Buy2Scale',
  'Buy3Scale',
  'Buy4Scale',
  'Buy5Scale',
  'Buy6Scale',
  'Revolver',
  'Pistol',
  'Rifle',
  'Selected',
  'Arrow',
  'StoreNoticeIn',
  'StoreNoticeOut',
  // Panels: the camera glide between pages.
  'World',
  // Notices.
  'ComingSoonTween',
  'ComingSoonTweenOpacity',
  'MoreMoney',
  'MoreMoneyOpacity',
  // Level selects.
  'LFirst',
  'LSecond',
  'LThree',
  'Btn',
  'BackScale',
  // Settings and game over.
  'MusicBtn',
  'SoundBtn',
  'CreditsBtn',
  'PolicyBtn',
  'ResetBtn',
  'HomeBtn',
  'YesBtn',
  'NoBtn',
  'NoCreditsBtn',
  'ResetDone',
  // Splash.
  'Logo',
  'FireLeft',
  'FireRight',
] as const;
export type TweenId = (typeof TWEEN_IDS)[number];

export const STORE = {
  Coin: { file: 'Coin', key: 'BottleCoin' },
  SelectedGun: { file: 'GunSeleced', key: 'Selected' },
  BuyGuns: { file: 'BuyGuns', Pistol: 'Pistol', Rifle: 'Rifle' },
  BottleSelect: { file: 'Bottles_Select', key: 'Bottle' },
  BottlesUnlock: 'Bottles_Unlock',
  AllBottleBool: 'All_Bottle_Bool',
  WorldUnlock: { file: 'World_Unlock', key: 'World1' },
  FirstWorldUnlock: 'First_World_Unlock',
  SecondWorldUnlock: 'Second_World_Unlock',
  TotalTar: { file: 'TotalTar', Target: 'Target', Bottles: 'Bottles' },
} as const;

/** The two store files of the levels each world has opened. */
export type LevelUnlockFile = typeof STORE.FirstWorldUnlock | typeof STORE.SecondWorldUnlock;
/** A level's unlock key: "L2" for level 2, and so on (level 1 has none). */
export type LevelUnlockKey = `L${number}`;

const unlockKeys = (last: number): LevelUnlockKey[] => Array.from({ length: last - 1 }, (_, i) => `L${i + 2}` as const);

/** Every store file and the keys it holds. */
export const STORE_NAMES = {
  [STORE.Coin.file]: [STORE.Coin.key],
  [STORE.SelectedGun.file]: [STORE.SelectedGun.key],
  [STORE.BuyGuns.file]: [STORE.BuyGuns.Pistol, STORE.BuyGuns.Rifle],
  [STORE.BottleSelect.file]: [STORE.BottleSelect.key],
  [STORE.BottlesUnlock]: ['Bottle_2', 'Bottle_3', 'Bottle_4', 'Bottle_5', 'Bottle_6'],
  [STORE.AllBottleBool]: ['B2', 'B3', 'B4', 'B5', 'B6'],
  [STORE.WorldUnlock.file]: [STORE.WorldUnlock.key],
  // What winning each level opens: the keys of levels 2 to the world's last.
  [STORE.FirstWorldUnlock]: unlockKeys(22),
  [STORE.SecondWorldUnlock]: unlockKeys(18),
  [STORE.TotalTar.file]: [STORE.TotalTar.Target, STORE.TotalTar.Bottles],
} as const;

/** Store files and, for each, the union of its keys (the levels' keys by their form, as the table numbers them). */
export type StoreNames = { -readonly [F in keyof typeof STORE_NAMES]: (typeof STORE_NAMES)[F][number] };
export type StoreFile = keyof StoreNames;
export type StoreKey<F extends StoreFile = StoreFile> = F extends StoreFile ? StoreNames[F] : never;
/** A store file and one of its keys. */
export type StoreSlot = { [F in StoreFile]: { file: F; key: StoreKey<F> } }[StoreFile];

/** Every store file that holds the player's progress: all of them. */
export const PROGRESS_FILES = [
  STORE.Coin.file,
  STORE.SelectedGun.file,
  STORE.BuyGuns.file,
  STORE.BottleSelect.file,
  STORE.BottlesUnlock,
  STORE.AllBottleBool,
  STORE.WorldUnlock.file,
  STORE.FirstWorldUnlock,
  STORE.SecondWorldUnlock,
  STORE.TotalTar.file,
] as const;

/** A number in its shortest form: 30, 2.5, -20. */
export function numText(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  return String(Math.round(n * 1e9) / 1e9);
}

// Inside the block below the engine's own type names would shadow these: the game's go by other names.
type TheKinds = KindName;
type TheLayers = LayerName;
type TheScenes = SceneName;
type TheTweens = TweenId;
type TheStore = StoreNames;

declare module '../../engine/names' {
  interface GameNames {
    kind: TheKinds;
    layer: TheLayers;
    scene: TheScenes;
    tween: TheTweens;
    store: TheStore;
  }
}
