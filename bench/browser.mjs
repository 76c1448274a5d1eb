#!/usr/bin/env node
// Draw calls and triangles per scene in Chromium (software WebGL), from the renderer's
// own counters. Skipped when no Chromium is installed.
import { spawn } from 'node:child_process';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';

/**
 * Serves the built game with Vite's preview command in a child process, loads one scene after
 * another in Chromium and prints the counters the page keeps in window.__renderStats. The menu
 * scene is opened first because the level names are read from the running game's own definitions.
 * Level results are also collected, so that the heaviest can be named at the end.
 */
const exe = findChromium();
if (!exe) {
  console.log('\ndraw calls: skipped (no Chromium; set CHROMIUM_PATH)');
  process.exit(0);
}

const port = Number(process.env.BENCH_PORT ?? 4174);
/**
 * With --strictPort Vite exits if the port is taken instead of moving to the next one, where base
 * would not reach it.
 */
const server = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--port', String(port), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'], { stdio: 'ignore' });
const base = `http://127.0.0.1:${port}/`;
// A refused connection throws and uses up one try, so the server gets roughly ten seconds to
// answer before the script goes on.
for (let i = 0; i < 100; i++) {
  try {
    if ((await fetch(base)).ok) break;
  } catch {}
  await new Promise((r) => setTimeout(r, 100));
}

const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  const page = await (await browser.newContext({ viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1, hasTouch: true, isMobile: true })).newPage();
  console.log('\ndraw calls and triangles per frame (Chromium, 1280 x 720)');
  // Every level in the table (the page's own list), the heaviest one reported after them.
  await page.goto(`${base}?scene=${encodeURIComponent('Menu scene')}`);
  await page.waitForFunction(() => window.__game && window.__renderStats && window.__renderStats.frames > 2, null, { timeout: 60000 });
  const levelNames = await page.evaluate(() => [...window.__game.defs.keys()].filter((n) => /^W\d scene L\d+$/.test(n)));
  const scenes = ['Menu scene', 'Beach world level scene', ...levelNames];
  const levelStats = [];
  for (const name of scenes) {
    const t0 = Date.now();
    await page.goto(`${base}?scene=${encodeURIComponent(name)}`);
    await page.waitForFunction(() => window.__game && window.__renderStats && window.__renderStats.frames > 5, null, { timeout: 60000 });
    const loadMs = Date.now() - t0;
    // A page that drew frames may still be showing another scene, whose counters must not be
    // printed under this name.
    const started = await page.evaluate((n) => window.__game.current && window.__game.current.name === n, name);
    if (!started) {
      console.log(`  ${name.padEnd(26)} (not built yet)`);
      continue;
    }
    // In a level, start play so the frame measured is a frame of play.
    await page.evaluate(() => {
      const g = window.__game;
      const s = g.current;
      const b = s.first('StartBtn');
      if (b) {
        const l = s.layer(b.layer);
        const [x, y] = b.point('Center');
        // Turns scene coordinates into screen ones: with camX 500 and a view 1280 wide, a button
        // at x 700 is pressed at 840.
        g.input.down(900, x - l.camX + g.W / 2, y - l.camY + g.H / 2);
        g.input.up(900, x - l.camX + g.W / 2, y - l.camY + g.H / 2);
      }
    });
    await page.waitForTimeout(1500);
    const st = await page.evaluate(() => ({ ...window.__renderStats }));
    console.log(`  ${name.padEnd(26)} ${String(st.calls).padStart(4)} calls ${String(st.triangles).padStart(7)} triangles   first frame after ${loadMs} ms`);
    if (levelNames.includes(name)) levelStats.push({ name, ...st });
  }
  // Draw calls decide the order and triangles only break ties, so 30 calls with 50k triangles rank
  // above 28 with 90k.
  levelStats.sort((a, b) => b.calls - a.calls || b.triangles - a.triangles);
  if (levelStats.length) console.log(`  heaviest level: ${levelStats[0].name}, ${levelStats[0].calls} calls, ${levelStats[0].triangles} triangles (budget 40 calls, 100k triangles)`);
} finally {
  await browser.close();
  server.kill();
}
