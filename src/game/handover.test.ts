// A finger belongs to the screen it went down on. The aiming thumb rests exactly where the
// level buttons, the world cards and Retry stand, so a thumb carried from play into the
// next screen and lifted there must do nothing; a fresh tap there still works.
import { describe, expect, it } from 'vitest';
import type { TestGame } from './../engine/testing';
import { createTestGame } from '../testing';
import { levelButton } from './levelselect/record';
import { SCENE, type KindName } from './shared/names';

const LEVEL = 'W1 scene L1';

/** The top scene's name and what lies under it. */
const stack = (tg: TestGame): string[] => tg.game.stack.map((s) => s.name);

interface Case {
  into: string;
  /** How the game gets from the level to the screen. */
  open: (tg: TestGame) => void;
  button: KindName;
  /** The stack once the button has acted. */
  after: string[];
}

const CASES: Case[] = [
  { into: 'the beach level select', open: (tg) => tg.scene.goto(SCENE.BeachSelect), button: levelButton(1), after: [LEVEL] },
  { into: 'the menu', open: (tg) => tg.scene.goto(SCENE.Menu), button: 'BeachWorldBtn', after: [SCENE.BeachSelect] },
  { into: 'the game over', open: (tg) => tg.scene.push(SCENE.GameOver), button: 'RestartBtn', after: [LEVEL] },
];

function carriedInto(c: Case): { tg: TestGame; thumb: number; at: [number, number]; before: string[] } {
  // Where the button stands on its screen, found on a screen reached without a finger.
  const probe = createTestGame({ scene: LEVEL });
  probe.frames(2);
  c.open(probe);
  probe.seconds(1.5);
  const at = probe.screenPointOf(c.button);

  const tg = createTestGame({ scene: LEVEL });
  tg.frames(2);
  const thumb = tg.touchDown(at);
  tg.frames(3);
  c.open(tg);
  tg.frames(1);
  tg.seconds(1.5);
  return { tg, thumb, at, before: stack(tg) };
}

describe('a finger carried across a scene change', () => {
  it.each(CASES)('lifted over the button in $into does nothing; a tap there still works', (c) => {
    const { tg, thumb, at, before } = carriedInto(c);
    expect(before).not.toEqual(c.after);
    tg.release(thumb, at);
    tg.frames(3);
    expect(stack(tg)).toEqual(before);
    tg.tap(at);
    tg.frames(3);
    expect(stack(tg)).toEqual(c.after);
  });

  it('rests until it lifts: it neither holds nor turns the view, and is over only where it rests', () => {
    const tg = createTestGame({ scene: LEVEL });
    tg.frames(2);
    const thumb = tg.touchDown([300, 300]);
    tg.frames(1);
    expect(tg.game.input.leftDown).toBe(true);
    tg.scene.goto(SCENE.Menu);
    tg.frames(1);
    tg.touchMove(thumb, 320, 300, 20, 0);
    tg.game.input.beginFrame();
    expect(tg.game.input.leftDown).toBe(false);
    expect(tg.game.input.moveX).toBe(0);
    expect(tg.game.input.currentPoints()).toEqual([[320, 300]]);
    tg.game.input.endFrame();
    tg.release(thumb, [320, 300]);
    // The same id going down again is a new finger of this scene.
    tg.touchDown([320, 300], thumb);
    tg.frames(1);
    expect(tg.game.input.leftDown).toBe(true);
  });

  it('a held mouse button ends with the scene: the cursor still hovers, its release clicks nothing', () => {
    const tg = createTestGame({ scene: LEVEL });
    tg.frames(2);
    const probe = createTestGame({ scene: SCENE.Menu });
    probe.frames(1).seconds(1.5);
    const [x, y] = probe.screenPointOf('BeachWorldBtn');
    const input = tg.game.input;
    input.down(1, x, y, 0, true);
    tg.frames(1);
    tg.scene.goto(SCENE.Menu);
    tg.frames(1).seconds(1.5);
    expect(input.leftDown).toBe(false);
    expect(input.currentPoints()).toEqual([[x, y]]);
    input.up(1, x, y, 0, true);
    tg.frames(3);
    expect(tg.scene.name).toBe(SCENE.Menu);
    input.down(1, x, y, 0, true);
    tg.frames(1);
    input.up(1, x, y, 0, true);
    tg.frames(3);
    expect(tg.scene.name).toBe(SCENE.BeachSelect);
  });
});
