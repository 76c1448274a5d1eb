// The headless test game with every scene of the game registered.
import { TestGame, type TestGameOptions } from './engine/testing';
import { wirePlatform } from './app';
import { allScenes } from './game/scenes';
import { startGlobals } from './game/shared/globals';

export { TestGame } from './engine/testing';

export function createTestGame(o: TestGameOptions = {}): TestGame {
  wirePlatform();
  return new TestGame({
    globals: startGlobals as unknown as () => Record<string, unknown>,
    ...o,
    scenes: [...allScenes(), ...(o.scenes ?? [])],
  });
}
