/*
 * Plays finger presses and releases against the menu test scene and checks the feedback table and
 * the back button through what the scene then shows. Every test builds a game of its own and runs
 * one frame before touching anything, so the scene is already set up. Looks, clicks and scene
 * changes are read back from instances, sound plays and the scene name.
 */
import { describe, expect, it } from 'vitest';
import { SCENE } from './names';
import { LEVEL_BUTTONS, QUIET_BUTTON, TABS, clicks, game } from './menuTestScreen';

describe('button feedback with a scene table of its own', () => {
  it('grows what the press finds, clicks once per row, and sends every row to rest on any release', () => {
    const tg = game().frames(1);
    const id = tg.press('B_W_L2');
    const [l1, l2, l3] = LEVEL_BUTTONS.map((n) => tg.scene.first(n)!);
    expect(clicks(tg)).toBe(1); // one group row, two buttons under the finger
    // Six frames at 60 per second make 0.1 s, the default length of a feedback tween, so the
    // scales can be compared exactly.
    tg.frames(6);
    expect([l1!.scale, l2!.scale, l3!.scale]).toEqual([1, 0.6, 0.6]);
    tg.release(id, [640, 700]); // released on nothing
    tg.frames(6);
    // The first button was never pressed, yet it goes from 1 to 0.5, because a release rests every
    // instance of every row.
    expect([l1!.scale, l2!.scale, l3!.scale]).toEqual([0.5, 0.5, 0.5]);
    expect(tg.scene.first('Back_Btn')!.scale).toBe(1);
    expect(TABS.map((t) => tg.scene.first(t)!.zOrder)).toEqual([25, 25, 25]);
    expect(clicks(tg)).toBe(1); // releases are silent
  });

  it('a press slid onto a button gives it nothing; a click-only row clicks and keeps its scale', () => {
    const tg = game().frames(1);
    const id = tg.press([640, 700]);
    tg.touchMove(id, 500, 400, 0, 0);
    tg.frames(3);
    // Feedback looks only at where a finger went down in this frame, so sliding onto a button
    // later starts no tween.
    expect(tg.scene.first('B_W_L2')!.tweenPlaying('Btn')).toBe(false);
    expect(clicks(tg)).toBe(0);
    tg.release(id, [500, 400]);
    tg.tap(QUIET_BUTTON).frames(6);
    expect(clicks(tg)).toBe(1);
    expect(tg.scene.first(QUIET_BUTTON)!.scale).toBe(1);
  });

  it('a held tab stands above the others until the next release', () => {
    const tg = game().frames(1);
    const id = tg.press('LevelSecond');
    expect(TABS.map((t) => tg.scene.first(t)!.zOrder)).toEqual([0, 50, 0]);
    tg.release(id, 'LevelSecond');
    // Z orders are assigned rather than tweened, so the tabs need no waiting time after the
    // release.
    expect(TABS.map((t) => tg.scene.first(t)!.zOrder)).toEqual([25, 25, 25]);
  });

  it('two quick presses on the more-coins button give two notices that rise and fade on their own', () => {
    const tg = game().frames(1);
    tg.tap('MoreCoinsBtn').seconds(0.5).tap('MoreCoinsBtn');
    const notes = tg.scene.all('ComingSoonTween');
    expect(notes).toHaveLength(2);
    const [cx] = tg.scene.first('MoreCoinsBtn')!.point('Center');
    expect(notes[1]!.x + notes[1]!.width / 2).toBeCloseTo(cx);
    // The first notice is now over 1.6 s old and past its 1.5 s fade, while the second is only
    // about 1.1 s old.
    tg.seconds(1.1);
    expect(tg.scene.all('ComingSoonTween')).toHaveLength(1);
    tg.seconds(0.5);
    expect(tg.scene.all('ComingSoonTween')).toHaveLength(0);
  });
});

describe('back to the menu', () => {
  it('acts on a release over the back button wherever the press began, and not on a release beside it', () => {
    const tg = game().frames(1);
    let id = tg.press('Back_Btn');
    tg.release(id, [640, 700]);
    expect(tg.scene.name).toBe(SCENE.BeachSelect);
    id = tg.press([640, 700]);
    tg.release(id, 'Back_Btn');
    expect(tg.scene.name).toBe('Menu scene');
  });

  it('does nothing while its gate is shut', () => {
    let open = false;
    const tg = game({ gate: () => open }).frames(1);
    tg.tap('Back_Btn');
    expect(tg.scene.name).toBe(SCENE.BeachSelect);
    open = true;
    tg.tap('Back_Btn');
    expect(tg.scene.name).toBe('Menu scene');
  });
});
