// Faults a phone meets on the way to play: a sound download that never ends or fails, a
// sound or picture decoder that never answers, a browser without audio, pictures that
// cannot be made at all, and a new pixel ratio without a resize. None may freeze the game:
// each run goes from the menu into a level and starts it, and the longest time between two
// drawn frames is measured in the page.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { BASE_URL, launch, phoneContext, tapObject, waitForLayerCamera, waitForObject, waitForScene } from './browser';

/** Longest drawn-frame gap allowed: the picture decode limit, and room for a slow machine's scene change. */
const FROZEN_LIMIT_MS = 5_500;
/** How long a step of the way may take before the game counts as frozen. */
const STEP_MS = 25_000;

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** Watches drawn frames from the page's first one: the longest gap between two of them, up to now. */
function watchFrames(): void {
  const w = { last: -1, longest: 0, frames: -1 };
  (window as any).__frameGaps = w;
  const tick = (t: number) => {
    const n = (window as any).__renderStats?.frames;
    if (typeof n === 'number' && n !== w.frames) {
      if (w.last >= 0 && w.frames > 0) w.longest = Math.max(w.longest, t - w.last);
      w.last = t;
      w.frames = n;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function longestGap(page: Page): Promise<number> {
  return page.evaluate(() => {
    const w = (window as any).__frameGaps;
    return Math.max(w.longest, w.last >= 0 ? performance.now() - w.last : 0);
  });
}

interface Run {
  page: Page;
  errors: string[];
  context: BrowserContext;
}

async function open(setup: (context: BrowserContext, page: Page) => Promise<void>): Promise<Run> {
  const context = await phoneContext(browser);
  await context.addInitScript(watchFrames);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    // The browser's own line for a download the test made fail.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  await setup(context, page);
  await page.goto(BASE_URL + '?scene=Menu scene');
  return { page, errors, context };
}

/** Distinct colours on the screen over an object's box: a drawn button has hundreds, an empty place a handful. */
async function coloursOver(page: Page, name: string): Promise<number> {
  const clip = await page.evaluate((n) => {
    const g = (window as any).__game;
    const s = g.current;
    const i = s.first(n);
    const l = s.layer(i.layer);
    const b = i.bounds();
    const r = document.querySelector('canvas')!.getBoundingClientRect();
    const k = r.width / g.W;
    return { x: r.left + (b.left - l.camX + g.W / 2) * k, y: r.top + (b.top - l.camY + g.H / 2) * k, width: (b.right - b.left) * k, height: (b.bottom - b.top) * k };
  }, name);
  const png = PNG.sync.read(await page.screenshot({ clip }));
  const seen = new Set<number>();
  for (let i = 0; i < png.data.length; i += 4) seen.add((png.data[i]! << 16) | (png.data[i + 1]! << 8) | png.data[i + 2]!);
  return seen.size;
}

/** Waits until the page has drawn `n` more frames, within a step's time. */
async function drawn(page: Page, n: number): Promise<void> {
  const from: number = await page.evaluate(() => (window as any).__renderStats?.frames ?? 0);
  await page.waitForFunction((target) => ((window as any).__renderStats?.frames ?? 0) >= target, from + n, { timeout: STEP_MS });
}

/** The menu, the beach's level select, the first level started, and home: the longest frozen frame on the way. */
async function playThrough(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as any).__game?.current?.name === 'Menu scene', null, { timeout: STEP_MS });
  await drawn(page, 3);
  await page.waitForFunction(() => (window as any).__game.current.count('Shape') === 0, null, { timeout: STEP_MS });
  await waitForLayerCamera(page, 'TweenLayer', STEP_MS);
  // The pictures were made, not left empty.
  expect(await coloursOver(page, 'GunBtn'), 'colours of the guns tab').toBeGreaterThan(200);
  await tapObject(page, 'BeachWorldBtn');
  await waitForScene(page, 'Beach world level scene', STEP_MS);
  await drawn(page, 3);
  await page.waitForFunction(() => (window as any).__game.current.count('Shape') === 0, null, { timeout: STEP_MS });
  await waitForLayerCamera(page, 'TweenLayer', STEP_MS);
  await tapObject(page, 'B_W_L1');
  await waitForScene(page, 'W1 scene L1', STEP_MS);
  await drawn(page, 3);
  await waitForObject(page, 'StartBtn', STEP_MS);
  await tapObject(page, 'StartBtn');
  await page.waitForFunction(() => (window as any).__game.current.vars.LevelStarted_Variable === 1, null, { timeout: STEP_MS });
  await drawn(page, 10);
  // Home through the pause popup: the menu's pages come back from where they were kept.
  await waitForObject(page, 'PausedBtn', STEP_MS);
  await tapObject(page, 'PausedBtn');
  await waitForObject(page, 'Home', STEP_MS);
  await drawn(page, 20);
  await tapObject(page, 'Home');
  await waitForScene(page, 'Menu scene', STEP_MS);
  await drawn(page, 10);
  return longestGap(page);
}

async function expectPlayable(run: Run, what: string, also?: (page: Page) => Promise<void>): Promise<void> {
  const gap = await playThrough(run.page);
  await also?.(run.page);
  console.log(`${what}: longest frozen frame ${Math.round(gap)} ms`);
  expect(gap, 'longest time between two drawn frames (ms)').toBeLessThan(FROZEN_LIMIT_MS);
  expect(run.errors).toEqual([]);
  await run.context.close();
}

const SOUND = /\/assets\/Extreme%20Sports%20Mayhem_Looping-[^/]+\.mp3$|\/assets\/Click-[^/]+\.mp3$/;

describe('sounds never hold up the game', () => {
  it.each([
    { what: 'the music and the click never answer', route: (r: any) => void r },
    { what: 'the music and the click fail', route: (r: any) => r.abort('failed') },
  ])('$what', async ({ what, route }) => {
    const run = await open(async (_c, page) => {
      await page.route(SOUND, route);
    });
    await expectPlayable(run, what);
  });

  it('a decoder that never answers', async () => {
    const run = await open(async (context) => {
      await context.addInitScript(() => {
        BaseAudioContext.prototype.decodeAudioData = () => new Promise<AudioBuffer>(() => {});
      });
    });
    await expectPlayable(run, 'sound decoder never answers');
  });

  it.each([
    {
      what: 'an audio context that cannot be made',
      script: () => {
        const refuse = function () {
          throw new DOMException('no audio device', 'NotSupportedError');
        };
        (window as any).AudioContext = refuse;
        (window as any).webkitAudioContext = refuse;
      },
    },
    {
      what: 'no audio at all',
      script: () => {
        delete (window as any).AudioContext;
        delete (window as any).webkitAudioContext;
      },
    },
  ])('$what: the game plays silent', async ({ what, script }) => {
    const run = await open(async (context) => {
      await context.addInitScript(script);
    });
    // Sound starts with the first gesture: the taps of the way through try it.
    await expectPlayable(run, what);
  });
});

describe('pictures never hold up the game', () => {
  it.each([
    {
      what: 'picture decodes that never answer',
      script: () => {
        HTMLImageElement.prototype.decode = () => new Promise<void>(() => {});
      },
    },
    {
      what: 'picture decodes that fail',
      script: () => {
        HTMLImageElement.prototype.decode = () => Promise.reject(new DOMException('cannot decode', 'EncodingError'));
      },
    },
    {
      what: 'kept pages that never read back',
      script: () => {
        (window as any).__bitmapAsks = 0;
        (window as any).createImageBitmap = () => {
          (window as any).__bitmapAsks++;
          return new Promise<ImageBitmap>(() => {});
        };
      },
    },
  ])('$what', async ({ what, script }) => {
    const run = await open(async (context) => {
      await context.addInitScript(script);
    });
    await expectPlayable(run, what, async (page) => {
      if (what.startsWith('kept')) expect(await page.evaluate(() => (window as any).__bitmapAsks), 'pages read back on the way home').toBeGreaterThan(0);
    });
  });

  it('pictures that cannot be made at all: the loading screen says so', async () => {
    const run = await open(async (context) => {
      await context.addInitScript(() => {
        HTMLImageElement.prototype.decode = () => new Promise<void>(() => {});
        // Markup given to a picture never loads either.
        const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
        Object.defineProperty(HTMLImageElement.prototype, 'src', {
          ...src,
          set(v: string) {
            if (!String(v).startsWith('blob:')) src.set!.call(this, v);
          },
        });
      });
    });
    const { page } = run;
    await page.waitForFunction(() => document.getElementById('loading')?.classList.contains('failed'), null, { timeout: STEP_MS });
    const text = await page.evaluate(() => document.querySelector('#loading .label')?.textContent ?? '');
    expect(text).toMatch(/pictures/i);
    expect(text).toMatch(/reload/i);
    expect(run.errors).toEqual([]);
    await run.context.close();
  });
});

describe('the pixel ratio', () => {
  it('a new pixel ratio without a resize gives the canvas its sharpness', async () => {
    const run = await open(async () => {});
    const { page } = run;
    await page.waitForFunction(() => (window as any).__game?.current?.name === 'Menu scene', null, { timeout: STEP_MS });
    await drawn(page, 3);
    const size = () => page.evaluate(() => [document.querySelector('canvas')!.width, document.querySelector('canvas')!.height, window.devicePixelRatio]);
    expect(await size()).toEqual([960, 540, 1]);
    const cdp = await run.context.newCDPSession(page);
    for (const ratio of [1.5, 2, 1]) {
      await cdp.send('Emulation.setDeviceMetricsOverride', { width: 960, height: 540, deviceScaleFactor: ratio, mobile: true });
      await page.waitForFunction((r) => window.devicePixelRatio === r, ratio, { timeout: STEP_MS });
      await drawn(page, 3);
      expect(await size(), `at ${ratio}`).toEqual([960 * ratio, 540 * ratio, ratio]);
    }
    expect(run.errors).toEqual([]);
    await run.context.close();
  });
});
