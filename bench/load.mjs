#!/usr/bin/env node
// Browser figures of the built game beside the minimal three.js pages, from one run:
// navigation to the splash's first drawn frame (1x and 4x CPU throttle), navigation to the
// menu ready after the splash (4x), textures resident at a phone viewport, JS shipped
// (gzip), main-thread JS per level frame against a bare scene with the same triangles,
// and the draw calls of the heaviest level. Each timing is the median of cold loads (a
// fresh browser context each). Skipped when no Chromium is installed.
//
// BENCH_LOADS sets the loads per figure (default 7: with 5, a ratio moved by a tenth from run
// to run on a busy machine); BENCH_DIST another build of the game
// to measure (default dist-test/, the test build), e.g. an older one for a before-and-after table.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';

const exe = findChromium();
if (!exe) {
  console.log('\nload figures: skipped (no Chromium; set CHROMIUM_PATH)');
  process.exit(0);
}
const DIST = process.env.BENCH_DIST ?? 'dist-test';
if (!existsSync(join(DIST, 'index.html')) || !existsSync('dist-ref/minimal/minimal.html') || !existsSync('dist-ref/scene/scene.html')) {
  console.log(`\nload figures: skipped (build ${DIST}/ and dist-ref/ first: npm run bench)`);
  process.exit(0);
}

const LOADS = Math.max(1, Number(process.env.BENCH_LOADS ?? 7));
const SPLASH = 'Splash';
const MENU = 'Menu scene';
const LEVEL = 'W1 scene L2';

// --- a plain static server: the game at /, the reference pages at /ref/ ---
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.mp3': 'audio/mpeg', '.woff2': 'font/woff2', '.woff': 'font/woff', '.png': 'image/png', '.webp': 'image/webp', '.svg': 'image/svg+xml' };
const server = createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  const [root, rest] = path.startsWith('/ref/') ? ['dist-ref', path.slice(5)] : [DIST, path.slice(1)];
  let file = normalize(join(root, rest || 'index.html'));
  if (!file.startsWith(root) || !existsSync(file)) {
    res.writeHead(404).end();
    return;
  }
  if (statSync(file).isDirectory()) file = join(file, 'index.html');
  res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'max-age=600' });
  createReadStream(file).pipe(res);
});
const port = Number(process.env.BENCH_PORT ?? 4174);
await new Promise((ok, bad) => server.once('error', bad).listen(port, '127.0.0.1', ok));
const base = `http://127.0.0.1:${port}/`;
const GAME = base;
const MINIMAL = `${base}ref/minimal/minimal.html`;
const SCENE_REF = `${base}ref/scene/scene.html`;

// Watches from outside the page: every animation-frame callback's main-thread time and the
// end of the first frame the page counts as drawn (and of the first one in a named scene),
// and the bytes of every texture the page gives to WebGL.
function pageProbe() {
  const probe = { frameMs: [], frameAt: [], firstFrame: -1, firstIn: {}, seenIn: {}, texBytes: 0, texPeak: 0, drawn: 0, long: [] };
  window.__probe = probe;
  // Settles with the first drawn frame: the bench waits on it through the DevTools protocol
  // alone, since Playwright's own waiting injects a large script into the page, which would
  // land in the middle of a load that draws after the page's load event.
  let drawn;
  probe.whenDrawn = new Promise((ok) => (drawn = ok));
  // Main-thread tasks over 50 ms: each one drops frames.
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) probe.long.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) =>
    raf((t) => {
      const t0 = performance.now();
      try {
        cb(t);
      } finally {
        const t1 = performance.now();
        if (probe.frameMs.length < 20000) {
          probe.frameMs.push(t1 - t0);
          probe.frameAt.push(t0);
        }
        const seen = window.__game?.current?.name;
        if (seen && probe.seenIn[seen] === undefined) probe.seenIn[seen] = t1;
        const st = window.__renderStats;
        // Only a callback that drew counts: a scene waiting for its pictures draws nothing.
        if (st && st.frames > probe.drawn) {
          probe.drawn = st.frames;
          if (probe.firstFrame < 0) {
            probe.firstFrame = t1;
            drawn(t1);
          }
          const name = window.__game?.current?.name;
          if (name && probe.firstIn[name] === undefined) probe.firstIn[name] = t1;
        }
      }
    });
  const Ctx = window.WebGL2RenderingContext;
  if (!Ctx) return;
  const sizes = new Map();
  const bound = new Map();
  const BPP = { 0x1908: 4, 0x8058: 4, 0x1907: 3, 0x8051: 3, 0x1903: 1, 0x8229: 1, 0x822b: 2, 0x1909: 1, 0x190a: 2, 0x881a: 8, 0x8814: 16, 0x81a6: 3, 0x81a5: 2, 0x88f0: 4, 0x8cac: 4, 0x8c43: 4 };
  const set = (tex, key, bytes) => {
    if (!tex) return;
    let m = sizes.get(tex);
    if (!m) sizes.set(tex, (m = new Map()));
    probe.texBytes += bytes - (m.get(key) ?? 0);
    m.set(key, bytes);
    probe.texPeak = Math.max(probe.texPeak, probe.texBytes);
  };
  const P = Ctx.prototype;
  const bind = P.bindTexture;
  P.bindTexture = function (target, tex) {
    bound.set(target, tex);
    return bind.call(this, target, tex);
  };
  const targetOf = (t) => (t >= 0x8515 && t <= 0x851a ? 0x8513 : t);
  const tex2d = P.texImage2D;
  P.texImage2D = function (target, level, internal, ...rest) {
    let w;
    let h;
    if (rest.length >= 6) [w, h] = rest;
    else {
      const src = rest[2];
      w = src.videoWidth || src.naturalWidth || src.width;
      h = src.videoHeight || src.naturalHeight || src.height;
    }
    set(bound.get(targetOf(target)), `${target}:${level}`, w * h * (BPP[internal] ?? 4));
    return tex2d.call(this, target, level, internal, ...rest);
  };
  const storage = P.texStorage2D;
  P.texStorage2D = function (target, levels, internal, w, h) {
    let bytes = 0;
    for (let l = 0; l < levels; l++) bytes += Math.max(1, w >> l) * Math.max(1, h >> l) * (BPP[internal] ?? 4);
    set(bound.get(target), 'storage', bytes);
    return storage.call(this, target, levels, internal, w, h);
  };
  const del = P.deleteTexture;
  P.deleteTexture = function (tex) {
    const m = sizes.get(tex);
    if (m) for (const b of m.values()) probe.texBytes -= b;
    sizes.delete(tex);
    return del.call(this, tex);
  };
}

const median = (a) => {
  const s = [...a].sort((x, y) => x - y);
  return s.length ? (s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2) : NaN;
};

const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--autoplay-policy=user-gesture-required'] });

/** A cold page (its own context), the probe in place and the CPU throttled as asked. */
async function coldPage(throttle, viewport = { width: 1280, height: 720 }, scale = 1) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: scale, hasTouch: true, isMobile: true });
  await context.addInitScript(pageProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const js = [];
  page.on('response', async (r) => {
    if (/\.m?js(\?|$)/.test(r.url())) js.push(r.body().then((b) => gzipSync(b, { level: 9 }).length).catch(() => 0));
  });
  return { context, page, cdp, jsGzip: async () => (await Promise.all(js)).reduce((a, b) => a + b, 0) };
}

const probeOf = (page) => page.evaluate(() => ({ ...window.__probe, frameMs: undefined, frameAt: undefined, whenDrawn: undefined }));

/** Opens the page and waits for its first drawn frame without touching the page meanwhile. */
async function gotoFirstFrame(page, cdp, url) {
  await page.goto(url, { waitUntil: 'commit' });
  let timer;
  const late = new Promise((_, bad) => (timer = setTimeout(() => bad(new Error(`no first frame on ${url} in 120 s`)), 120_000)));
  try {
    // Right after the commit the new document may not have its probe yet: ask again.
    for (let tries = 0; ; tries++) {
      const r = await Promise.race([late, cdp.send('Runtime.evaluate', { expression: 'window.__probe.whenDrawn', awaitPromise: true, returnByValue: true })]);
      if (!r.exceptionDetails) return;
      if (tries > 50) throw new Error(`no first frame on ${url}: ${r.exceptionDetails.text}`);
      await new Promise((ok) => setTimeout(ok, 20));
    }
  } finally {
    clearTimeout(timer);
  }
}

/** Navigation to the first drawn frame (ms), and the gzip bytes of the JS it loaded. */
async function firstFrame(url, throttle, untilScene = null) {
  const { context, page, cdp, jsGzip } = await coldPage(throttle);
  try {
    await gotoFirstFrame(page, cdp, url);
    let menuAt = NaN;
    let menuWait = NaN;
    let splashLong = { n: NaN, max: NaN };
    if (untilScene) {
      await page.waitForFunction((n) => window.__probe.firstIn[n] !== undefined, untilScene, { timeout: 120_000, polling: 200 });
      const q = await probeOf(page);
      menuAt = q.firstIn[untilScene];
      menuWait = q.firstIn[untilScene] - q.seenIn[untilScene];
      const during = q.long.filter(([t]) => t > q.firstIn[SPLASH] && t < q.seenIn[untilScene]);
      splashLong = { n: during.length, max: during.reduce((m, [, d]) => Math.max(m, d), 0) };
    }
    const p = await probeOf(page);
    const splashAt = p.firstIn[SPLASH] ?? p.firstFrame;
    const pictures = await page.evaluate(() => performance.getEntriesByName('pictures', 'measure')[0]?.duration ?? NaN);
    return { first: splashAt, menu: menuAt, menuWait, splashLong, pictures, gzip: await jsGzip() };
  } finally {
    await context.close();
  }
}

const pressStart = () => {
  const g = window.__game;
  const s = g.current;
  const b = s?.first('StartBtn');
  if (!b) return;
  const l = s.layer(b.layer);
  const [x, y] = b.point('Center');
  g.input.down(900, x - l.camX + g.W / 2, y - l.camY + g.H / 2);
  g.input.up(900, x - l.camX + g.W / 2, y - l.camY + g.H / 2);
};

/**
 * Main-thread JS per animation frame over `n` frames (the caller lets the page settle
 * first): the mean of the middle 80%. The page's clock ticks in 0.1 ms steps, as coarse as
 * a whole frame's JS; a median would land on a step, the trimmed mean averages across them
 * and still leaves out the odd long frame.
 */
async function frameJs(page, n = 240) {
  const from = await page.evaluate(() => window.__probe.frameMs.length);
  await page.waitForFunction((k) => window.__probe.frameMs.length >= k, from + n, { timeout: 120_000, polling: 100 });
  return page.evaluate(([a, b]) => window.__probe.frameMs.slice(a, b), [from, from + n]).then(trimmedMean);
}

function trimmedMean(a) {
  const s = [...a].sort((x, y) => x - y);
  const mid = s.slice(Math.floor(s.length * 0.1), Math.ceil(s.length * 0.9));
  return mid.reduce((x, y) => x + y, 0) / mid.length;
}

/** The level in play, opened by address: its frame's JS with the game's pictures all prepared, and before. */
async function levelFrame() {
  const { context, page } = await coldPage(1);
  try {
    await page.goto(`${GAME}?scene=${encodeURIComponent(LEVEL)}`);
    await page.waitForFunction((n) => window.__probe.firstIn[n] !== undefined, LEVEL, { timeout: 120_000, polling: 100 });
    await page.evaluate(pressStart);
    await page.waitForTimeout(1000);
    // The reference draws as many meshes as the game's frame makes draw calls, with its triangles.
    const shape = await page.evaluate(() => ({ meshes: window.__renderStats.calls, triangles: window.__renderStats.triangles }));
    // Opened first, the level plays while the rest of the game's pictures are prepared in
    // the slices after its frames; a player who came through the splash and the menus
    // meets it after they are done. Both are measured; the second is the level's own cost.
    const loadingMs = await frameJs(page);
    const t0 = Date.now();
    await page.waitForFunction(() => !window.__renderStats.preparing, null, { timeout: 120_000, polling: 100 });
    const preparedAfter = (Date.now() - t0) / 1000;
    await page.waitForTimeout(1000);
    return { shape, loadingMs, preparedAfter, ms: await frameJs(page) };
  } finally {
    await context.close();
  }
}

/** The bare scene's frame JS, and how many meshes it really drew (one out of view would cost it nothing). */
async function referenceFrame(shape) {
  const { context, page } = await coldPage(1);
  try {
    await page.goto(`${SCENE_REF}?meshes=${shape.meshes}&triangles=${shape.triangles}`);
    await page.waitForFunction(() => window.__probe.firstFrame >= 0, null, { timeout: 60_000 });
    await page.waitForTimeout(1000);
    const ms = await frameJs(page);
    return { ms, drew: await page.evaluate(() => window.__renderStats.calls) };
  } finally {
    await context.close();
  }
}

const rows = [];
const row = (figure, game, ref, unit, goal, digits = 2) => rows.push({ figure, game, ref, unit, goal, digits });

try {
  // First frames, alternating game and reference so that the machine's load hits both alike.
  const g1 = [];
  const r1 = [];
  const g4 = [];
  const r4 = [];
  for (let i = 0; i < LOADS; i++) {
    r1.push(await firstFrame(MINIMAL, 1));
    g1.push(await firstFrame(GAME, 1));
  }
  for (let i = 0; i < LOADS; i++) {
    r4.push(await firstFrame(MINIMAL, 4));
    g4.push(await firstFrame(GAME, 4, MENU));
  }
  row('navigation -> splash first frame, 1x', median(g1.map((x) => x.first)) / 1000, median(r1.map((x) => x.first)) / 1000, 's', '<= 2x');
  row('navigation -> splash first frame, 4x', median(g4.map((x) => x.first)) / 1000, median(r4.map((x) => x.first)) / 1000, 's', '<= 3x');
  row('  of which after the code is in (models, font, pictures, first draw), 4x', median(g4.map((x) => x.pictures)) / 1000, null, 's', '');
  row('navigation -> menu ready, 4x', median(g4.map((x) => x.menu)) / 1000, null, 's', '');
  // The splash counts game time, which a loaded machine's long frames stretch (each frame
  // counts at most 0.1 s): what matters is that the menu is ready the moment it takes over.
  row('  of which the splash (12 s of game time)', median(g4.map((x) => x.menu - x.first)) / 1000, 12, 's', '');
  row('  of which waiting for the menu after the splash, 4x', median(g4.map((x) => x.menuWait)) / 1000, null, 's', '0 (a frame)', 3);
  row('  main-thread tasks over 50 ms while the splash runs, 4x', median(g4.map((x) => x.splashLong.n)), null, '', '', 0);
  row('  the longest of them, 4x', median(g4.map((x) => x.splashLong.max)) / 1000, null, 's', '', 3);
  row('JS shipped, gzip', g1[0].gzip / 1024, r1[0].gzip / 1024, 'KiB', '', 1);

  // Textures resident on a phone: through the splash into the menu, then into a level.
  {
    const { context, page } = await coldPage(1, { width: 844, height: 390 }, 3);
    try {
      await page.goto(GAME);
      await page.waitForFunction((n) => window.__probe.firstIn[n] !== undefined, MENU, { timeout: 180_000, polling: 250 });
      const menu = (await probeOf(page)).texBytes;
      await page.evaluate((n) => window.__game.start(n), LEVEL);
      await page.waitForFunction((n) => window.__probe.firstIn[n] !== undefined, LEVEL, { timeout: 60_000, polling: 100 });
      await page.evaluate(pressStart);
      await page.waitForTimeout(500);
      const p = await probeOf(page);
      row('textures resident, 844x390 @3, menu', menu / 2 ** 20, null, 'MiB', '', 1);
      row('textures resident, 844x390 @3, peak', p.texPeak / 2 ** 20, null, 'MiB', '<= 20 MiB', 1);
    } finally {
      await context.close();
    }
  }

  // A level frame in play against a bare scene with the same meshes and triangles, from
  // cold loads of each taken in turns: one window of frames wanders by a fifth from one
  // load to the next.
  {
    const game = [];
    const ref = [];
    for (let i = 0; i < LOADS; i++) {
      const g = await levelFrame();
      game.push(g);
      ref.push(await referenceFrame(g.shape));
    }
    const { shape } = game[0];
    const drew = Math.min(...ref.map((r) => r.drew));
    const refMs = median(ref.map((r) => r.ms));
    row(`main-thread JS per frame, "${LEVEL}" (${shape.meshes} meshes, ${(shape.triangles / 1000).toFixed(1)}k tri; reference drew ${drew})`, median(game.map((g) => g.ms)), refMs, 'ms', '<= 2x', 3);
    row(`  the same while the game's other pictures are prepared (${median(game.map((g) => g.preparedAfter)).toFixed(1)} s more)`, median(game.map((g) => g.loadingMs)), refMs, 'ms', '', 3);
  }

  // Draw calls of every level, in one page.
  {
    const { context, page } = await coldPage(1);
    try {
      await page.goto(`${GAME}?scene=${encodeURIComponent(LEVEL)}`);
      await page.waitForFunction((n) => window.__probe.firstIn[n] !== undefined, LEVEL, { timeout: 120_000 });
      const names = await page.evaluate(() => {
        const out = [];
        for (const w of [1, 2, 3]) for (let l = 1; l <= 40; l++) if (window.__game.has(`W${w} scene L${l}`)) out.push(`W${w} scene L${l}`);
        return out;
      });
      let worst = { name: '', calls: 0 };
      for (const name of names) {
        await page.evaluate((n) => window.__game.start(n), name);
        const f = await page.evaluate(() => window.__renderStats.frames);
        await page.waitForFunction((k) => window.__renderStats.frames >= k, f + 3, { timeout: 60_000 });
        await page.evaluate(pressStart);
        const g = await page.evaluate(() => window.__renderStats.frames);
        await page.waitForFunction((k) => window.__renderStats.frames >= k, g + 10, { timeout: 60_000 });
        const calls = await page.evaluate(() => window.__renderStats.calls);
        if (calls > worst.calls) worst = { name, calls };
      }
      row(`draw calls, heaviest level ("${worst.name}" of ${names.length})`, worst.calls, null, '', '<= 40', 0);
    } finally {
      await context.close();
    }
  }
} finally {
  await browser.close();
  server.close();
}

console.log(`\nbrowser figures (Chromium, software WebGL; median of ${LOADS} cold loads where timed)`);
const fmt = (v, d) => (v === null || v === undefined ? '-' : Number.isFinite(v) ? v.toFixed(d) : 'n/a');
console.log(`  ${'figure'.padEnd(62)} ${'game'.padStart(9)} ${'reference'.padStart(10)} ${'ratio'.padStart(7)}  goal`);
for (const r of rows) {
  const ratio = r.ref ? `${(r.game / r.ref).toFixed(2)}x` : '-';
  console.log(`  ${r.figure.padEnd(62)} ${(fmt(r.game, r.digits) + ' ' + r.unit).padStart(9)} ${(fmt(r.ref, r.digits) + ' ' + r.unit).padStart(10)} ${ratio.padStart(7)}  ${r.goal}`);
}
