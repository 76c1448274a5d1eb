#!/usr/bin/env node
// Browser figures of the built game beside the minimal three.js pages, from one run:
// navigation to the splash's first drawn frame (1x and 4x CPU throttle), navigation to the
// menu ready after the splash (4x), textures resident at a phone viewport, JS shipped
// (gzip), main-thread JS per level frame against a bare scene with the same triangles,
// and the draw calls of the heaviest level. Each timing is the median of cold loads (a
// fresh browser context each). Skipped when no Chromium is installed.
//
// BENCH_LOADS sets the loads per figure (default 7: with 5, a ratio moved by a tenth from run
// to run on a busy machine); BENCH_PLAY_LOADS and BENCH_ENTER_LOADS the cold loads per level
// of the figures in play and of a level's entry (default 3 each); BENCH_DIST another build of
// the game to measure (default dist-test/, the test build), e.g. an older one for a
// before-and-after table.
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
if (!existsSync(join(DIST, 'index.html')) || !existsSync('dist-ref/minimal/minimal.html') || !existsSync('dist-ref/scene/scene.html') || !existsSync('dist-ref/level/level.html')) {
  console.log(`\nload figures: skipped (build ${DIST}/ and dist-ref/ first: npm run bench)`);
  process.exit(0);
}

const LOADS = Math.max(1, Number(process.env.BENCH_LOADS ?? 7));
const SPLASH = 'Splash';
const MENU = 'Menu scene';
const LEVEL = 'W1 scene L2';

// --- a plain static server: the game at /, the reference pages at /ref/ ---
const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
};
const server = createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  const [root, rest] = path.startsWith('/ref/') ? ['dist-ref', path.slice(5)] : [DIST, path.slice(1)];
  let file = normalize(join(root, rest || 'index.html'));
  if (!file.startsWith(root) || !existsSync(file)) {
    res.writeHead(404).end();
    return;
  }
  if (statSync(file).isDirectory()) file = join(file, 'index.html');
  // Cross-origin isolated pages get a fine clock: elsewhere the browser rounds
  // performance.now() to a tenth of a millisecond, as coarse as a level frame's median.
  res.writeHead(200, {
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    'cache-control': 'max-age=600',
    'cross-origin-opener-policy': 'same-origin',
    'cross-origin-embedder-policy': 'require-corp',
  });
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
  const probe = { frameMs: [], frameAt: [], firstFrame: -1, firstIn: {}, seenIn: {}, texBytes: 0, texPeak: 0, drawn: 0, long: [], drive: null, scenes: [], drewMs: [] };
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
      // The bench's finger: its input goes in before the frame, outside the frame's time.
      if (probe.drive) probe.drive();
      const t0 = performance.now();
      try {
        cb(t);
      } finally {
        const t1 = performance.now();
        if (probe.frameMs.length < 20000) {
          probe.frameMs.push(t1 - t0);
          probe.frameAt.push(t0);
        }
        const cur = window.__game?.current;
        const seen = cur?.name;
        if (seen && probe.seenIn[seen] === undefined) probe.seenIn[seen] = t1;
        // Every scene started, by identity (a level started again keeps its name).
        const last = probe.scenes[probe.scenes.length - 1];
        if (cur && (!last || last.obj !== cur)) probe.scenes.push({ obj: cur, name: seen, seen: t1, first: -1 });
        const st = window.__renderStats;
        // Only a callback that drew counts: a scene waiting for its pictures draws nothing.
        if (st && st.frames > probe.drawn) {
          probe.drawn = st.frames;
          if (probe.drewMs.length < 20000) probe.drewMs.push(t1 - t0);
          if (probe.firstFrame < 0) {
            probe.firstFrame = t1;
            drawn(t1);
          }
          const name = window.__game?.current?.name;
          if (name && probe.firstIn[name] === undefined) probe.firstIn[name] = t1;
          const sc = probe.scenes[probe.scenes.length - 1];
          if (sc && sc.first < 0) sc.first = t1;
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

const browser = await chromium.launch({
  executablePath: exe,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--autoplay-policy=user-gesture-required'],
});

/** A cold page (its own context), the probe in place and the CPU throttled as asked. */
async function coldPage(throttle, viewport = { width: 1280, height: 720 }, scale = 1) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: scale, hasTouch: true, isMobile: true });
  await context.addInitScript(pageProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const js = [];
  page.on('response', async (r) => {
    if (/\.m?js(\?|$)/.test(r.url()))
      js.push(
        r
          .body()
          .then((b) => gzipSync(b, { level: 9 }).length)
          .catch(() => 0),
      );
  });
  return { context, page, cdp, jsGzip: async () => (await Promise.all(js)).reduce((a, b) => a + b, 0) };
}

const probeOf = (page) => page.evaluate(() => ({ ...window.__probe, frameMs: undefined, frameAt: undefined, whenDrawn: undefined, drive: undefined, scenes: undefined, drewMs: undefined }));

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

/** Which groups of figures to take (BENCH_ONLY=load,play,enter,slow; all by default). */
const ONLY = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
const want = (group) => ONLY.length === 0 || ONLY.includes(group);
/** Cold loads per level for the figures of play (each one of the game and one of its bare scene). */
const PLAY_LOADS = Math.max(1, Number(process.env.BENCH_PLAY_LOADS ?? 3));
const PLAY_FRAMES = 300;
/** Cold sessions per level for the figures of a level's entry. */
const ENTER_LOADS = Math.max(1, Number(process.env.BENCH_ENTER_LOADS ?? 3));
const quantile = (a, q) => {
  const s = [...a].sort((x, y) => x - y);
  return s.length ? s[Math.min(s.length - 1, Math.floor(q * s.length))] : NaN;
};

/**
 * Play as a player does, from inside the page so that it keeps pace with the frames: a
 * finger drags the view back and forth and another taps Shoot every half second. The
 * run is given bullets enough that it is not lost while it is measured, and the last
 * bottle is left standing, so that it is not won either: the frames counted are play.
 */
/** The kinds a level's bottles are made of: the level is won when none is left. */
const BOTTLES = ['FirstBottle', 'SecondBottle', 'WhiteBottle', 'ThirdBottle', 'FourthBottle'];

function drivePlay(bottles) {
  const g = window.__game;
  const s = g.current;
  s.vars.BulletsLeft_Variable = 1e6;
  let i = 0;
  let x = 300;
  g.input.down(901, x, 420);
  const shot = () => {
    if (s.count(bottles) < 2) return null;
    const b = s.first('ShotBtn');
    if (!b) return null;
    const l = s.layer(b.layer);
    const [bx, by] = b.point('Center');
    return [bx - l.camX + g.W / 2, by - l.camY + g.H / 2];
  };
  window.__probe.drive = () => {
    if (g.current !== s) return;
    const dx = Math.sin(i / 40) * 6;
    x += dx;
    g.input.move(901, x, 420, dx, 0);
    const at = i % 30 === 0 || i % 30 === 2 ? shot() : null;
    if (at && i % 30 === 0) g.input.down(902, at[0], at[1]);
    if (at && i % 30 === 2) g.input.up(902, at[0], at[1]);
    i++;
  };
}

/** What the bare scene needs to stand in for the level: its models as they stand, its camera, its draw calls. */
function levelShape() {
  const s = window.__game.current;
  const world = s.layerOrder.find((l) => l.threeD && l.visible);
  const models = [];
  for (const inst of s.instances) {
    if (inst.kind.type !== 'model' || !inst.visible) continue;
    const l = s.layer(inst.layer);
    if (!l.visible) continue;
    const k = inst.kind;
    models.push({
      model: k.model,
      x: inst.x,
      y: inst.y,
      z: inst.z,
      rotX: inst.rotX,
      rotY: inst.rotY,
      angle: inst.angle,
      scale: inst.scale,
      modelScale: k.modelScale,
      turnPivot: k.turnPivot,
      flat: !l.threeD,
    });
  }
  return { cam: { ...world.cam3d }, models, calls: window.__renderStats.calls };
}

/** WebGL calls a drawn frame, counted over `n` frames with every method of the context wrapped for the while. */
function countGlCalls(n) {
  return new Promise((done) => {
    const P = WebGL2RenderingContext.prototype;
    const saved = {};
    let count = 0;
    for (const k of Object.getOwnPropertyNames(P)) {
      const d = Object.getOwnPropertyDescriptor(P, k);
      if (!d || typeof d.value !== 'function' || k === 'constructor') continue;
      const f = d.value;
      saved[k] = f;
      P[k] = function (...a) {
        count++;
        return f.apply(this, a);
      };
    }
    const f0 = window.__renderStats.frames;
    const check = () => {
      const f = window.__renderStats.frames - f0;
      if (f < n) return void requestAnimationFrame(check);
      for (const k in saved) P[k] = saved[k];
      done(count / f);
    };
    requestAnimationFrame(check);
  });
}

/** The main-thread JS of each of the next `n` frames that drew (a frame held for pictures or sounds draws nothing). */
async function nextFrames(page, n) {
  const from = await page.evaluate(() => window.__probe.drewMs.length);
  await page.waitForFunction((k) => window.__probe.drewMs.length >= k, from + n, { timeout: 180_000, polling: 100 });
  return page.evaluate(([a, b]) => window.__probe.drewMs.slice(a, b), [from, from + n]);
}

/** Opens a level by address in a cold page, starts play and lets the game's other pictures get ready. */
async function openInPlay(name) {
  const cold = await coldPage(1);
  const { page } = cold;
  await page.goto(`${GAME}?scene=${encodeURIComponent(name)}`);
  await page.waitForFunction((n) => window.__probe.firstIn[n] !== undefined, name, { timeout: 120_000, polling: 100 });
  await page.waitForFunction(() => !window.__renderStats.preparing, null, { timeout: 120_000, polling: 100 });
  await page.evaluate(pressStart);
  await page.waitForTimeout(300);
  await page.evaluate(drivePlay, BOTTLES);
  await page.waitForTimeout(1500);
  return cold;
}

async function playFrame(name) {
  const { context, page } = await openInPlay(name);
  try {
    const ms = await nextFrames(page, PLAY_FRAMES);
    // A level that ended meanwhile (won, lost, a popup over it) timed something else.
    const still = await page.evaluate(
      ([n, bottles]) => {
        const s = window.__game.current;
        return s?.name === n && s.vars.LevelStarted_Variable === 1 && s.count(bottles) > 0;
      },
      [name, BOTTLES],
    );
    if (!still) throw new Error(`${name} was no longer in play when its frames were counted`);
    const shape = await page.evaluate(levelShape);
    const gl = await page.evaluate(countGlCalls, 60);
    return { median: median(ms), p95: quantile(ms, 0.95), gl, shape };
  } finally {
    await context.close();
  }
}

async function bareFrame(shape) {
  const { context, page } = await coldPage(1);
  try {
    await page.goto(`${base}ref/level/level.html#${encodeURIComponent(JSON.stringify(shape))}`);
    await page.waitForFunction(() => window.__probe.firstFrame >= 0 && window.__renderStats.frames > 5, null, { timeout: 60_000 });
    await page.waitForTimeout(1500);
    const ms = await nextFrames(page, PLAY_FRAMES);
    const gl = await page.evaluate(countGlCalls, 60);
    return { median: median(ms), p95: quantile(ms, 0.95), gl, calls: await page.evaluate(() => window.__renderStats.calls) };
  } finally {
    await context.close();
  }
}

/** Every level's frame in play, a short look at each in one page: the heaviest of each world by this. */
async function surveyLevels() {
  const { context, page } = await openInPlay(LEVEL);
  try {
    const names = await page.evaluate(() => [...window.__game.defs.keys()].filter((n) => /^W\d scene L\d+$/.test(n)));
    const cost = [];
    for (const name of names) {
      const k = await page.evaluate((n) => {
        window.__game.start(n);
        return window.__probe.scenes.length;
      }, name);
      await page.waitForFunction((k) => window.__probe.scenes.length > k && window.__probe.scenes[k].first >= 0, k, { timeout: 120_000, polling: 50 });
      await page.evaluate(pressStart);
      await page.waitForTimeout(200);
      await page.evaluate(drivePlay, BOTTLES);
      await page.waitForTimeout(700);
      cost.push({ name, ms: median(await nextFrames(page, 90)) });
      await page.evaluate(() => (window.__probe.drive = null));
    }
    return cost;
  } finally {
    await context.close();
  }
}

/** Presses and releases a named object of the running scene through the game's input, as a tap. */
function tapObject(name) {
  const g = window.__game;
  const s = g.current;
  const b = s.first(name);
  if (!b) return -1;
  const l = s.layer(b.layer);
  const [x, y] = b.point('Center');
  const at = performance.now();
  g.input.down(903, x - l.camX + g.W / 2, y - l.camY + g.H / 2);
  g.input.up(903, x - l.camX + g.W / 2, y - l.camY + g.H / 2);
  return at;
}

/** From a tap at `at` to the first drawn frame of the scene started after it: the time, and the longest frame between (gap between frames, or a frame's own JS). */
async function entryFrom(page, at, index) {
  await page.waitForFunction((k) => window.__probe.scenes.length > k && window.__probe.scenes[k].first >= 0, index, { timeout: 120_000, polling: 50 });
  // A frame more, so the frame that drew is measured whole.
  await page.waitForTimeout(200);
  return page.evaluate(
    ([t0, k]) => {
      const p = window.__probe;
      const first = p.scenes[k].first;
      let worst = 0;
      let prev = t0;
      for (let i = 0; i < p.frameAt.length; i++) {
        const s = p.frameAt[i];
        const e = s + p.frameMs[i];
        if (e < t0 || s > first + 1) continue;
        worst = Math.max(worst, e - Math.max(prev, t0), p.frameMs[i]);
        prev = e;
      }
      return { ms: first - t0, worst };
    },
    [at, index],
  );
}

/**
 * The longest frame (gap between frames, or a frame's own JS) in the last `ms` before now:
 * what the scene on screen costs by itself, the floor under the figures of a way in.
 */
function longestLately(ms) {
  const p = window.__probe;
  const now = performance.now();
  let worst = 0;
  let prev = -1;
  for (let i = 0; i < p.frameAt.length; i++) {
    const s = p.frameAt[i];
    const e = s + p.frameMs[i];
    if (e < now - ms) continue;
    if (prev >= 0) worst = Math.max(worst, e - prev);
    worst = Math.max(worst, p.frameMs[i]);
    prev = e;
  }
  return worst;
}

/** A cold session at the level select at 4x: the level's button, then game over's Retry. */
async function levelEntry(name) {
  const [, w, n] = /^W(\d) scene L(\d+)$/.exec(name);
  const select = w === '1' ? 'Beach world level scene' : 'WildWest world level scene';
  const { context, page } = await coldPage(4);
  try {
    await page.goto(`${GAME}?scene=${encodeURIComponent(select)}`);
    await page.waitForFunction((s) => window.__probe.firstIn[s] !== undefined, select, { timeout: 120_000, polling: 100 });
    await page.waitForFunction(() => !window.__renderStats.preparing, null, { timeout: 120_000, polling: 200 });
    await page.waitForTimeout(1000);
    // Every level open, as a player far into the game has them.
    const k0 = await page.evaluate(() => window.__probe.scenes.length);
    await page.evaluate((n) => {
      for (const b of window.__game.current.all(`B_W_L${n}`)) b.setAnimation(1);
    }, n);
    const selectAlone = await page.evaluate(longestLately, 1000);
    const at = await page.evaluate(tapObject, `B_W_L${n}`);
    const enter = await entryFrom(page, at, k0);
    // Lost: out of bullets, game over over the level, then Retry.
    await page.evaluate(pressStart);
    await page.waitForTimeout(500);
    await page.evaluate(() => {
      window.__game.current.vars.BulletsLeft_Variable = 0;
    });
    await page.waitForFunction(() => window.__game.current.name === 'GameOver scene' && window.__probe.firstIn['GameOver scene'] !== undefined, null, { timeout: 120_000, polling: 100 });
    await page.waitForTimeout(1500);
    const k1 = await page.evaluate(() => window.__probe.scenes.length);
    const overAlone = await page.evaluate(longestLately, 1000);
    const at2 = await page.evaluate(tapObject, 'RestartBtn');
    // The pop shows the held level for a frame, which then starts itself afresh.
    const retry = await entryFrom(page, at2, k1 + 1);
    return { name, enter: { ...enter, alone: selectAlone }, retry: { ...retry, alone: overAlone } };
  } finally {
    await context.close();
  }
}

/**
 * A cold first frame at 4x over an emulated slow 4G link, with or without the scenery file:
 * its time (ms), the bytes the link carried by then, and whether the file was asked for by
 * then (the page is meant to leave it alone on such a link).
 */
async function slowFirstFrame(url, blockScenery) {
  const { context, page, cdp } = await coldPage(4);
  try {
    let bytes = 0;
    let sceneryAsked = false;
    cdp.on('Network.loadingFinished', (e) => (bytes += e.encodedDataLength));
    cdp.on('Network.requestWillBeSent', (e) => (sceneryAsked ||= /scenery/.test(e.request.url)));
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0, connectionType: 'cellular4g' });
    if (blockScenery) await cdp.send('Network.setBlockedURLs', { urls: ['*scenery*'] });
    await gotoFirstFrame(page, cdp, url);
    // Read before the probe is asked for: what arrives meanwhile came after the first frame.
    const by = { bytes, sceneryAsked };
    const p = await probeOf(page);
    return { ms: p.firstIn[SPLASH] ?? p.firstFrame, ...by };
  } finally {
    await context.close();
  }
}

const rows = [];
const row = (figure, game, ref, unit, goal, digits = 2) => rows.push({ figure, game, ref, unit, goal, digits });

try {
  if (want('load')) {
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
  }

  // The level frame in play (a finger turning the view, a shot every half second) in the
  // heaviest levels of each world by a first look at every level, each beside a bare scene
  // of its own models and as many draw calls, cold loads of the two taken in turns.
  if (want('play')) {
    // BENCH_PLAY_LEVELS names the levels instead (the same rows as an earlier run, for a before-and-after table).
    const given = (process.env.BENCH_PLAY_LEVELS ?? '').split(',').filter(Boolean);
    let picked = given;
    if (!given.length) {
      const survey = await surveyLevels();
      const heaviest = (w) =>
        survey
          .filter((c) => c.name.startsWith(`W${w} `))
          .sort((a, b) => b.ms - a.ms)
          .slice(0, 5)
          .map((c) => c.name);
      picked = [...new Set([LEVEL, ...heaviest(1), ...heaviest(2)])];
      console.log(`\nlevel frames in play, first look (median ms, 1x): ${survey.map((c) => `${c.name.replace(' scene ', ' ')} ${c.ms.toFixed(2)}`).join(', ')}`);
      console.log(`  measured: BENCH_PLAY_LEVELS='${picked.join(',')}'`);
    }
    for (const name of picked) {
      const game = [];
      const bare = [];
      for (let i = 0; i < PLAY_LOADS; i++) {
        const g = await playFrame(name);
        game.push(g);
        bare.push(await bareFrame(g.shape));
      }
      const g0 = game[0].shape;
      const tag = name.replace(' scene ', ' ');
      row(
        `in play, ${tag} (${g0.calls} calls, ${g0.models.length} models; bare drew ${bare[0].calls}): median`,
        median(game.map((g) => g.median)),
        median(bare.map((b) => b.median)),
        'ms',
        '<= 2x',
        2,
      );
      row(`  p95`, median(game.map((g) => g.p95)), median(bare.map((b) => b.p95)), 'ms', '<= 3x', 2);
      row(`  WebGL calls a frame`, median(game.map((g) => g.gl)), median(bare.map((b) => b.gl)), '', '<= 1.5x', 0);
    }
  }

  // From a level button (the first level of a cold session at the level select) and from
  // game over's Retry to the level's first frame, at 4x, and the longest frame meanwhile.
  if (want('enter')) {
    const names = (process.env.BENCH_ENTER ?? `W1 scene L1,${LEVEL},W1 scene L21,W1 scene L19,W2 scene L1,W2 scene L18,W2 scene L12`).split(',');
    // Each level's figures are medians of cold sessions, taken in turns with the other levels:
    // one session's longest frame swings by a third with what else the machine does.
    const sessions = new Map(names.map((n) => [n, []]));
    for (let i = 0; i < ENTER_LOADS; i++) for (const name of names) sessions.get(name).push(await levelEntry(name));
    const mid = (list, way, key) => median(list.map((o) => o[way][key]));
    const out = names.map((name) => {
      const list = sessions.get(name);
      const of = (way) => ({ ms: mid(list, way, 'ms'), worst: mid(list, way, 'worst'), alone: mid(list, way, 'alone'), top: Math.max(...list.map((o) => o[way].worst)) });
      return { name, enter: of('enter'), retry: of('retry') };
    });
    const cell = (e) => `${e.ms.toFixed(0)}/${e.worst.toFixed(0)}/${e.alone.toFixed(0)}${ENTER_LOADS > 1 ? ` (${e.top.toFixed(0)})` : ''}`;
    console.log(
      `\nlevel entry at 4x, median of ${ENTER_LOADS} sessions each (ms to the first frame / longest frame / longest frame of the screen before, alone${ENTER_LOADS > 1 ? '; in brackets the longest frame of any session' : ''}): ${out.map((o) => `${o.name.replace(' scene ', ' ')} ${cell(o.enter)}, retry ${cell(o.retry)}`).join('; ')}`,
    );
    row('level button -> first frame, first level of a session, 4x (worst level)', Math.max(...out.map((o) => o.enter.ms)) / 1000, null, 's', '<= 0.5 s', 3);
    // Beside it, the longest frame of the screen left behind in the second before the tap: on
    // a software GPU at 4x a still level select already takes about that long per frame.
    row('  longest frame meanwhile (worst level), beside the select alone', Math.max(...out.map((o) => o.enter.worst)) / 1000, Math.max(...out.map((o) => o.enter.alone)) / 1000, 's', '<= 0.1 s', 3);
    const west = out.find((o) => o.name === 'W2 scene L1');
    if (west) {
      row('  the first wild west level (W2 L1)', west.enter.ms / 1000, null, 's', '<= 0.5 s', 3);
      row('    its longest frame meanwhile', west.enter.worst / 1000, west.enter.alone / 1000, 's', '<= 0.1 s', 3);
    }
    row("game over's Retry -> first frame, 4x (worst level)", Math.max(...out.map((o) => o.retry.ms)) / 1000, null, 's', '<= 0.5 s', 3);
    row('  longest frame meanwhile (worst level), beside game over alone', Math.max(...out.map((o) => o.retry.worst)) / 1000, Math.max(...out.map((o) => o.retry.alone)) / 1000, 's', '<= 0.1 s', 3);
  }

  // Slow 4G (1.6 Mbps, 150 ms) at 4x: navigation to the splash's first frame beside the
  // minimal page, and beside the same build kept from its scenery file.
  if (want('slow')) {
    const game = [];
    const bare = [];
    const ref = [];
    for (let i = 0; i < LOADS; i++) {
      ref.push(await slowFirstFrame(MINIMAL, false));
      game.push(await slowFirstFrame(GAME, false));
      bare.push(await slowFirstFrame(GAME, true));
    }
    const ms = (xs) => median(xs.map((x) => x.ms)) / 1000;
    const kib = (xs) => median(xs.map((x) => x.bytes)) / 1024;
    row('slow 4G, navigation -> splash first frame, 4x', ms(game), ms(ref), 's', '<= 1.3x');
    row('  the same build without its scenery file', ms(bare), ms(ref), 's', '');
    row('  with the file against without', ms(game), ms(bare), 's', '<= 1x');
    // Timing alone cannot tell a file that cost nothing from one that was never fetched: the
    // bytes and the requests say which, and so whether the row above is only spread.
    row('  bytes by the first frame, with the file against without', kib(game), kib(bare), 'KiB', '<= 1x', 0);
    row('  loads that asked for the scenery file by the first frame', game.filter((x) => x.sceneryAsked).length, null, '', '0 at this speed', 0);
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
