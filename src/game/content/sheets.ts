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

/** Kinds that more than one area shows get a sheet of their own. */
const OWN_SHEET: Record<string, 'panel'> = {
  // The menu and both level selects stand on it.
  MenuPanel: 'panel',
};

export type SheetName = keyof typeof SHEET_KINDS | 'panel';

/** The sheet of every picture a kind shows; a picture no kind names goes with the shared ones. */
export function pictureSheets(pictureIds: Iterable<string>): Map<string, SheetName> {
  const out = new Map<string, SheetName>();
  for (const [sheet, kinds] of Object.entries(SHEET_KINDS) as [SheetName, readonly KindDef[]][])
    for (const k of kinds) for (const a of k.animations ?? []) for (const f of a.frames) if (!out.has(f)) out.set(f, OWN_SHEET[k.name] ?? sheet);
  for (const id of pictureIds) if (!out.has(id)) out.set(id, 'shared');
  return out;
}

const SCENE_SHEETS: Record<string, readonly SheetName[]> = {
  [SCENE.Splash]: ['shared', 'splash'],
  [SCENE.Menu]: ['shared', 'panel', 'menu'],
  [SCENE.BeachSelect]: ['shared', 'panel', 'levelselect'],
  [SCENE.WildWestSelect]: ['shared', 'panel', 'levelselect'],
  [SCENE.Settings]: ['shared', 'settings'],
  // The level stays under its game over, and a retry goes straight back to it.
  [SCENE.GameOver]: ['shared', 'gameover', 'level'],
};

/** The splash always hands over to the menu: its pictures are made ready meanwhile. */
const NEXT_SHEETS: Record<string, readonly SheetName[]> = {
  [SCENE.Splash]: ['panel', 'menu'],
};

/**
 * The sheets a scene shows (a level shows the HUD's and can end in a game over), and those
 * of the scene that surely follows it.
 */
export function sheetsOfScene(name: string): { shows: readonly SheetName[]; next: readonly SheetName[] } {
  return { shows: SCENE_SHEETS[name] ?? ['shared', 'level', 'gameover'], next: NEXT_SHEETS[name] ?? [] };
}

/** The order sheets are prepared in after the first scene's: the menu comes next. */
export const SHEET_ORDER: readonly SheetName[] = ['shared', 'splash', 'panel', 'menu', 'levelselect', 'level', 'gameover', 'settings'];
