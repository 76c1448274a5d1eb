// The game on the screens it is played on: two phones (19.5:9 and 21:9-ish), a 16:9 screen
// and a 4:3 tablet. Each screen of the road fills the window with no bars, keeps every
// button on screen and inside the safe area and the HUD's readouts apart; the phone held
// upright shows the turn prompt and holds the game; the first touch asks for full screen,
// and a refusal goes unnoticed.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';
import { BASE_URL, drawNow, gameUntil, launch, openGame, pagePoint, passSeconds, waitFrames } from './browser';
import { BEACH_RECORD, LEVEL_BUTTONS } from '../src/game/levelselect/record';
import { WorldTable } from '../src/game/menu/tables';
import { SCENE } from '../src/game/shared/names';

const OUT = fileURLToPath(new URL('./out/', import.meta.url));

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
  mkdirSync(OUT, { recursive: true });
});
afterAll(async () => {
  await browser?.close();
});

function touchContext(width: number, height: number): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width, height }, deviceScaleFactor: 1, hasTouch: true, isMobile: true });
}

interface Report {
  canvas: { left: number; top: number; width: number; height: number };
  view: { width: number; height: number };
  /** The safe area, in CSS pixels. */
  safe: { left: number; top: number; right: number; bottom: number };
  buttons: { name: string; left: number; top: number; right: number; bottom: number }[];
  texts: { name: string; left: number; top: number; right: number; bottom: number }[];
}

/** Where the canvas, the named buttons shown now (on a paged layer: the page in view) and the HUD texts stand, in CSS pixels. */
function report(page: Page, names: readonly string[]): Promise<Report> {
  return page.evaluate((names) => {
    const g = (window as any).__game;
    const s = g.current;
    const c = document.querySelector('canvas')!.getBoundingClientRect();
    const k = c.width / g.W;
    const box = (i: any) => {
      const l = s.layer(i.layer);
      const b = i.bounds();
      const dx = g.W / 2 - l.camX;
      const dy = g.H / 2 - l.camY;
      return { name: i.name, left: c.left + (b.left + dx) * k, top: c.top + (b.top + dy) * k, right: c.left + (b.right + dx) * k, bottom: c.top + (b.bottom + dy) * k };
    };
    const buttons = s
      .all(names)
      .filter((i: any) => i.visible && i.opacity > 0)
      .map(box)
      .filter((b: any) => b.right > c.left && b.left < c.left + c.width);
    const texts = s.instances.filter((i: any) => i.kind.type === 'text' && i.layer === 'Hud' && i.visible && i.text !== '').map(box);
    const safe = { left: g.safe.left * k, top: g.safe.top * k, right: g.safe.right * k, bottom: g.safe.bottom * k };
    return { canvas: { left: c.left, top: c.top, width: c.width, height: c.height }, view: { width: innerWidth, height: innerHeight }, safe, buttons, texts };
  }, names as string[]);
}

function outsideSafeArea(r: Report): string[] {
  const { width, height } = r.view;
  return r.buttons
    .filter((b) => b.left < r.safe.left - 0.5 || b.top < r.safe.top - 0.5 || b.right > width - r.safe.right + 0.5 || b.bottom > height - r.safe.bottom + 0.5)
    .map((b) => `${b.name} [${b.left.toFixed(0)}, ${b.top.toFixed(0)}, ${b.right.toFixed(0)}, ${b.bottom.toFixed(0)}]`);
}

function overlapping(r: Report): string[] {
  const out: string[] = [];
  r.texts.forEach((p, a) => {
    for (const q of r.texts.slice(a + 1)) if (p.left < q.right && q.left < p.right && p.top < q.bottom && q.top < p.bottom) out.push(`${p.name} / ${q.name}`);
  });
  return out;
}

/** The share of the pixels along the four edges of a screenshot that show the page's own background: bars. */
function barShare(png: Buffer): number {
  const img = PNG.sync.read(png);
  let bars = 0;
  let all = 0;
  const at = (x: number, y: number) => {
    const o = (y * img.width + x) * 4;
    all++;
    // #10151f, the colour behind the canvas
    if (Math.abs(img.data[o]! - 0x10) < 4 && Math.abs(img.data[o + 1]! - 0x15) < 4 && Math.abs(img.data[o + 2]! - 0x1f) < 4) bars++;
  };
  for (let x = 0; x < img.width; x += 3) {
    at(x, 0);
    at(x, img.height - 1);
  }
  for (let y = 0; y < img.height; y += 3) {
    at(0, y);
    at(img.width - 1, y);
  }
  return bars / all;
}

/** Replaces the running scene, as the game's own hand-overs do, and lets its opening settle. */
async function show(page: Page, scene: string, seconds: number): Promise<void> {
  await page.evaluate((n) => (window as any).__game.start(n), scene);
  await waitFrames(page, 3);
  await passSeconds(page, seconds);
  // Cameras at rest, and the opening star gone (it goes 2 s after it shows).
  await gameUntil(
    page,
    () => {
      const s = (window as any).__game.current;
      return s.layerOrder.every((l: any) => l.camTweens.size === 0) && s.count('Shape') === 0;
    },
    undefined,
    30,
  );
}

/** Each screen of the road, with the seconds it is given to settle before it is looked at. */
const SCREENS: { name: string; scene: string; buttons: string[]; play?: boolean; settle?: number }[] = [
  { name: 'splash', scene: SCENE.Splash, buttons: [], settle: 0.8 },
  { name: 'menu', scene: SCENE.Menu, buttons: ['SettingBtn', 'MoreCoinsBtn', 'WorldBtn', 'GunBtn', 'BottlesBtn', ...WorldTable.map((w) => w.WorldButton), 'Wildwest_Buy_Btn'] },
  { name: 'level-select', scene: SCENE.BeachSelect, buttons: ['Back_Btn', 'MoreCoinsBtn', ...BEACH_RECORD.PageTabs, ...LEVEL_BUTTONS] },
  { name: 'level', scene: 'W1 scene L1', buttons: ['StartBtn', 'ShotBtn', 'ZoomInOut', 'FlashOnOff'] },
  { name: 'level-in-play', scene: 'W1 scene L1', buttons: ['ShotBtn', 'ZoomInOut', 'FlashOnOff', 'PausedBtn'], play: true },
  { name: 'settings', scene: SCENE.Settings, buttons: ['Music_Btn', 'Sound_Btn', 'Credit_Btn', 'Reset_Btn', 'Policy_Btn', 'Home_Btn'] },
  { name: 'game-over', scene: SCENE.GameOver, buttons: ['RestartBtn', 'HomeBtn'] },
];

describe('the game fills every screen', () => {
  it.each([
    [844, 390],
    [932, 430],
    [1280, 720],
    [1024, 768],
  ])('at %i x %i each screen of the road fills the window and keeps its buttons on it', async (w, h) => {
    const context = await touchContext(w, h);
    const { page, errors } = await openGame(context);
    const shares: Record<string, string> = {};
    for (const screen of SCREENS) {
      if (!screen.play) await show(page, screen.scene, screen.settle ?? 0.3);
      else {
        // A real tap on Start: the touch lands on the button at this screen shape.
        const p = await page.evaluate(() => {
          const s = (window as any).__game.current;
          return s.first('StartBtn').point('Center');
        });
        const at = await pagePoint(page, p[0], p[1]);
        await page.touchscreen.tap(at.x, at.y);
        await gameUntil(page, () => (window as any).__game.current.vars.LevelStarted_Variable === 1, undefined, 10);
        await waitFrames(page, 3);
      }
      const r = await report(page, screen.buttons);
      const where = `${screen.name} at ${w}x${h}`;
      expect(r.canvas, where).toEqual({ left: 0, top: 0, width: w, height: h });
      if (screen.buttons.length) expect(r.buttons.length, where).toBeGreaterThan(0);
      expect(outsideSafeArea(r), where).toEqual([]);
      if (screen.scene.startsWith('W1')) expect(overlapping(r), where).toEqual([]);
      await drawNow(page);
      const png = await page.screenshot({ path: `${OUT}screen-${w}x${h}-${screen.name}.png` });
      expect(barShare(png), where).toBeLessThan(0.01);
      shares[screen.name] = `${((r.canvas.width * r.canvas.height * 100) / (w * h)).toFixed(0)}%`;
    }
    console.log(`${w}x${h}: share of the screen the game draws on`, shares);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a turn of a tablet to a phone shape lays the running level out again, without a restart', async () => {
    const context = await touchContext(1024, 768);
    const { page, errors } = await openGame(context, `?scene=${encodeURIComponent('W1 scene L1')}`);
    await page.evaluate(() => ((window as any).__before = (window as any).__game.current));
    await page.setViewportSize({ width: 932, height: 430 });
    await page.waitForFunction(() => (window as any).__game.W > 1500);
    await waitFrames(page, 3);
    expect(await page.evaluate(() => (window as any).__game.current === (window as any).__before)).toBe(true);
    const r = await report(page, ['StartBtn', 'ShotBtn', 'ZoomInOut', 'FlashOnOff']);
    expect(r.canvas).toEqual({ left: 0, top: 0, width: 932, height: 430 });
    expect(r.buttons).toHaveLength(4);
    expect(outsideSafeArea(r)).toEqual([]);
    await page.screenshot({ path: `${OUT}screen-turned-1024x768-to-932x430.png` });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the phone held upright', () => {
  it('shows the turn prompt and holds the level, which goes on where it was once turned back', async () => {
    const context = await touchContext(390, 844);
    // Upright from the start, the game draws nothing: wait for it to be there, not for frames.
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(`${BASE_URL}?scene=${encodeURIComponent('W1 scene L1')}`);
    await page.waitForFunction(() => (window as any).__game?.current?.name === 'W1 scene L1', null, { timeout: 60_000 });
    await expect.poll(() => page.evaluate(() => !document.getElementById('turn')!.hidden)).toBe(true);
    const prompt = await page.locator('#turn').boundingBox();
    expect(prompt).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    await page.screenshot({ path: `${OUT}screen-upright-390x844.png` });
    // The game underneath keeps its landscape shape.
    expect(await page.evaluate(() => (window as any).__game.W / (window as any).__game.H)).toBeCloseTo(844 / 390, 2);

    // Turned to play: the prompt goes and the level starts on a real tap of Start.
    await page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(() => page.evaluate(() => document.getElementById('turn')!.hidden)).toBe(true);
    await waitFrames(page, 3);
    const p = await page.evaluate(() => (window as any).__game.current.first('StartBtn').point('Center'));
    const at = await pagePoint(page, p[0], p[1]);
    await page.touchscreen.tap(at.x, at.y);
    await page.waitForFunction(() => (window as any).__game.current.vars.LevelStarted_Variable === 1, null, { timeout: 10_000 });

    // Upright again in the middle of play: neither the clock nor the scene's own time moves.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(() => page.evaluate(() => !document.getElementById('turn')!.hidden)).toBe(true);
    const held = await page.evaluate(() => [(window as any).__game.current.time, (window as any).__game.current.vars.TimeLeft_Variable]);
    await page.waitForTimeout(1500);
    expect(await page.evaluate(() => [(window as any).__game.current.time, (window as any).__game.current.vars.TimeLeft_Variable])).toEqual(held);

    // Turned back, the same level goes on from there.
    await page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(() => page.evaluate(() => document.getElementById('turn')!.hidden)).toBe(true);
    await page.waitForFunction((t) => (window as any).__game.current.vars.TimeLeft_Variable < t, held[1], { timeout: 10_000 });
    expect(await page.evaluate(() => (window as any).__game.current.time)).toBeGreaterThan(held[0]!);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('full screen', () => {
  /** Full screen as a browser that offers it: the calls are counted, and the browser says no (or yes, then refuses the lock). */
  function offerFullscreen(grant: boolean): void {
    const w = window as any;
    w.__fullscreenAsked = 0;
    w.__lockAsked = 0;
    Object.defineProperty(Document.prototype, 'fullscreenEnabled', { get: () => true, configurable: true });
    Element.prototype.requestFullscreen = function () {
      w.__fullscreenAsked++;
      return grant ? Promise.resolve() : Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    };
    (screen.orientation as any).lock = () => {
      w.__lockAsked++;
      return Promise.reject(new DOMException('Not supported', 'NotSupportedError'));
    };
  }

  it.each([
    ['refused', false],
    ['granted, the landscape lock refused', true],
  ])('is asked for on the first touch only; %s, the game goes on with nothing logged', async (_, grant) => {
    const context = await touchContext(844, 390);
    await context.addInitScript(offerFullscreen, grant);
    const { page, errors } = await openGame(context, `?scene=${encodeURIComponent(SCENE.Settings)}`);
    expect(await page.evaluate(() => (window as any).__fullscreenAsked)).toBe(0);
    await page.touchscreen.tap(200, 200);
    await page.touchscreen.tap(300, 200);
    await waitFrames(page, 3);
    expect(await page.evaluate(() => [(window as any).__fullscreenAsked, (window as any).__lockAsked])).toEqual([1, grant ? 1 : 0]);
    expect(await page.evaluate(() => (window as any).__game.current.name)).toBe(SCENE.Settings);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the page offers a web app manifest for a landscape, full-screen app with its icons', async () => {
    const res = await fetch(new URL('manifest.webmanifest', BASE_URL));
    expect(res.ok).toBe(true);
    const m = await res.json();
    expect(m).toMatchObject({ name: 'Bottle Blast', display: 'fullscreen', orientation: 'landscape' });
    expect(m.theme_color).toMatch(/^#[0-9a-f]{6}$/i);
    for (const icon of m.icons) expect((await fetch(new URL(icon.src, BASE_URL))).ok, icon.src).toBe(true);
    expect(m.icons.map((i: any) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  });
});
