/*
 * Drives a test screen through presses and waits, and checks how a page change turns into a camera
 * glide and how a marker's visibility follows its tween. A tab press sets `PanelPage_Variable`,
 * from which the tab looks and the glide on "TweenLayer" follow. The marker case starts its tweens
 * from a per-frame hook and reads the marker back between frames.
 */
import { describe, expect, it } from 'vitest';
import { hideWhileSliding } from './panels';
import { QUIET_BUTTON, TABS, clicks, game } from './menuTestScreen';

describe('panel pages with the level-select tabs', () => {
  it('opens on page 0 and glides the panel camera to the marker of a pressed tab', () => {
    const tg = game().frames(1);
    expect(TABS.map((t) => tg.scene.first(t)!.animIndex)).toEqual([1, 0, 0]);
    tg.seconds(1);
    const cam = tg.scene.layer('TweenLayer');
    expect([cam.camX, cam.camY]).toEqual([640, 360]);
    tg.press('LevelThree');
    expect(tg.vars.PanelPage_Variable).toBe(2);
    expect(TABS.map((t) => tg.scene.first(t)!.animIndex)).toEqual([0, 0, 1]);
    expect(clicks(tg)).toBe(2); // the tab's own click, then the feedback row's
    tg.seconds(0.25);
    expect(cam.camX).toBeGreaterThan(640);
    expect(cam.camX).toBeLessThan(3200);
    tg.seconds(0.3);
    expect(cam.camX).toBe(3200);
  });

  it('a press on the tab of the page shown starts no glide', () => {
    const tg = game().frames(1).seconds(1);
    const cam = tg.scene.layer('TweenLayer');
    tg.tap('LevelFirst');
    // The page is 0 already, so the once-test for it has been true since the first frame and does
    // not fire again; the opening glide is over after the 1 s wait.
    expect(cam.camTweens.size).toBe(0);
    expect(clicks(tg)).toBe(2);
  });

  it('a new tab during a glide turns it from where the camera stands', () => {
    const tg = game().frames(1).seconds(1);
    const cam = tg.scene.layer('TweenLayer');
    tg.tap('LevelThree').seconds(0.2);
    const mid = cam.camX;
    tg.press('LevelSecond');
    const tw = cam.camTweens.get('World')!;
    expect(tw.from).toEqual([cam.camX, 360]);
    expect(cam.camX).toBeGreaterThan(mid);
    expect(tw.to).toEqual([1920, 360]);
    tg.seconds(0.45);
    // The new glide has its own 0.5 s from the second press: after 0.45 s it is still short of
    // 1920, though the first, begun 0.2 s earlier, would have ended by now.
    expect(cam.camX).not.toBe(1920);
    tg.seconds(0.1);
    expect(cam.camX).toBe(1920);
  });
});

describe('markers sliding across the panels', () => {
  it('hides a marker from the frame its slide starts and shows it when the slide has finished', () => {
    const slides: Record<number, number> = { 2: 100, 4: 300 }; // a second slide during the first
    const tg = game({
      extra: (s) => {
        const x = slides[s.frame];
        if (x !== undefined) s.first(QUIET_BUTTON)!.tween('Selected', 'position', [x, 650], 0.1, 'easeInOutSine');
        hideWhileSliding(s, QUIET_BUTTON, 'Selected');
      },
    });
    const b = () => tg.scene.first(QUIET_BUTTON)!;
    tg.frames(2);
    expect(b().visible).toBe(true);
    tg.frames(1);
    expect(b().visible).toBe(false); // from the frame the slide starts
    tg.frames(7);
    expect(b().visible).toBe(false); // the second slide still runs
    tg.until(() => b().visible, 3);
    expect(b().x).toBe(300);
  });
});
