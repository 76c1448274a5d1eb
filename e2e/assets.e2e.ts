// The built game's assets in Chromium: what the first load costs, that every sound comes
// down and decodes to its length, and pictures of the main screens.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Request } from 'playwright-core';
import { mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ALL_SOUNDS } from '../src/game/shared/sounds';
import { BASE_URL, gameUntil, launch, openGame, phoneContext, saveScreenshot, tapObject, waitForLayerCamera, waitForObject, waitForScene, waitFrames } from './browser';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const OUT = fileURLToPath(new URL('./out/', import.meta.url));
const FIRST_LOAD_BUDGET = 1_500_000;

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

interface BuiltSound {
  file: string;
  url: string;
  /** The sample rate of its first frame header. */
  rate: number;
}

/** The built file of a sound: vite keeps the name and adds "-" and an 8-character hash. */
function builtSounds(): BuiltSound[] {
  const dir = `${ROOT}dist-test/assets/`;
  const built = readdirSync(dir).filter((f) => f.endsWith('.mp3'));
  return ALL_SOUNDS.map((file) => {
    const stem = file.slice(0, -'.mp3'.length).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const matches = built.filter((f) => new RegExp(`^${stem}-[A-Za-z0-9_-]{8}\\.mp3$`).test(f));
    expect(matches, `the build holds one copy of ${file}`).toHaveLength(1);
    return { file, url: new URL(`assets/${encodeURIComponent(matches[0]!)}`, BASE_URL).href, rate: firstFrameRate(readFileSync(dir + matches[0]!)) };
  });
}

function firstFrameRate(b: Buffer): number {
  let at = 0;
  if (b.toString('latin1', 0, 3) === 'ID3') at = 10 + ((b[6]! << 21) | (b[7]! << 14) | (b[8]! << 7) | b[9]!);
  const h = b.readUInt32BE(at);
  if (h >>> 21 !== 0x7ff) throw new Error('no MP3 frame at the start');
  const version = (h >>> 19) & 3; // 3: MPEG-1, 2: MPEG-2, 0: MPEG-2.5
  const base = [44100, 48000, 32000][(h >>> 10) & 3]!;
  return version === 3 ? base : version === 2 ? base / 2 : base / 4;
}

/** The network cost of the requests: bytes on the wire, and bytes once decoded (each URL once). */
async function loadCost(requests: readonly Request[]): Promise<{ wire: number; decoded: number; byUrl: Map<string, number> }> {
  let wire = 0;
  const byUrl = new Map<string, number>();
  for (const r of requests) {
    const res = await r.response();
    if (!res) continue;
    const sizes = await r.sizes();
    wire += Math.max(0, sizes.responseBodySize) + Math.max(0, sizes.responseHeadersSize);
    if (byUrl.has(r.url()) || res.status() >= 300) continue;
    // A worker's download has no body to read back once the worker is gone: its size on the
    // wire is its size (the files come unencoded here).
    const body = await res.body().catch(() => null);
    byUrl.set(r.url(), body ? body.length : Math.max(0, sizes.responseBodySize));
  }
  let decoded = 0;
  for (const n of byUrl.values()) decoded += n;
  return { wire, decoded, byUrl };
}

describe('the built assets in Chromium', () => {
  it('the first load stays in budget, fetches every sound, and each decodes to its length', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(String(e)));
    // Pictures become blob: URLs inside the page; only what crosses the network counts.
    const requests: Request[] = [];
    let counting = true;
    page.on('request', (r) => {
      if (counting && /^https?:/.test(r.url())) requests.push(r);
    });
    const sounds = builtSounds();
    const t0 = Date.now();
    await page.goto(BASE_URL);
    await page.waitForFunction(() => ((window as any).__renderStats?.frames ?? 0) >= 1 && !!(window as any).__game?.current, null, { timeout: 60_000 });
    const firstFrameMs = Date.now() - t0;
    // The sounds are asked for in a task of their own once the first frame is up.
    const asked = () => sounds.filter((s) => !requests.some((r) => r.url() === s.url)).length === 0;
    for (let waited = 0; !asked() && waited < 10_000; waited += 50) await page.waitForTimeout(50);
    counting = false;
    await Promise.all(requests.map((r) => r.response()));

    const { wire, decoded, byUrl } = await loadCost(requests);
    console.log(
      `first load: ${requests.length} requests, ${(wire / 1e6).toFixed(3)} MB on the wire, ${(decoded / 1e6).toFixed(3)} MB decoded, ` +
        `first frame after ${firstFrameMs} ms (budget ${FIRST_LOAD_BUDGET / 1e6} MB)\n` +
        [...byUrl].map(([u, n]) => `  ${(n / 1e3).toFixed(1).padStart(7)} kB  ${decodeURIComponent(new URL(u).pathname)}`).join('\n'),
    );
    expect(decoded).toBeLessThanOrEqual(FIRST_LOAD_BUDGET);
    expect(wire).toBeLessThanOrEqual(FIRST_LOAD_BUDGET);

    const fetched = new Set([...byUrl.keys()]);
    expect(
      sounds.filter((s) => !fetched.has(s.url)).map((s) => s.file),
      'sounds the game did not fetch',
    ).toEqual([]);

    // Decoded at each file's own rate, so lengths count the file's samples.
    const decodedSounds = await page.evaluate(async (list) => {
      const out: { file: string; length: number; channels: number; error?: string }[] = [];
      for (const s of list) {
        try {
          const data = await (await fetch(s.url)).arrayBuffer();
          const buf = await new OfflineAudioContext(1, 1, s.rate).decodeAudioData(data);
          out.push({ file: s.file, length: buf.length, channels: buf.numberOfChannels });
        } catch (e) {
          out.push({ file: s.file, length: 0, channels: 0, error: String(e) });
        }
      }
      return out;
    }, sounds);

    const manifest = JSON.parse(readFileSync(`${ROOT}assets/sounds/sounds.json`, 'utf8')) as Record<string, { duration: number }>;
    const FRAME = 1152;
    const ENCODER_DELAY = 576;
    const problems: string[] = [];
    for (const d of decodedSounds) {
      const rate = sounds.find((s) => s.file === d.file)!.rate;
      const expected = manifest[d.file]?.duration;
      if (d.error || expected === undefined) {
        problems.push(`${d.file}: ${d.error ?? 'not in sounds.json'}`);
        continue;
      }
      // A decoder that trims with gapless information gives the sound itself (a frame of
      // slack below); one that does not (these files carry none) gives every frame: the
      // encoder's delay in front, and behind the end padding, at least the delay again and
      // less than a frame more.
      const extra = d.length - Math.round(expected * rate);
      if (extra < -FRAME || extra >= 2 * ENCODER_DELAY + FRAME) problems.push(`${d.file}: ${(d.length / rate).toFixed(4)} s decoded, ${expected} s expected (${extra} samples over)`);
      if (d.channels !== 1 && d.channels !== 2) problems.push(`${d.file}: ${d.channels} channels`);
    }
    expect(problems).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  // These pictures are for people to look at (e2e/out/, not kept in git); the test only
  // makes sure each one shows a drawn frame rather than a blank canvas.
  it('writes screenshots of the main screens, each a drawn frame', async () => {
    mkdirSync(OUT, { recursive: true });
    const context = await phoneContext(browser);
    const { page, errors } = await openGame(context, '?scene=Menu scene');
    const colours: Record<string, number> = {};
    const shot = async (name: string) => {
      colours[name] = await saveScreenshot(page, `${OUT}${name}.png`);
    };
    /** The opening star has gone and the panel camera stands still. */
    const settled = async (layer = 'TweenLayer') => {
      await gameUntil(page, () => (window as any).__game.current.count('Shape') === 0, undefined, 30);
      await waitForLayerCamera(page, layer);
    };
    const tab = async (name: string, panel: number) => {
      await tapObject(page, name);
      await gameUntil(page, (p) => (window as any).__game.current.vars.PanelPage_Variable === p, panel, 30);
      await settled();
    };

    await waitForScene(page, 'Menu scene');
    await settled();
    await shot('menu-worlds');
    await tab('GunBtn', 1);
    await gameUntil(page, () => (window as any).__game.current.first('Revolver')?.tweenFinished('Revolver'), undefined, 30);
    await shot('menu-guns');
    await tab('BottlesBtn', 2);
    await shot('menu-bottles');

    await tapObject(page, 'SettingBtn');
    await waitForScene(page, 'Setting scene');
    await gameUntil(page, () => (window as any).__game.current.count('Shape') === 0, undefined, 30);
    await waitFrames(page, 5);
    await shot('settings');
    await tapObject(page, 'Home_Btn');
    await waitForScene(page, 'Menu scene');
    await waitForObject(page, 'BeachWorldBtn');
    await settled();

    await tapObject(page, 'BeachWorldBtn');
    await waitForScene(page, 'Beach world level scene');
    await settled();
    await shot('level-select-beach');
    await tapObject(page, 'B_W_L1');
    await waitForScene(page, 'W1 scene L1');
    await waitForObject(page, 'StartBtn');
    await waitFrames(page, 5);
    await shot('level-before-start');
    await tapObject(page, 'StartBtn');
    await gameUntil(page, () => (window as any).__game.current.vars.LevelStarted_Variable === 1 && !(window as any).__game.current.first('ObjectivesImg'), undefined, 30);
    await waitFrames(page, 5);
    await shot('level-after-start');

    // The quickest real loss: the clock runs out with every bottle still standing.
    await page.evaluate(() => ((window as any).__game.current.vars.TimeLeft_Variable = -1));
    await waitForScene(page, 'GameOver scene');
    await gameUntil(page, () => (window as any).__game.current.count('Shape') === 0, undefined, 30);
    await waitFrames(page, 5);
    await shot('game-over');

    console.log('screenshots in e2e/out/, distinct colours:', colours);
    for (const [name, n] of Object.entries(colours)) expect(n, name).toBeGreaterThan(500);
    expect(Object.keys(colours)).toHaveLength(8);
    expect(errors).toEqual([]);
    await context.close();
  });
});
