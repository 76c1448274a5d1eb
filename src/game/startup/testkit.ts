// Test games for the start-up scenes: the three scenes with the real object kinds, a
// do-nothing menu, and a small level that loses on demand and restarts itself when the
// game-over screen is taken off it (as every level does).
import type { Scene, SceneDef } from '../../engine';
import { TestGame, type TestGameOptions } from '../../engine/testing';
import { registerContent } from '../content';
import { startGlobals, type GlobalVars } from '../shared/globals';
import { SCENE } from '../shared/names';
import { startupScenes } from '.';

export const TEST_LEVEL = 'Test level';

export function standIn(name: string): SceneDef<any> {
  return { name, layers: [{ name: '' }], vars: () => ({}), events: () => {} };
}

export interface TestLevelVars {
  /** Set by a test: the level is lost on its next frame. */
  lose: boolean;
}

/** How often the stand-in level has started, across its restarts. */
export const levelStarts = { count: 0 };

export const testLevel: SceneDef<TestLevelVars> = {
  name: TEST_LEVEL,
  layers: [{ name: '' }],
  vars: () => ({ lose: false }),
  events: (s: Scene<TestLevelVars>) => {
    if (s.started) levelStarts.count++;
    if (s.once('lost', s.vars.lose)) s.push(SCENE.GameOver);
    if (s.once('restartOnResume', s.resumed)) s.goto(s.name);
  },
};

export function startupGame(o: TestGameOptions = {}): TestGame {
  registerContent();
  levelStarts.count = 0;
  const { scenes = [], ...rest } = o;
  return new TestGame({
    globals: startGlobals as unknown as () => Record<string, unknown>,
    ...rest,
    scenes: [...startupScenes, standIn(SCENE.Menu), testLevel, ...scenes],
  });
}

export function globalsIn(tg: TestGame): GlobalVars {
  return tg.globals as GlobalVars;
}

/** Runs the stand-in level and loses it, so that the game-over screen lies over it (first frame run). */
export function loseTestLevel(tg: TestGame): void {
  tg.game.start(TEST_LEVEL);
  tg.frames(1);
  tg.vars.lose = true;
  tg.frames(1); // the push happens after this frame
  tg.frames(1); // the game-over screen's first frame
}
