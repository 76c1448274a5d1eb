// The road into the paid world on a phone: the coins buy the wild west in the menu, its
// level select opens, its first level is won with fingers and its second level opens.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { gameUntil, launch, openGame, passSeconds, phoneContext, saveScreenshot, seedStoreOnce, storeRead, waitForLayerCamera } from './browser';
import { Fingers, Look, breakAllBottles, play, reachScene, tapStill } from './aim';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const WEST = 'WildWest world level scene';
const OUT = 'e2e/out';

describe('the wild west on a phone', () => {
  it('4000 coins buy the world, its first level is won and its second opens', async () => {
    mkdirSync(OUT, { recursive: true });
    const context = await phoneContext(browser);
    await seedStoreOnce(context, { Coin: { BottleCoin: 4000 } });
    const { page, errors } = await openGame(context, '?scene=' + encodeURIComponent('Menu scene'));
    await reachScene(page, 'Menu scene');
    await waitForLayerCamera(page, 'TweenLayer');

    // The worlds panel is the first: the buy button of the wild west takes the coins on the
    // press; it sits on the world's button, so the lift of that tap may already enter it.
    await tapStill(page, 'Wildwest_Buy_Btn');
    await gameUntil(page, () => (window as any).__game.store.read('World_Unlock', 'World1') === 1, undefined, 20);
    expect(await storeRead(page, 'Coin', 'BottleCoin')).toBe(0);
    await passSeconds(page, 0.5);
    if ((await page.evaluate(() => (window as any).__game.current.name)) === 'Menu scene') await tapStill(page, 'WoodWestWorldBtn');
    await reachScene(page, WEST);
    expect(await page.evaluate(() => (window as any).__game.current.first('B_W_L2')?.animIndex)).toBe(0);

    await tapStill(page, 'B_W_L1');
    await reachScene(page, 'W2 scene L1');
    await gameUntil(page, () => !!(window as any).__game.current.first('StartBtn'), undefined, 20);
    const level = await page.evaluate(() => {
      const s = (window as any).__game.current;
      return { desert: s.count('WildWestSet'), beach: s.count('BeachSet') };
    });
    expect(level).toEqual({ desert: 1, beach: 0 });
    const start = await play(page);
    expect(start).toMatchObject({ time: 30, bullets: 7, magazine: 2 });

    await tapStill(page, 'StartBtn');
    await gameUntil(page, () => (window as any).__game.current.vars.LevelStarted_Variable === 1, undefined, 20);
    const fingers = await Fingers.on(page);
    await breakAllBottles(page, await Look.on(page, fingers));
    await fingers.detach();
    const end = await play(page);
    expect(end.bullets, 'every bottle with one shot').toBe(7 - start.bottles.length);
    expect(end.coins).toBe(30 * start.bottles.length);

    await reachScene(page, WEST, 30);
    expect(await storeRead(page, 'Second_World_Unlock', 'L2')).toBe(1);
    await gameUntil(page, () => (window as any).__game.current.first('B_W_L2')?.animIndex === 1, undefined, 10);
    await saveScreenshot(page, `${OUT}/west-level-select-after-l1.png`);
    await tapStill(page, 'B_W_L2');
    await reachScene(page, 'W2 scene L2');
    await gameUntil(page, () => !!(window as any).__game.current.first('StartBtn'), undefined, 20);
    expect((await play(page)).time).toBe(35);

    expect(errors).toEqual([]);
    await context.close();
  });
});
