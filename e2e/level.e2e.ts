/*
 * Plays one level from its start button to the return to the level select, using touch input on
 * one page whose clock is held. Snapshots from `play` taken before and after each stage are
 * compared, so the checks rest on differences in bullets and coins. The steps build on each other:
 * the first bottle falls to two fingers, the second to one, and the stored results are read after
 * the scene has changed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { FRAME, gameUntil, launch, openGame, phoneContext, storeRead, tapObject, waitForScene } from './browser';
import { Fingers, Look, breakAllBottles, expectBroken, frame, play, readyToShoot, tapShoot, untilFrame } from './aim';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // `browser` stays undefined if the launch threw; `?.` keeps that the only error.
  await browser?.close();
});

describe('the first beach level played with fingers', () => {
  it('aims by dragging, shoots while another finger drags, breaks every bottle and wins', async () => {
    const context = await phoneContext(browser);
    const { page, errors } = await openGame(context, '?scene=W1 scene L1');
    await waitForScene(page, 'W1 scene L1');
    await tapObject(page, 'StartBtn');
    await gameUntil(page, () => (window as any).__game.current.vars.LevelStarted_Variable === 1, undefined, 20);
    const start = await play(page);
    expect(start.bottles.length).toBe(2);
    expect(start.time).toBeGreaterThan(25);

    const fingers = await Fingers.on(page);
    const look = await Look.on(page, fingers);

    // One thumb holds the view on a bottle, dragging; the other taps the shoot button.
    await readyToShoot(page);
    const uid = await look.onBottle({ hold: true, id: 1 });
    const before = await play(page);
    // Read before the tap, so the three frames are counted from before the shot.
    const f = await frame(page);
    await tapShoot(page, fingers, 2);
    await untilFrame(page, f + 3);
    expect(fingers.where(1), 'the aiming finger is still down').toBeDefined();
    const fired = await play(page);
    expect(fired.bullets).toBe(before.bullets - 1);
    expect(fired.magazine).toBe(before.magazine - 1);
    await expectBroken(page, uid, before.coins ?? 0);
    // Finger 1 was left down by `hold: true`; it is lifted before the one-finger part begins.
    await fingers.up(1);

    // The other one with one finger (four bullets, two per magazine).
    const lastBottle = await breakAllBottles(page, look);
    const end = await play(page);
    expect(end.coins).toBe((start.coins ?? 0) + 60);
    expect(end.time, 'won on the clock').toBeGreaterThanOrEqual(0);

    await waitForScene(page, 'Beach world level scene', 30);
    // Frames become game seconds, whatever the machine's speed: 300 frames give 5, inside the
    // bounds.
    const handOver = ((await frame(page)) - lastBottle) * FRAME;
    // One second for the last shatter, four of fanfare.
    expect(handOver).toBeGreaterThan(4.5);
    expect(handOver).toBeLessThan(20);
    expect(await storeRead(page, 'First_World_Unlock', 'L2')).toBe(1);
    expect(await storeRead(page, 'Coin', 'BottleCoin')).toBe((start.coins ?? 0) + 60);

    await fingers.detach();
    expect(errors).toEqual([]);
    await context.close();
  });
});
