// The code of the scenes after the splash comes after the first frame: when it fails once
// and is then late, the splash still hands over to the menu, once the code is in, having
// stood still on its last frame meanwhile.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Route } from 'playwright-core';
import { gameUntil, launch, openGame, phoneContext } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('the later scenes', () => {
  it('a fetch that fails, then comes late: the splash waits on its last frame and the menu follows', async () => {
    const context = await phoneContext(browser);
    let asked = 0;
    let release = () => {};
    const late = new Promise<void>((ok) => (release = ok));
    let retried = () => {};
    const second = new Promise<void>((ok) => (retried = ok));
    await context.route(/\/assets\/later-scenes-[^/]+\.js$/, async (route: Route) => {
      asked++;
      if (asked === 1) return route.abort('failed');
      retried();
      await late;
      return route.continue();
    });
    const { page, errors } = await openGame(context);
    expect(await page.evaluate(() => (window as any).__game.current.name)).toBe('Splash');
    await second;
    // The splash plays to its end and asks for the menu, which is not in yet: the game stops.
    const toMenu = gameUntil(page, () => (window as any).__game.current?.name === 'Menu scene', undefined, 40);
    await page.waitForFunction(
      () => {
        const w = window as any;
        const n = w.__game.frameCount;
        const was = w.__lastCount;
        w.__lastCount = n;
        return n > 600 && n === was;
      },
      null,
      { timeout: 60_000, polling: 500 },
    );
    expect(await page.evaluate(() => (window as any).__game.current.name)).toBe('Splash');
    release();
    await toMenu;
    expect(asked).toBe(2);
    // The browser's own line for the download the test made fail is the only error.
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    await context.close();
  });
});
