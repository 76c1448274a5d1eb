#!/usr/bin/env node
// Draws the home-screen icon of the game (a green bottle in the crosshair on a sunburst,
// in the game's colours) and writes it to public/icons/: the SVG, and PNGs at the sizes
// phones ask a web app for, rendered by Chromium (CHROMIUM_PATH, or chromium on PATH).
// Its art stays inside the middle 80%, so launchers that cut it to a circle or a rounded
// square keep all of it. Rerun after changing the drawing and commit the result.
// The page's own icon is the small PNG: a browser fetches the icon again when the tab
// starts to play sound, which is in the middle of play, and an SVG icon is then parsed on
// the page's main thread, a frame's worth of work on a slow phone.
//
//   node scripts/make-icons.mjs

import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const OUT = fileURLToPath(new URL('../public/icons/', import.meta.url));
const SIZES = [48, 192, 512];

const C = { outline: '#1B2A41', sky: '#29B6F6', sea: '#1F6FB0', deep: '#173B63', sun: '#FFD23F', sunDark: '#FF9F1C', green: '#2FB84A', cream: '#FFF1B8', red: '#E8372C', white: '#FFFFFF' };

function star(cx, cy, outer, inner, points) {
  let d = '';
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 ? inner : outer;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    d += `${i ? 'L' : 'M'}${(cx + Math.cos(a) * r).toFixed(1)} ${(cy + Math.sin(a) * r).toFixed(1)} `;
  }
  return `${d}Z`;
}

export function iconSvg() {
  const s = 512;
  const c = s / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">
<defs>
  <radialGradient id="bg" cx=".5" cy=".42" r=".7"><stop offset="0" stop-color="${C.sky}"/><stop offset=".6" stop-color="${C.sea}"/><stop offset="1" stop-color="${C.deep}"/></radialGradient>
  <linearGradient id="glass" x2="1"><stop offset="0" stop-color="#5FD97A"/><stop offset=".55" stop-color="${C.green}"/><stop offset="1" stop-color="#1D7A2C"/></linearGradient>
</defs>
<rect width="${s}" height="${s}" fill="url(#bg)"/>
<path d="${star(c, c, 190, 140, 14)}" fill="${C.sun}" opacity=".9"/>
<circle cx="${c}" cy="${c}" r="120" fill="#FFE98A"/>
<g transform="rotate(-14 ${c} ${c + 10})" stroke="${C.outline}" stroke-width="10" stroke-linejoin="round">
  <path d="M234 96 H278 V150 Q278 166 294 176 Q322 196 322 232 V386 Q322 410 298 410 H214 Q190 410 190 386 V232 Q190 196 218 176 Q234 166 234 150 Z" fill="url(#glass)"/>
  <rect x="226" y="80" width="60" height="30" rx="8" fill="${C.sun}"/>
  <rect x="190" y="262" width="132" height="70" fill="${C.cream}" stroke-width="8"/>
  <path d="M190 286 H322" stroke="${C.red}" stroke-width="14"/>
  <path d="M214 206 V384" stroke="${C.white}" stroke-width="14" stroke-linecap="round" opacity=".5"/>
</g>
<g fill="none" stroke-linecap="round">
  <circle cx="${c}" cy="${c + 40}" r="84" stroke="${C.outline}" stroke-width="22"/>
  <circle cx="${c}" cy="${c + 40}" r="84" stroke="${C.red}" stroke-width="12"/>
  <path d="M${c} ${c - 70} V${c - 20} M${c} ${c + 100} V${c + 150} M${c - 110} ${c + 40} H${c - 60} M${c + 60} ${c + 40} H${c + 110}" stroke="${C.outline}" stroke-width="22"/>
  <path d="M${c} ${c - 70} V${c - 20} M${c} ${c + 100} V${c + 150} M${c - 110} ${c + 40} H${c - 60} M${c + 60} ${c + 40} H${c + 110}" stroke="${C.white}" stroke-width="10"/>
</g>
<circle cx="${c}" cy="${c + 40}" r="12" fill="${C.red}" stroke="${C.outline}" stroke-width="6"/>
</svg>
`;
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const svg = iconSvg();
  writeFileSync(OUT + 'icon.svg', svg);
  const exe = findChromium();
  if (!exe) throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
  const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu'] });
  try {
    for (const size of SIZES) {
      const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
      await page.setContent(`<html><body style="margin:0">${svg.replace('<svg ', `<svg style="display:block;width:${size}px;height:${size}px" `)}</body></html>`);
      writeFileSync(`${OUT}icon-${size}.png`, await page.screenshot({ type: 'png', omitBackground: false }));
      await page.close();
    }
  } finally {
    await browser.close();
  }
  console.log(`icons written to ${OUT}`);
}

await main();
