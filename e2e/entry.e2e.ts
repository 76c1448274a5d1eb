// A level chosen at its level select comes up whole. Its pages are read back while the
// level select runs and go to the GPU in bands over the frames after the tap; the first
// frame it draws must be its first frame run (not the layout before its set-up), with
// every picture in place, as when the level is opened on its own. So must a level on a
// GPU that takes smaller pages than the ones laid out before the GPU was there.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { drawNow, gameUntil, launch, openGame, passFrames, phoneContext, tapObject, waitForScene } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const LEVEL = 'W1 scene L1';

/**
 * Watches every frame the page draws: `__drawnLog` keeps the scene each one showed and how far
 * that scene had run, and `__firstFrame` the first one of the level as a PNG, read in the
 * frame that drew it.
 */
async function watchDraws(context: BrowserContext, name: string): Promise<void> {
  await context.addInitScript((name) => {
    const w = window as any;
    w.__firstFrame = null;
    w.__drawnLog = [];
    const raf = window.requestAnimationFrame.bind(window);
    let drawn = 0;
    window.requestAnimationFrame = (cb) =>
      raf((t) => {
        cb(t);
        const frames = w.__renderStats?.frames ?? 0;
        if (frames === drawn) {
          // The level run while the screen still shows the level select.
          if (w.__game?.current?.name === name && w.__game.current.frame >= 0) w.__ranUnseen = true;
          return;
        }
        drawn = frames;
        const scene = w.__game?.current;
        if (scene) w.__drawnLog.push({ scene: scene.name, frame: scene.frame });
        if (w.__firstFrame || scene?.name !== name) return;
        const c = document.querySelector('canvas')!;
        const copy = document.createElement('canvas');
        copy.width = c.width;
        copy.height = c.height;
        copy.getContext('2d')!.drawImage(c, 0, 0);
        w.__firstFrame = { frame: scene.frame, png: copy.toDataURL('image/png') };
      });
  }, name);
}

async function firstFrame(
  context: BrowserContext,
  query: string,
  enter?: (page: Page) => Promise<void>,
  realTime = false,
  name = LEVEL,
): Promise<{ frame: number; pixels: Buffer; errors: string[]; ranUnseen: boolean }> {
  await watchDraws(context, name);
  const { page, errors } = await openGame(context, query, { realTime });
  if (enter) await enter(page);
  const got = await page.waitForFunction(() => (window as any).__firstFrame, null, { timeout: 120_000 }).then((h) => h.jsonValue());
  const { frame, png } = got as { frame: number; png: string };
  const ranUnseen = await page.evaluate(() => (window as any).__ranUnseen === true);
  return { frame, pixels: PNG.sync.read(Buffer.from(png.slice(png.indexOf(',') + 1), 'base64')).data, errors, ranUnseen };
}

/** Pixels that differ by more than a shade. */
function differing(a: Buffer, b: Buffer): number {
  let differ = 0;
  for (let i = 0; i < a.length; i += 4) {
    const d = Math.max(Math.abs(a[i]! - b[i]!), Math.abs(a[i + 1]! - b[i + 1]!), Math.abs(a[i + 2]! - b[i + 2]!));
    if (d > 8) differ++;
  }
  return differ;
}

describe('a level chosen at its level select', () => {
  it('draws its first frame as the level opened on its own does, every picture in place', async () => {
    const alone = await phoneContext(browser);
    const ref = await firstFrame(alone, `?scene=${LEVEL}`);
    await alone.close();

    const context = await phoneContext(browser);
    const chosen = await firstFrame(context, '?scene=Beach world level scene', async (page) => {
      await waitForScene(page, 'Beach world level scene');
      // As a player meets it: the level select's own work done, the level's pages read back ahead.
      await page.waitForFunction(() => !(window as any).__renderStats.preparing, null, { timeout: 120_000, polling: 100 });
      await tapObject(page, 'B_W_L1');
      await waitForScene(page, LEVEL);
      // The step that waits for the level's pages, and runs its first frame once they are up.
      await passFrames(page, 1);
      await drawNow(page);
    });
    await context.close();

    expect(chosen.frame).toBe(0);
    expect(ref.frame).toBe(0);
    expect(chosen.pixels.length).toBe(ref.pixels.length);
    // The two ways in differ by a shade here and there (a model lit a hair differently); a
    // picture missing or half sent differs by far more, over whole areas.
    expect(differing(ref.pixels, chosen.pixels)).toBe(0);
    expect([...ref.errors, ...chosen.errors]).toEqual([]);
  });

  // On its own clock the level runs its first frame, and has its texts and models made,
  // while its pages still go up: the frame that shows it must still be that first frame,
  // whole. No time passes in a first frame, so the picture does not hang on the clock.
  it('sets itself up while its pages go up, and then shows that first frame, whole', async () => {
    const alone = await phoneContext(browser);
    const ref = await firstFrame(alone, `?scene=${LEVEL}`, undefined, true);
    await alone.close();

    const context = await phoneContext(browser);
    const chosen = await firstFrame(
      context,
      '?scene=Beach world level scene',
      async (page) => {
        await waitForScene(page, 'Beach world level scene');
        await page.waitForFunction(() => !(window as any).__renderStats.preparing, null, { timeout: 120_000, polling: 100 });
        await tapObject(page, 'B_W_L1');
      },
      true,
    );
    await context.close();

    expect(chosen.ranUnseen).toBe(true);
    expect(chosen.frame).toBe(0);
    expect(differing(ref.pixels, chosen.pixels)).toBe(0);
    expect([...ref.errors, ...chosen.errors]).toEqual([]);
  });
});

describe("game over's Retry", () => {
  it('never shows the restarted level before its set-up: the screen keeps its last frame until then', async () => {
    const context = await phoneContext(browser);
    await watchDraws(context, LEVEL);
    const { page, errors } = await openGame(context, `?scene=${LEVEL}`);
    await gameUntil(page, () => !!(window as any).__game.current?.first('StartBtn'), undefined, 30);
    await passFrames(page, 30);
    await tapObject(page, 'StartBtn');
    await gameUntil(page, () => (window as any).__game.current.vars.LevelStarted_Variable === 1, undefined, 20);
    await page.evaluate(() => ((window as any).__game.current.vars.BulletsLeft_Variable = 0));
    await waitForScene(page, 'GameOver scene', 30);
    await gameUntil(page, () => !!(window as any).__game.current?.first('RestartBtn'), undefined, 30);
    await passFrames(page, 60);
    const before: number = await page.evaluate(() => (window as any).__drawnLog.length);
    await tapObject(page, 'RestartBtn');
    // One frame at a time, each drawn, until the fresh level has run a few frames.
    for (let i = 0; i < 8; i++) {
      await passFrames(page, 1);
      await drawNow(page);
    }
    // Every frame drawn from the tap on.
    const log: { scene: string; frame: number }[] = await page.evaluate((from) => (window as any).__drawnLog.slice(from), before);
    const fresh = await page.evaluate(() => {
      const g = (window as any).__game;
      return { stack: g.stack.length, name: g.current.name, started: g.current.vars.LevelStarted_Variable, start: !!g.current.first('StartBtn') };
    });
    await context.close();

    expect(fresh).toEqual({ stack: 1, name: LEVEL, started: 0, start: true });
    expect(log.filter((d) => d.frame < 0)).toEqual([]);
    expect(log.some((d) => d.scene === LEVEL && d.frame === 0)).toBe(true);
    expect(errors).toEqual([]);
  });
});

describe('a GPU that takes smaller picture pages', () => {
  // The pages are laid out before the renderer's code is in, for the size most GPUs take;
  // one that takes only 2048 pixels (the least WebGL 2 promises) has them laid out again.
  // The menu's page is taller than that on a sharp phone screen.
  const MENU = 'Menu scene';
  const sharpPhone = () => browser.newContext({ viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true });
  it('shows the menu as a common GPU does, every picture in place', async () => {
    const common = await sharpPhone();
    const ref = await firstFrame(common, `?scene=${MENU}`, undefined, false, MENU);
    await common.close();

    const context = await sharpPhone();
    await context.addInitScript(() => {
      const P = WebGL2RenderingContext.prototype;
      const get = P.getParameter;
      P.getParameter = function (this: WebGL2RenderingContext, p: number) {
        return p === this.MAX_TEXTURE_SIZE ? 2048 : get.call(this, p);
      };
    });
    const small = await firstFrame(context, `?scene=${MENU}`, undefined, false, MENU);
    await context.close();

    expect(small.frame).toBe(0);
    // The menu's first frame differs by a few specks from one load to the next (its
    // animations start on the page's own clock); a picture missing differs over whole areas.
    expect(differing(ref.pixels, small.pixels)).toBeLessThan(ref.pixels.length / 4 / 1000);
    expect([...ref.errors, ...small.errors]).toEqual([]);
  });
});
