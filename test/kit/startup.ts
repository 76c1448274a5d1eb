// Test games for the start-up scenes: the whole game's test game with a do-nothing menu
// in place of the real one, and a small level that loses on demand and restarts itself
// when the game-over screen is taken off it (as every level does).
import type { Scene, SceneDef } from '../../src/engine';
import type { TestGame, TestGameOptions } from '../../src/engine/testing';
import { createTestGame } from '../../src/testing';
import type { GlobalVars } from '../../src/game/shared/globals';
import { SCENE, type SceneName } from '../../src/game/shared/names';

/** A scene of these tests alone, not of the game. */
export const TEST_LEVEL = 'Test level' as SceneName;

export function standIn(name: SceneName): SceneDef<any> {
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

/** Stand-ins are registered after the game's scenes, so they take the place of a scene of the same name. */
export function startupGame(o: TestGameOptions = {}): TestGame {
  levelStarts.count = 0;
  const { scenes = [], ...rest } = o;
  return createTestGame({ ...rest, scenes: [standIn(SCENE.Menu), testLevel, ...scenes] });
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
