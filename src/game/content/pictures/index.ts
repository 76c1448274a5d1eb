// Every picture of the game, by id: SVG markup whose width and height are the size, in game
// pixels, of the kinds that show it.

import { hudPictures, overlayPictures } from './hud';
import { levelSelectPictures } from './levelselect';
import { menuPictures } from './menu';
import { popupPictures } from './popups';
import { splashPictures, startupPictures } from './startup';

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

type Group = () => Record<string, string>;

const made = new Map<Group, Record<string, string>>();
const group = (make: Group): Record<string, string> => {
  let g = made.get(make);
  if (!g) made.set(make, (g = make()));
  return g;
};

/** The groups, in the order the game first needs them: the splash's, then the overlays'. */
const GROUPS: readonly Group[] = [splashPictures, overlayPictures, startupPictures, hudPictures, popupPictures, menuPictures, levelSelectPictures];

/**
 * One picture's markup, made with the rest of its group on first use: the first scene's
 * pictures need not wait for all the others.
 */
export function pictureOf(id: string): string | undefined {
  for (const make of GROUPS) {
    const g = group(make);
    if (id in g) return g[id];
  }
  return undefined;
}

let all: Record<string, string> | null = null;
const everything = (): Record<string, string> => (all ??= merge(...GROUPS.map(group)));

/** Every picture by id, made on first use. */
export const pictures: Readonly<Record<string, string>> = new Proxy({} as Record<string, string>, {
  get: (_, k) => (typeof k === 'string' ? everything()[k] : undefined),
  has: (_, k) => k in everything(),
  ownKeys: () => Reflect.ownKeys(everything()),
  getOwnPropertyDescriptor: (_, k) => Reflect.getOwnPropertyDescriptor(everything(), k),
});
