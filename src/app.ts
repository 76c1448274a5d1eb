// Wires the game to the platform: content, models, scenes and game-wide variables.
// Shared by the browser entry and the headless test game.
import { Game, defineStoreNames, setModelFactory, type GameOptions } from './engine';
import { modelLibrary } from './models';
import { registerContent } from './game/content';
import { allScenes } from './game/scenes';
import { startGlobals } from './game/shared/globals';
import { STORE_NAMES } from './game/shared/names';

let wired = false;
export function wirePlatform(): void {
  if (wired) return;
  wired = true;
  registerContent();
  defineStoreNames(STORE_NAMES);
  setModelFactory((name) => modelLibrary[name]?.build() ?? null);
}

export function createGame(o: GameOptions = {}): Game {
  wirePlatform();
  const game = new Game({ globals: startGlobals as unknown as () => Record<string, unknown>, ...o });
  for (const s of allScenes()) game.register(s);
  return game;
}
