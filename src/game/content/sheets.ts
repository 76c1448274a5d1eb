// Which pictures go together: every picture belongs to one sheet (the kinds of one area of
// the game), and every scene names the sheets it shows. The renderer keeps only the sheets
// of the running scene on the GPU and prepares the first scene's sheets before anything else.

import type { KindDef } from '../../engine/kinds';
import { SCENE } from '../shared/names';
import { gameOverKinds, levelKinds, levelSelectKinds, menuKinds, settingsKinds, sharedKinds, splashKinds } from './kinds';

export const SHEET_KINDS = {
  shared: sharedKinds,
  splash: splashKinds,
  menu: menuKinds,
  levelselect: levelSelectKinds,
  level: levelKinds,
  gameover: gameOverKinds,
  settings: settingsKinds,
} as const satisfies Record<string, readonly KindDef[]>;

/** Kinds that more than one area shows get a sheet of their own, and so do a level's pictures that its first frame never shows. */
const OWN_SHEET: Record<string, 'core' | 'panel' | 'levellater'> = {
  // The dimmer over the backdrop and the vignette in front: every menu-type screen, the
  // splash's first frame too.
  Translucent: 'core',
  Forground: 'core',
  // The menu and both level selects stand on it.
  MenuPanel: 'panel',
  // A level opens on its HUD and objectives: the scope, the pause board and the banners
  // come later in play. Apart, they go up after its first frame instead of before it.
  ZoomScope: 'levellater',
  ZoomInOuter: 'levellater',
  Flash: 'levellater',
  ResumeImg: 'levellater',
  Resume: 'levellater',
  Restart: 'levellater',
  Home: 'levellater',
  TimeIcon2: 'levellater',
  Miss: 'levellater',
  Wow: 'levellater',
  ReloadTxt: 'levellater',
};

/** `core` is the little every scene needs (the renderer adds its white texel and dot to it). */
export type SheetName = keyof typeof SHEET_KINDS | 'core' | 'panel' | 'levellater';

/** The sheet of every picture a kind shows; a picture no kind names goes with the shared ones. */
export function pictureSheets(pictureIds: Iterable<string>): Map<string, SheetName> {
  const out = new Map<string, SheetName>();
  for (const [sheet, kinds] of Object.entries(SHEET_KINDS) as [SheetName, readonly KindDef[]][])
    for (const k of kinds) for (const a of k.animations ?? []) for (const f of a.frames) if (!out.has(f)) out.set(f, OWN_SHEET[k.name] ?? sheet);
  for (const id of pictureIds) if (!out.has(id)) out.set(id, 'shared');
  return out;
}

const SCENE_SHEETS: Record<string, readonly SheetName[]> = {
  // Only what its first frame shows: the splash comes up as soon as it can.
  [SCENE.Splash]: ['core', 'splash'],
  [SCENE.Menu]: ['core', 'shared', 'panel', 'menu'],
  [SCENE.BeachSelect]: ['core', 'shared', 'panel', 'levelselect'],
  [SCENE.WildWestSelect]: ['core', 'shared', 'panel', 'levelselect'],
  [SCENE.Settings]: ['core', 'shared', 'settings'],
  // The level stays under its game over, and a retry goes straight back to it.
  [SCENE.GameOver]: ['core', 'shared', 'gameover', 'level', 'levellater'],
};
/** A level's first frame: the HUD and the objectives. */
const LEVEL_SHEETS: readonly SheetName[] = ['core', 'shared', 'level'];

/** The splash always hands over to the menu: its pictures are made ready meanwhile. */
const NEXT_SHEETS: Record<string, readonly SheetName[]> = {
  [SCENE.Splash]: ['shared', 'panel', 'menu'],
};
/** The rest of a level's pictures, and its game over's, go up right after its first frame. */
const LEVEL_NEXT: readonly SheetName[] = ['levellater', 'gameover'];

/**
 * A level select leads to a level, whose sheets are too large to keep on the GPU beside its
 * own: they are read back ahead, to go up the moment a level is chosen.
 */
const LIKELY_SHEETS: Record<string, readonly SheetName[]> = {
  [SCENE.BeachSelect]: ['level', 'levellater', 'gameover'],
  [SCENE.WildWestSelect]: ['level', 'levellater', 'gameover'],
};

/**
 * The sheets a scene's first frame shows (a level: its HUD's), those to have up right
 * after it (the rest of a level's, which can end in a game over; the menu's after the
 * splash), and those of a scene that may follow.
 */
export function sheetsOfScene(name: string): { shows: readonly SheetName[]; next: readonly SheetName[]; likely: readonly SheetName[] } {
  const level = !(name in SCENE_SHEETS);
  return { shows: SCENE_SHEETS[name] ?? LEVEL_SHEETS, next: NEXT_SHEETS[name] ?? (level ? LEVEL_NEXT : []), likely: LIKELY_SHEETS[name] ?? [] };
}

/** The order sheets are prepared in after the first scene's (the first is always wanted): the menu's come next. */
export const SHEET_ORDER: readonly SheetName[] = ['core', 'splash', 'shared', 'panel', 'menu', 'levelselect', 'level', 'levellater', 'gameover', 'settings'];
