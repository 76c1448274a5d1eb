// Dev-only page: every picture in a labelled grid, on a dark, a light and a sky background.
// Query: ?only=a,b shows the pictures whose id starts with one of the prefixes; ?max=N sets the cell size;
// ?bg=dark|light|sky limits the backgrounds; ?mock=1 lays the kinds out as the scenes do;
// ?live=<scene>&steps=... draws a real scene's 2D layers (see live.ts).

import { fontDataUrl } from '../../render/font';
import { allKindDefs, embedFont, pictures } from '../../game/content';
import { mocks } from './mock';

/**
 * Runs one of two modes: a scene layout for ?mock or ?live, which returns early, or the picture
 * grid. Both set data-ready on the body as their last step, after the images have settled.
 */
async function main(): Promise<void> {
  const q = new URLSearchParams(location.search);
  const only = (q.get('only') ?? '').split(',');
  const max = q.get('max');
  if (max) document.documentElement.style.setProperty('--max', `${max}px`);
  const bgs = (q.get('bg') ?? 'dark,light').split(',');
  // Maps a picture id to the kinds whose animations show it. A kind using the same frame twice is
  // listed twice here; the caption removes the repeats.
  const usedBy = new Map<string, string[]>();
  for (const k of allKindDefs) {
    for (const a of k.animations ?? []) for (const f of a.frames) usedBy.set(f, [...(usedBy.get(f) ?? []), k.name]);
  }
  const font = await fontDataUrl();
  const root = document.getElementById('root')!;
  if (q.get('mock') || q.get('live')) {
    // The face must be loaded before mocks() runs, because centred texts are measured on a canvas,
    // which would otherwise measure a fallback font.
    const face = new FontFace('Fredoka', `url(${font})`, { weight: '700' });
    document.fonts.add(await face.load());
    const box = document.createElement('div');
    box.style.cssText = 'display:flex;flex-wrap:wrap';
    const live = q.get('live');
    // live wins when both parameters are given, and its module is loaded only on this path.
    if (live) {
      const { liveScene } = await import('./live');
      box.append(liveScene(font, live, q.get('steps') ?? 'f2'));
    } else box.append(...mocks(font));
    root.append(box);
    // A failed decode is turned into undefined, so one bad image can't keep the page from becoming
    // ready.
    await Promise.all([...document.images].map((i) => i.decode().catch(() => undefined)));
    document.body.dataset.ready = '1';
    return;
  }
  const ids = Object.keys(pictures).filter((id) => only.some((o) => id.startsWith(o)));
  const total = Object.values(pictures).reduce((s, m) => s + m.length, 0);
  for (const bg of bgs) {
    const h = document.createElement('h2');
    h.textContent = `${ids.length} pictures, ${(total / 1024).toFixed(1)} KB of SVG (${bg})`;
    root.append(h);
    const grid = document.createElement('div');
    grid.className = `grid ${bg}`;
    for (const id of ids) {
      const markup = pictures[id];
      // Matches whole-number width and height attributes standing side by side; otherwise the
      // caption goes without a size.
      const size = /width="(\d+)" height="(\d+)"/.exec(markup);
      const fig = document.createElement('figure');
      const img = new Image();
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(embedFont(markup, font))}`;
      const cap = document.createElement('figcaption');
      const kinds = [...new Set(usedBy.get(id) ?? [])];
      // Names at most three kinds: a picture used by five shows three names and an ellipsis.
      cap.textContent = `${id} ${size ? `${size[1]}x${size[2]}` : ''} ${kinds.length ? '· ' + kinds.slice(0, 3).join(', ') + (kinds.length > 3 ? '…' : '') : '· (unused)'}`;
      fig.append(img, cap);
      grid.append(fig);
    }
    root.append(grid);
  }
  await Promise.all([...document.images].map((i) => i.decode().catch(() => undefined)));
  // DOMParser does not throw on malformed XML but returns a document holding a parsererror
  // element, so that has to be looked for. The raw markup is checked, before any font is embedded.
  for (const id of ids) {
    const doc = new DOMParser().parseFromString(pictures[id], 'image/svg+xml');
    if (doc.querySelector('parsererror')) console.error(`picture ${id} does not parse`);
  }
  document.body.dataset.ready = '1';
}

void main();
