// A sweep over every level of the level table in Chromium: each level is entered as the
// level select enters it, drawn, started, aimed at a bottle by finger drags, and its two
// views kept in e2e/out/levels/ (the first view behind the objectives, and a moment of
// play) for a person to look at.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { LEVELS } from '../src/game/levels/table';
import { gameUntil, launch, openGame, phoneContext, saveScreenshot, tapObject, waitForScene, waitFrames } from './browser';
import { Fingers, Look } from './aim';

const OUT = 'e2e/out/levels';
/** What a frame of any level may cost the phone's GPU. */
const MAX_DRAW_CALLS = 40;
const MAX_TRIANGLES = 100_000;

let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: string[];

beforeAll(async () => {
  mkdirSync(OUT, { recursive: true });
  browser = await launch();
  context = await phoneContext(browser);
  ({ page, errors } = await openGame(context, '?scene=' + encodeURIComponent('Beach world level scene')));
});
afterAll(async () => {
  await context?.close();
  await browser?.close();
});

const fileName = (scene: string) => scene.replace(/^W(\d) scene L(\d+)$/, (_, w, l) => `w${w}-l${String(l).padStart(2, '0')}`);

async function renderStats(page: Page): Promise<{ calls: number; triangles: number }> {
  return page.evaluate(() => ({ calls: (window as any).__renderStats.calls, triangles: (window as any).__renderStats.triangles }));
}

describe('every level of the table in the browser', () => {
  it.each(LEVELS.map((e) => e.record.LevelSceneName))('%s: draws its world, starts, is aimed at by drags, within the draw budget', async (name) => {
    const before = errors.length;
    // Entered as a level select enters it: the running scene is replaced by the level.
    await page.evaluate((n) => (window as any).__game.requestChange({ op: 'replace', name: n }), name);
    await waitForScene(page, name, 30);
    await waitFrames(page, 3);
    const first = await saveScreenshot(page, `${OUT}/${fileName(name)}-first.png`);
    expect(first, 'colours of the first view').toBeGreaterThan(800);
    const atRest = await renderStats(page);

    await tapObject(page, 'StartBtn');
    await gameUntil(page, () => (window as any).__game.current.vars.LevelStarted_Variable === 1, undefined, 20);
    const fingers = await Fingers.on(page);
    const look = await Look.on(page, fingers);
    await look.onBottle();
    await fingers.detach();
    await waitFrames(page, 2);
    const play = await saveScreenshot(page, `${OUT}/${fileName(name)}-play.png`);
    expect(play, 'colours of the view in play').toBeGreaterThan(800);
    const inPlay = await renderStats(page);

    for (const st of [atRest, inPlay]) {
      expect(st.calls, 'draw calls').toBeLessThanOrEqual(MAX_DRAW_CALLS);
      expect(st.triangles, 'triangles').toBeLessThanOrEqual(MAX_TRIANGLES);
    }
    expect(errors.slice(before)).toEqual([]);
  });
});
