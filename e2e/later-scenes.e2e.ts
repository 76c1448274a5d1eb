// The code of the scenes after the splash comes after the first frame: when it fails once
// and is then late, the splash still hands over to the menu, once the code is in, having
// stood still on its last frame meanwhile.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Route } from 'playwright-core';
import { BASE_URL, gameUntil, holdClock, launch, phoneContext } from './browser';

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
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (m) => {
      // The browser's own line for the download the test made fail.
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(String(e)));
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
    await page.goto(BASE_URL);
    await page.waitForFunction(() => (window as any).__game?.current?.name === 'Splash' && (window as any).__renderStats?.frames > 2, null, { timeout: 60_000 });
    await holdClock(page);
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
    expect(errors).toEqual([]);
    await context.close();
  });
});
