/*
 * Checks the hand-kept name lists against the scenes and level table that the game really uses, so
 * neither side can change alone.
 */
import { describe, expect, it } from 'vitest';
import { allScenes } from '../scenes';
import { LEVEL_TABLE } from '../levels';
import { RENDER_TEST_SCENE, SCENE_NAMES, STORE_NAMES, isSceneName } from './names';

describe("the game's declared names", () => {
  it('list exactly the scenes the game registers', () => {
    const registered = allScenes().map((s) => s.name);
    // Sorted copies make order irrelevant, but a scene registered twice still fails because the
    // lengths differ.
    expect([...registered].sort()).toEqual([...SCENE_NAMES].sort());
  });

  it.each(['W1 scene L1', 'W2 scene L18', 'Menu scene', 'Splash'])('take %j from the address', (name) => {
    expect(isSceneName(name)).toBe(true);
  });

  // Matching is exact: case, spaces, zero padding and each world's last level all count.
  it.each([RENDER_TEST_SCENE, '', 'Menu', 'menu scene', 'W1 scene L23', 'W2 scene L19', 'W1 scene L01', ' Splash'])('refuse %j from the address', (name) => {
    expect(isSceneName(name)).toBe(false);
  });

  it("hold every level's unlock key in its world's store file, so a stored win reads back", () => {
    const keys = (file: keyof typeof STORE_NAMES): readonly string[] => STORE_NAMES[file];
    // Collecting the offending scene names makes a failure show which levels are wrong.
    expect(LEVEL_TABLE.filter((r) => !keys(r.UnlockStore).includes(r.UnlockKey)).map((r) => r.LevelSceneName)).toEqual([]);
  });
});
