/*
 * Checks the page around the game in a real touch browser: how the WebGL canvas is made and sized,
 * that a tap reaches a running scene, and that the clock stops while the drawing context is gone.
 * One browser serves the whole run, while each test opens a context of its own, so patches,
 * counters and stored data do not carry over. Patches to the DOM go in as init scripts, ahead of
 * the page's own code, and leave their findings on `window` for later `evaluate` calls to read.
 * Each test ends by requiring an empty error list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { distinctColours, launch, objectPoint, openGame, pagePoint, phoneContext } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If the launch failed, `browser` is still unset; the `?.` keeps the teardown from adding a
  // second error.
  await browser?.close();
});

describe('the shell in Chromium with touch', () => {
  it('draws with WebGL, keeps its context, reaches a scene with a tap, logs no error', async () => {
    const context = await phoneContext(browser);
    await context.addInitScript(() => {
      (window as any).__contextLost = 0;
      const get = HTMLCanvasElement.prototype.getContext;
      HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, ...args: any[]) {
        // `getContext` can be called many times on one canvas, as this test itself does below. The
        // mark lets each canvas get one listener, so one loss counts once.
        if (!(this as any).__watched) {
          (this as any).__watched = true;
          this.addEventListener('webglcontextlost', () => (window as any).__contextLost++);
        }
        return (get as any).apply(this, args);
      } as any;
    });
    const { page, errors } = await openGame(context, '', { realTime: true });
    // Both clocks are read in one call, so the trip between test and page cannot come between
    // them.
    const clock = () => page.evaluate(() => ({ now: performance.now() / 1000, time: (window as any).__game.current.time as number }));
    const from = await clock();
    await page.waitForTimeout(1500);
    const to = await clock();
    // Game time follows real time and never runs ahead of it (the first frame measured may
    // have begun a frame before the watch did; frames count at most a tenth of a second).
    expect(to.time - from.time).toBeGreaterThan(0);
    expect(to.time - from.time).toBeLessThanOrEqual(to.now - from.now + 0.1);
    expect(await distinctColours(page)).toBeGreaterThan(500);
    // The page makes the context before the game's code has come (index.html): with what
    // the renderer asks for, and on show once the game draws.
    expect(
      await page.evaluate(() => {
        const c = document.getElementById('game') as HTMLCanvasElement;
        // Asking again for the same context type returns the existing context, so these are the
        // attributes it was first created with.
        const a = c.getContext('webgl2')!.getContextAttributes()!;
        const { alpha, antialias, depth, stencil, premultipliedAlpha, preserveDrawingBuffer, powerPreference } = a;
        return { alpha, antialias, depth, stencil, premultipliedAlpha, preserveDrawingBuffer, powerPreference, visibility: getComputedStyle(c).visibility, size: [c.width, c.height] };
      }),
    ).toEqual({
      alpha: true,
      antialias: true,
      depth: true,
      stencil: false,
      premultipliedAlpha: true,
      preserveDrawingBuffer: false,
      powerPreference: 'high-performance',
      visibility: 'visible',
      size: await page.evaluate(() => [Math.floor(innerWidth * Math.min(devicePixelRatio, 2)), Math.floor(innerHeight * Math.min(devicePixelRatio, 2))]),
    });
    expect(await page.evaluate(() => (window as any).__renderStats.calls)).toBeGreaterThan(0);

    // A scene of the test's own: counts presses and releases over a button (one of the
    // game's kinds) in the middle.
    await page.evaluate(() => {
      const g = (window as any).__game;
      g.register({
        name: 'E2E tap scene',
        layers: [{ name: '', threeD: true }, { name: 'Hud' }],
        vars: () => ({ presses: 0, releases: 0 }),
        // The list's length serves as yes or no, so one run of `events` adds at most one to each
        // counter.
        events: (s: any) => {
          if (s.started) s.create('StartBtn', 'Hud', 640, 360);
          if (s.pressedOn('StartBtn').length) s.vars.presses++;
          if (s.releasedOn('StartBtn').length) s.vars.releases++;
        },
      });
      g.start('E2E tap scene');
    });
    const p = await pagePoint(page, 640, 360);
    await page.touchscreen.tap(p.x, p.y);
    await page.waitForFunction(() => (window as any).__game.current.vars.releases === 1, null, { timeout: 10_000 });
    // A tap well away from the button must leave both counters at 1. With no change to wait for, a
    // short fixed wait gives a wrong count time to appear.
    const off = await pagePoint(page, 100, 100);
    await page.touchscreen.tap(off.x, off.y);
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as any).__game.current.vars)).toEqual({ presses: 1, releases: 1 });
    expect(await page.evaluate(() => (window as any).__contextLost)).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("gives a sharp screen's canvas its size, never a passing larger one", async () => {
    const context = await browser.newContext({ viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true });
    // Every size the game's canvas is given, as it is given.
    await context.addInitScript(() => {
      const sizes: number[][] = [];
      (window as any).__canvasSizes = sizes;
      for (const side of ['width', 'height'] as const) {
        const d = Object.getOwnPropertyDescriptor(HTMLCanvasElement.prototype, side)!;
        Object.defineProperty(HTMLCanvasElement.prototype, side, {
          ...d,
          set(this: HTMLCanvasElement, v: number) {
            // Noted before the real setter runs, so the other side is still its current value:
            // setting the width to 1688 while the height is 150 records [1688, 150].
            if (this.id === 'game') sizes.push([side === 'width' ? v : this.width, side === 'height' ? v : this.height]);
            d.set!.call(this, v);
          },
        });
      }
    });
    const { page, errors } = await openGame(context, '', { realTime: true });
    // Drawn at twice the CSS size at most: 1688 x 780.
    const sizes = await page.evaluate(() => (window as any).__canvasSizes as number[][]);
    expect(sizes.length).toBeGreaterThan(0);
    // The largest of all recorded values is compared, not the last, so a size corrected a moment
    // later still fails. At scale 3 an uncapped canvas would be 2532 x 1170.
    expect(Math.max(...sizes.map(([w]) => w!))).toBe(1688);
    expect(Math.max(...sizes.map(([, h]) => h!))).toBe(780);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('stands still while its WebGL context is lost, as while hidden, and goes on once it is back', async () => {
    const context = await phoneContext(browser);
    const { page, errors } = await openGame(context, '?scene=' + encodeURIComponent('W1 scene L1'), { realTime: true });
    await page.waitForFunction(() => !!(window as any).__game.current.first('StartBtn'), null, { timeout: 30_000 });
    const start = await objectPoint(page, 'StartBtn');
    await page.touchscreen.tap(start!.x, start!.y);
    await page.waitForFunction(() => (window as any).__game.current.vars.LevelStarted_Variable === 1, null, { timeout: 20_000 });

    const state = () => page.evaluate(() => ({ frames: (window as any).__game.frameCount, time: (window as any).__game.current.time }));
    await page.evaluate(() => {
      const ext = document.querySelector('canvas')!.getContext('webgl2')!.getExtension('WEBGL_lose_context')!;
      // Kept on `window` because the same extension object must restore the context in a later
      // call.
      (window as any).__loseContext = ext;
      ext.loseContext();
    });
    // The loss event arrives asynchronously; this pause lets it and any frame under way finish
    // before the baseline is read.
    await page.waitForTimeout(300);
    const lost = await state();
    await page.waitForTimeout(2000);
    expect(await state()).toEqual(lost);

    await page.evaluate(() => (window as any).__loseContext.restoreContext());
    await page.waitForFunction((f) => (window as any).__game.frameCount > f + 10, lost.frames, { timeout: 20_000 });
    // No jump over the time spent without a context: the clock goes on from where it stood.
    expect((await state()).time - lost.time).toBeLessThan(1.5);
    // A rising frame count alone does not prove a picture; the colours show that the scene is
    // drawn again.
    expect(await distinctColours(page)).toBeGreaterThan(500);
    expect(errors).toEqual([]);
    await context.close();
  });
});
