import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { distinctColours, launch, openGame, pagePoint, phoneContext } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('the shell in Chromium with touch', () => {
  it('draws with WebGL, keeps its context, reaches a scene with a tap, logs no error', async () => {
    const context = await phoneContext(browser);
    await context.addInitScript(() => {
      (window as any).__contextLost = 0;
      const get = HTMLCanvasElement.prototype.getContext;
      HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, ...args: any[]) {
        if (!(this as any).__watched) {
          (this as any).__watched = true;
          this.addEventListener('webglcontextlost', () => (window as any).__contextLost++);
        }
        return (get as any).apply(this, args);
      } as any;
    });
    const { page, errors } = await openGame(context);
    await page.waitForTimeout(1500);
    expect(await distinctColours(page)).toBeGreaterThan(500);
    expect(await page.evaluate(() => (window as any).__renderStats.calls)).toBeGreaterThan(0);

    // A scene of the test's own: counts presses and releases over a button in the middle.
    await page.evaluate(() => {
      const g = (window as any).__game;
      g.register({
        name: 'E2E tap scene',
        layers: [{ name: '', threeD: true }, { name: 'Hud' }],
        vars: () => ({ presses: 0, releases: 0 }),
        events: (s: any) => {
          if (s.started) s.create('E2EButton', 'Hud', 640, 360);
          if (s.pressedOn('E2EButton').length) s.vars.presses++;
          if (s.releasedOn('E2EButton').length) s.vars.releases++;
        },
      });
      g.start('E2E tap scene');
    });
    const p = await pagePoint(page, 640, 360);
    await page.touchscreen.tap(p.x, p.y);
    await page.waitForFunction(() => (window as any).__game.current.vars.releases === 1, null, { timeout: 10_000 });
    const off = await pagePoint(page, 100, 100);
    await page.touchscreen.tap(off.x, off.y);
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as any).__game.current.vars)).toEqual({ presses: 1, releases: 1 });
    expect(await page.evaluate(() => (window as any).__contextLost)).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
