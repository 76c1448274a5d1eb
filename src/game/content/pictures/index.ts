// Every picture of the game, by id: SVG markup whose width and height are the size, in game
// pixels, of the kinds that show it.

import { hudPictures } from './hud';
import { levelSelectPictures } from './levelselect';
import { menuPictures } from './menu';
import { popupPictures } from './popups';
import { startupPictures } from './startup';

function merge(...groups: Record<string, string>[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const g of groups) {
    for (const [id, markup] of Object.entries(g)) {
      if (id in out) throw new Error(`picture id used twice: ${id}`);
      out[id] = markup;
    }
  }
  return out;
}

export const pictures: Record<string, string> = merge(
  hudPictures(),
  popupPictures(),
  menuPictures(),
  levelSelectPictures(),
  startupPictures(),
);
