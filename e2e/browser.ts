// Browser-test support: Debian's Chromium driven by playwright-core, touch contexts,
// console-error collection and a few reads of the running game.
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

/** A page whose console errors and page errors are collected. */
export async function openGame(context: BrowserContext, query = ''): Promise<Watched> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(BASE_URL + query);
  await page.waitForFunction(() => (window as any).__game && (window as any).__renderStats?.frames > 2, null, { timeout: 60_000 });
  return { page, errors };
}

export async function sceneName(page: Page): Promise<string> {
  return page.evaluate(() => (window as any).__game.current?.name ?? '');
}

export async function waitForScene(page: Page, name: string, timeout = 60_000): Promise<void> {
  await page.waitForFunction((n) => (window as any).__game.current?.name === n, name, { timeout });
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
export async function waitForObject(page: Page, name: string, timeout = 30_000): Promise<void> {
  await page.waitForFunction((n) => !!(window as any).__game.current?.first(n), name, { timeout });
}

/** Waits until no camera glide of the layer is running, so that taps land where objects stand. */
export async function waitForLayerCamera(page: Page, layer: string, timeout = 30_000): Promise<void> {
  await page.waitForFunction((l) => (window as any).__game.current?.layer(l).camTweens.size === 0, layer, { timeout });
}

/** Writes a screenshot of the page to `file` and returns its distinct colours. */
export async function saveScreenshot(page: Page, file: string): Promise<number> {
  return coloursIn(await page.screenshot({ path: file }));
}

/** Waits until the page has drawn `n` more frames (however long they take). */
export async function waitFrames(page: Page, n: number, timeout = 30_000): Promise<void> {
  const from: number = await page.evaluate(() => (window as any).__renderStats.frames);
  await page.waitForFunction((target) => (window as any).__renderStats.frames >= target, from + n, { timeout });
}
