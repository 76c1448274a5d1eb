// The names a game gives its object kinds, layers, scenes, tween ids and store files.
//
// The engine takes any string until a game declares its own names, by adding them to
// `GameNames` (TypeScript merges the declarations):
//
//   declare module '../engine/names' {
//     interface GameNames {
//       kind: 'Hero' | 'Coin';
//       layer: '' | 'Hud';
//       scene: 'Title' | 'Level 1';
//       tween: 'Pop';
//       store: { Progress: 'Level' | 'Coins' };
//     }
//   }
//
// From then on every call into the engine is checked against them, so a name that was
// never declared is a compile error, not a blank sprite or a scene that never opens.
// Names that arrive as strings at run time (stored data, a scene asked for in the page's
// address) are checked where they enter: see `nameMiss`.

// Empty until a game declares its names. An interface, not a type: the game adds to it.
// biome-ignore lint/suspicious/noEmptyInterface: the game fills it in by declaration merging
export interface GameNames {}

type Declared<K extends string> = GameNames extends { [P in K]: infer N extends string } ? N : string;

/** The name of an object kind. */
export type KindName = Declared<'kind'>;
/** The name of a layer. */
export type LayerName = Declared<'layer'>;
/** The name of a scene. */
export type SceneName = Declared<'scene'>;
/** The id of a tween (an instance's or a layer camera's). */
export type TweenId = Declared<'tween'>;

/** Store files and, for each, the keys it holds. */
export type StoreNames = GameNames extends { store: infer S extends Record<string, string> } ? S : Record<string, string>;
/** The name of a store file. */
export type StoreFileName = keyof StoreNames & string;
/** A key of the given store files. */
export type StoreKeyName<F extends StoreFileName = StoreFileName> = F extends StoreFileName ? StoreNames[F] : never;

/** Whether misses are loud: while developing and in tests, never for players. */
function loud(): boolean {
  return import.meta.env?.DEV ?? true;
}

/**
 * A name that is not the game's: throws while developing and in tests, so the mistake is
 * found at once; for players it returns, and the caller does the safe thing instead.
 */
export function nameMiss(what: string, name: string): void {
  if (loud()) throw new Error(`unknown ${what} ${JSON.stringify(name)}`);
}
