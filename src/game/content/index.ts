// The game's project data: object kinds and their pictures.

import { defineKinds } from '../../engine/kinds';
import { allKindDefs } from './kinds';

export { pictureOf, pictures } from './pictures';
export { allKindDefs } from './kinds';
export { GAME_FONT } from './font';
export { embedFont } from './svg';
export { SHEET_ORDER, pictureSheets, sheetsOfScene, type SheetName } from './sheets';

let registered = false;

/** Defines every kind of the game; calling it again changes nothing. */
export function registerContent(): void {
  if (registered) return;
  defineKinds(allKindDefs);
  registered = true;
}
