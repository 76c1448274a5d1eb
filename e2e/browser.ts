// Browser-test support: Debian's Chromium driven by playwright-core, touch contexts,
// console-error collection, the game's clock held and stepped, and a few reads of the
// running game.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { findChromium } from '../scripts/chromium.mjs';

export const BASE_URL = process.env.E2E_BASE_URL ?? `http://127.0.0.1:${process.env.E2E_PORT ?? 4173}/`;

export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
  return found;
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=user-gesture-required'],
  });
}

/** A phone in landscape with touch. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 960, height: 540 }, deviceScaleFactor: 1, hasTouch: true, isMobile: true });
}

export interface Watched {
  page: Page;
  errors: string[];
}

/**
 * A page whose console errors and page errors are collected. Its game's clock is held
 * (see `gameUntil`) unless the test is about real time.
 */
export async function openGame(context: BrowserContext, query = '', o: { realTime?: boolean } = {}): Promise<Watched> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(BASE_URL + query);
  await page.waitForFunction(() => (window as any).__game && (window as any).__renderStats?.frames > 2, null, { timeout: 60_000 });
  if (!o.realTime) await holdClock(page);
  return { page, errors };
}

// --- the game's clock ---
// A test of the game's rules holds the clock: the page goes on drawing, and the game moves
// only by frames of a fixed length that the test steps, as many as the page manages per
// frame, and the page draws when the test looks (a screenshot, `waitFrames`). Game time
// then runs well ahead of real time on an idle machine, behind it on a busy one, and the
// game sees the same frames either way. Tests of the real-time feel leave the clock
// running and wait as before.

/** The length of a stepped frame. */
export const FRAME = 1 / 60;

/** A stalled page (a scene's pictures that never come) fails here rather than at the test's limit. */
const STALL_MS = 120_000;

export async function holdClock(page: Page): Promise<void> {
  await page.evaluate((dt) => (window as any).__clock.hold(dt), FRAME);
}

export async function clockHeld(page: Page): Promise<boolean> {
  return page.evaluate(() => !!(window as any).__clock?.held);
}

export async function releaseClock(page: Page): Promise<void> {
  await page.evaluate(() => (window as any).__clock.release());
}

async function stalling<T>(work: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stall = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`the page stopped stepping the game while waiting for ${what}`)), STALL_MS);
  });
  try {
    return await Promise.race([work, stall]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Waits until `pred(arg)` holds in the page. Held, the game is stepped frame by frame until
 * it does, for at most `seconds` of game time; on the real clock this polls every frame
 * for as long in real time. `pred` runs in the page: it may use only its argument.
 */
export async function gameUntil<A>(page: Page, pred: (arg: A) => unknown, arg?: A, seconds = 30): Promise<void> {
  const src = pred.toString();
  const met = await stalling(
    page.evaluate(
      async ([src, arg, seconds]) => {
        const f = (0, eval)(`(${src})`) as (a: unknown) => unknown;
        const clock = (window as any).__clock;
        if (clock?.held) return (await clock.until(() => f(arg), Math.ceil(seconds / clock.dt))) >= 0;
        const end = performance.now() + seconds * 1000;
        while (!f(arg)) {
          if (performance.now() > end) return false;
          await new Promise((r) => requestAnimationFrame(r));
        }
        return true;
      },
      [src, arg, seconds] as const,
    ),
    src,
  );
  if (!met) throw new Error(`not within ${seconds} s of game time: ${src}${arg === undefined ? '' : ` (with ${JSON.stringify(arg)})`}`);
}

/** Lets `n` frames of the game go by: stepped when held, else as the game runs. */
export async function passFrames(page: Page, n: number): Promise<void> {
  if (await clockHeld(page))
    await stalling(
      page.evaluate((k) => (window as any).__clock.step(k), n),
      `${n} frames`,
    );
  else {
    const from: number = await page.evaluate(() => (window as any).__game.frameCount);
    await page.waitForFunction((target) => (window as any).__game.frameCount >= target, from + n, { timeout: 60_000, polling: 'raf' });
  }
}

/** Held, has the page draw a frame of the game as it stands (on the real clock it draws every frame). */
export async function drawNow(page: Page): Promise<void> {
  if (await clockHeld(page))
    await stalling(
      page.evaluate(() => (window as any).__clock.draw()),
      'a frame drawn',
    );
}

/** Lets `seconds` of game time go by. */
export async function passSeconds(page: Page, seconds: number): Promise<void> {
  if (await clockHeld(page)) await passFrames(page, Math.round(seconds / FRAME));
  else await page.waitForTimeout(seconds * 1000);
}

export async function sceneName(page: Page): Promise<string> {
  return page.evaluate(() => (window as any).__game.current?.name ?? '');
}

export async function waitForScene(page: Page, name: string, seconds = 60): Promise<void> {
  await gameUntil(page, (n) => (window as any).__game.current?.name === n, name, seconds);
}

/** Distinct colours in a screenshot (every seventh pixel): a drawn frame has thousands, a blank one a handful. */
function coloursIn(screenshot: Buffer): number {
  const png = PNG.sync.read(screenshot);
  const seen = new Set<number>();
  for (let i = 0; i < png.data.length; i += 4 * 7) seen.add((png.data[i]! << 16) | (png.data[i + 1]! << 8) | png.data[i + 2]!);
  return seen.size;
}

/** Distinct colours in a screenshot of the page. */
export async function distinctColours(page: Page): Promise<number> {
  await drawNow(page);
  return coloursIn(await page.screenshot());
}

/** Where a game point (game pixels) is on the page, through the canvas' letterbox. */
export async function pagePoint(page: Page, gx: number, gy: number): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([x, y]) => {
      const c = document.querySelector('canvas')!;
      const r = c.getBoundingClientRect();
      const g = (window as any).__game;
      return { x: r.left + (x! / g.W) * r.width, y: r.top + (y! / g.H) * r.height };
    },
    [gx, gy],
  );
}

/** The screen point (game pixels) of the first instance of an object, through its layer camera. */
export async function objectPoint(page: Page, name: string): Promise<{ x: number; y: number } | null> {
  const gp = await page.evaluate((n) => {
    const g = (window as any).__game;
    const s = g.current;
    const i = s?.first(n);
    if (!i) return null;
    const l = s.layer(i.layer);
    const [cx, cy] = i.point('Center');
    return [cx - l.camX + g.W / 2, cy - l.camY + g.H / 2];
  }, name);
  return gp ? pagePoint(page, gp[0], gp[1]) : null;
}

export async function tapObject(page: Page, name: string): Promise<void> {
  const p = await objectPoint(page, name);
  if (!p) throw new Error(`no ${name} on screen`);
  await page.touchscreen.tap(p.x, p.y);
}

export async function storeRead(page: Page, file: string, key: string): Promise<number | undefined> {
  return page.evaluate(([f, k]) => (window as any).__game.store.read(f, k), [file, key]);
}

// --- more support: store seeding, settled cameras, screenshots kept on disk ---

/**
 * Seeds the game's store before its first load in this context. The script runs on every
 * navigation, so it writes only once: a reload then sees what the game itself stored.
 */
export async function seedStoreOnce(context: BrowserContext, files: Record<string, Record<string, number>>): Promise<void> {
  await context.addInitScript((seed) => {
    try {
      if (localStorage.getItem('e2e.seeded') !== null) return;
      for (const [file, keys] of Object.entries(seed)) localStorage.setItem('bottleblast.store.' + file, JSON.stringify(keys));
      localStorage.setItem('e2e.seeded', '1');
    } catch {
      // about:blank has no storage of its own
    }
  }, files);
}

/** Waits until the running scene has an instance of the object. */
export async function waitForObject(page: Page, name: string, seconds = 30): Promise<void> {
  await gameUntil(page, (n) => !!(window as any).__game.current?.first(n), name, seconds);
}

/** Waits until no camera glide of the layer is running, so that taps land where objects stand. */
export async function waitForLayerCamera(page: Page, layer: string, seconds = 30): Promise<void> {
  await gameUntil(page, (l) => (window as any).__game.current?.layer(l).camTweens.size === 0, layer, seconds);
}

/** Writes a screenshot of the page to `file` and returns its distinct colours. */
export async function saveScreenshot(page: Page, file: string): Promise<number> {
  await drawNow(page);
  return coloursIn(await page.screenshot({ path: file }));
}

/** Waits until the page has drawn `n` more frames (however long they take); held, steps as many and draws the last. */
export async function waitFrames(page: Page, n: number, timeout = 30_000): Promise<void> {
  if (await clockHeld(page)) {
    await passFrames(page, n);
    await drawNow(page);
    return;
  }
  const from: number = await page.evaluate(() => (window as any).__renderStats.frames);
  await page.waitForFunction((target) => (window as any).__renderStats.frames >= target, from + n, { timeout });
}
