// Pictures of a level's popups (objectives, pause), their buttons and the slide banners.

import { ICONS } from '../icons';
import { PALETTE as P, board, chunky, chunkyCircle, circle, fitText, icon, lighten, rect, ribbon, star, svg, text } from '../svg';

export const POPUP = {
  board: [700, 440],
  /** Left end of each objective's value text, in the board's own pixels. */
  points: { time: [412, 160], bullets: [412, 250], bottles: [412, 340] },
  start: [280, 110],
  resume: 140,
  smallRound: 120,
  banner: [560, 104],
  miss: [460, 104],
  reload: [380, 84],
} as const;

export const WOW_WORDS = [
  { word: 'WOW!', color: P.purple },
  { word: 'GREAT!', color: P.green },
  { word: 'AWESOME!', color: P.orange },
  { word: 'NICE SHOT!', color: P.sea },
] as const;

function popupBoard(title: string, titleColor: string): string {
  const [w, h] = POPUP.board;
  const rows: [string, string, number][] = [
    ['TIME', ICONS.clock(), POPUP.points.time[1]],
    ['BULLETS', ICONS.bullet(), POPUP.points.bullets[1]],
    ['BOTTLES', ICONS.bottle(P.green), POPUP.points.bottles[1]],
  ];
  let body = board(6, 40, w - 12, h - 44);
  for (const [label, glyph, y] of rows) {
    body +=
      rect(64, y - 36, 572, 72, 36, '#F6DDAA') +
      circle(104, y, 32, P.navy, `stroke-width="4"`) +
      icon(glyph, 104, y, 46) +
      text(150, y, label, 30, { anchor: 'start', fill: P.ink, sw: 0 }) +
      rect(392, y - 28, 230, 56, 28, P.navy, 'opacity=".9"');
  }
  body += ribbon(w / 2, 46, 360, 80, titleColor, title, 42);
  return svg(w, h, body);
}

function roundIconButton(size: number, color: string, glyph: string, k = 0.5): string {
  const R = size / 2;
  return svg(size, size, chunkyCircle(R, R, R - 1, color) + icon(glyph, R, R - size * 0.04, size * k));
}

/**
 * A slide banner: a solid pill with a badge at its left end. The banners pass through a
 * band of their own, below the time display; solid, a banner that follows another hides
 * the one beneath instead of mixing with it, so the newest always reads.
 */
function banner(w: number, h: number, color: string, label: string, badge: string): string {
  const pill = chunky(62, 10, w - 72, h - 20, (h - 20) / 2, color, { id: 'p' });
  const burst = star(56, h / 2, 52, 38, 12, P.sun, `stroke-width="4"`) + circle(56, h / 2, 32, lighten(P.sun, 0.35));
  return svg(w, h, pill + burst + badge + fitText(62 + (w - 72) / 2 + 24, h / 2 - 5, label, 54, w - 190));
}

export function popupPictures(): Record<string, string> {
  const out: Record<string, string> = {};
  out.popup_objectives = popupBoard('OBJECTIVES', P.orange);
  out.popup_paused = popupBoard('PAUSED', P.sea);
  const [sw, sh] = POPUP.start;
  out.btn_start = svg(sw, sh, chunky(4, 4, sw - 8, sh - 8, (sh - 8) / 2, P.green) + icon(ICONS.play(), 62, sh / 2 - 6, 52) + text(sw / 2 + 26, sh / 2 - 6, 'START', 50));
  out.btn_resume = roundIconButton(POPUP.resume, P.green, ICONS.play(), 0.5);
  out.btn_restart = roundIconButton(POPUP.smallRound, P.orange, ICONS.restart(), 0.54);
  out.btn_home = roundIconButton(POPUP.smallRound, P.sea, ICONS.home(), 0.54);

  const [bw, bh] = POPUP.banner;
  out.banner_hurry = svg(
    bw,
    bh,
    chunky(62, 10, bw - 72, bh - 20, (bh - 20) / 2, P.red, { id: 'p' }) +
      circle(56, bh / 2, 46, P.sun, `stroke-width="5"`) +
      icon(ICONS.clock(), 56, bh / 2, 68) +
      fitText(62 + (bw - 72) / 2 + 24, bh / 2 - 5, 'HURRY UP!', 54, bw - 190),
  );
  const [mw, mh] = POPUP.miss;
  out.banner_miss = svg(
    mw,
    mh,
    chunky(20, 10, mw - 40, mh - 20, (mh - 20) / 2, P.greyDark, { id: 'p' }) +
      text(mw / 2 - 50, mh / 2 - 5, 'MISS!', 58, { fill: lighten(P.red, 0.2) }) +
      circle(mw - 90, mh / 2 - 4, 34, P.navy, `stroke-width="4"`) +
      icon(ICONS.coin(), mw - 90, mh / 2 - 22, 26) +
      text(mw - 90, mh / 2 + 4, '-20', 26, { fill: lighten(P.red, 0.3) }),
  );
  // With no coins to take the miss still shows, without the penalty.
  out.banner_miss_free = svg(mw, mh, chunky(20, 10, mw - 40, mh - 20, (mh - 20) / 2, P.greyDark, { id: 'p' }) + text(mw / 2, mh / 2 - 5, 'MISS!', 58, { fill: lighten(P.red, 0.2) }));
  WOW_WORDS.forEach((w, i) => {
    out[`banner_wow_${i}`] = banner(bw, bh, w.color, w.word, text(56, bh / 2 - 2, '+30', 26, { fill: P.orange }));
  });
  const [rw, rh] = POPUP.reload;
  out.notice_reload = svg(rw, rh, chunky(4, 4, rw - 8, rh - 8, (rh - 8) / 2, P.sun, { id: 'p' }) + icon(ICONS.bullet(), 48, rh / 2 - 4, 56) + text(rw / 2 + 24, rh / 2 - 5, 'RELOADING...', 38));
  return out;
}
