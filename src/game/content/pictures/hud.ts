// Pictures of a level's head-up display, its controls and its aim.

import { ICONS } from '../icons';
import { PALETTE as P, chunky, chunkyCircle, circle, darken, icon, lighten, line2, n, rect, stretchSvg, stroke, svg, text, vgrad } from '../svg';

/** Size constants that kinds and pictures share. */
export const HUD = {
  top: [1280, 100],
  bottleCover: [380, 96],
  bulletCover: [440, 96],
  pill: [200, 72],
  bulletsPill: [180, 72],
  counter: [240, 56],
  shot: 160,
  zoom: 130,
  flash: 100,
  pause: 92,
  lookStick: 220,
  touch: 120,
  crosshair: 80,
  scope: 400,
  /** The scope surround's own size; the level stretches it over the whole screen. */
  outer: [320, 180],
  overlay: [320, 180],
  /** Where the scope ring's band stands at the scope's rest scale 1.7: the surround's hole edge lies in it. */
  scopeHole: 285,
} as const;

export const MAX_BOTTLES = 12;

/** Magazine capacities by gun; each display has one frame per count from 0 to capacity. */
export const MAGAZINES = { BulletCounter_First: 2, BulletCounter_Second: 3, BulletCounter_Third: 4 } as const;

export const magazineWidth = (cap: number): number => 30 * cap + 56;

function hudPill(w: number, h: number, glyph: string): string {
  return (
    rect(2, 4, w - 4, h - 8, (h - 8) / 2, darken(P.navy, 0.1), `${stroke(P.outline, 4)} opacity=".92"`) +
    rect(8, 9, w - 16, (h - 8) * 0.32, 12, '#fff', 'opacity=".12"') +
    circle(h / 2, h / 2, h / 2 - 3, lighten(P.navy, 0.15), stroke(P.outline, 4)) +
    icon(glyph, h / 2, h / 2, h * 0.62)
  );
}

function plank(w: number, h: number, id: string): string {
  return chunky(3, 4, w - 6, h - 8, (h - 8) / 2, P.wood, { id, depth: 7 }) + `<path d="M${h / 2} ${h * 0.42} H${w - h / 2}" stroke="${P.woodDark}" stroke-width="3" opacity=".45"/>`;
}

function miniBottle(): string {
  return `<path id="b" d="M-3 -20 H3 V-12 Q3 -9 6 -7 Q9 -4 9 1 V16 Q9 20 5 20 H-5 Q-9 20 -9 16 V1 Q-9 -4 -6 -7 Q-3 -9 -3 -12 Z" ${stroke(P.outline, 2.5)}/>`;
}

/**
 * The bottles still standing, one glass each, from the left; the broken ones leave no
 * empty places, so a level of three starts with three. The glass is drawn light: the level
 * tints the counter with the colour of the bottle the player plays with.
 */
function bottlesCounter(k: number): string {
  const [, h] = HUD.counter;
  const step = HUD.counter[0] / MAX_BOTTLES;
  const pattern = `<pattern id="l" width="${step}" height="${h}" patternUnits="userSpaceOnUse"><use href="#b" x="${step / 2}" y="${h / 2}" fill="#EEF3F8"/></pattern>`;
  return svg(HUD.counter[0], h, `<defs>${miniBottle()}${pattern}</defs>` + (k > 0 ? `<rect width="${n(step * k)}" height="${h}" fill="url(#l)"/>` : ''));
}

function magazine(cap: number, k: number): string {
  const w = magazineWidth(cap);
  const h = 72;
  const empty = k < cap ? rect(-9, -22, 18, 44, 8, 'none', 'id="e" stroke="#fff" stroke-width="3" stroke-dasharray="5 4" opacity=".5"') : '';
  let body = `<defs><g id="c">${icon(ICONS.bullet(), 0, 0, 56)}</g>${empty}</defs>` + rect(2, 4, w - 4, h - 8, 26, darken(P.navy, 0.1), `${stroke(P.outline, 4)} opacity=".9"`);
  for (let i = 0; i < cap; i++) body += `<use href="#${i < k ? 'c' : 'e'}" x="${43 + i * 30}" y="${h / 2}"/>`;
  return svg(w, h, body);
}

function roundButton(size: number, color: string, glyph: string, glyphSize = 0.5): string {
  const R = size / 2;
  return svg(size, size, chunkyCircle(R, R, R - 1, color) + icon(glyph, R, R - size * 0.04, size * glyphSize));
}

function crosshair(zoomed: boolean): string {
  const s = HUD.crosshair;
  const c = s / 2;
  if (!zoomed) {
    return svg(
      s,
      s,
      line2(`M${c} 6 V28 M${c} ${s - 28} V${s - 6} M6 ${c} H28 M${s - 28} ${c} H${s - 6}`, '#fff', 5, 10) +
        circle(c, c, 15, 'none', `stroke-width="7" opacity=".7"`) +
        circle(c, c, 15, 'none', 'stroke="#fff" stroke-width="3"') +
        circle(c, c, 4, P.red, stroke(P.outline, 2)),
    );
  }
  return svg(
    s,
    s,
    `<path d="M${c} 10 V${c - 8} M${c} ${c + 8} V${s - 10} M10 ${c} H${c - 8} M${c + 8} ${c} H${s - 10}" stroke="${P.red}" stroke-width="2.5" stroke-linecap="round"/>` +
      circle(c, c, 4, P.red, stroke('#fff', 1.5)),
  );
}

function scope(): string {
  const s = HUD.scope;
  const c = s / 2;
  const inner = 150;
  const outer = 198;
  const mid = (inner + outer) / 2;
  let ticks = '';
  for (let i = -4; i <= 4; i++) {
    if (i === 0) continue;
    const d = i * 26;
    ticks += `<circle cx="${c + d}" cy="${c}" r="3"/><circle cx="${c}" cy="${c + d}" r="3"/>`;
  }
  return svg(
    s,
    s,
    vgrad('ring', '#4A5566', '#10161F') +
      circle(c, c, mid, 'none', `stroke="url(#ring)" stroke-width="${outer - inner}"`) +
      circle(c, c, outer - 1, 'none', `stroke-width="3"`) +
      circle(c, c, inner + 1, 'none', `stroke-width="4"`) +
      circle(c, c, inner + 8, 'none', 'stroke="#fff" stroke-width="2" opacity=".25"') +
      `<path d="M${c - outer * 0.62} ${c - outer * 0.62} A${outer - 12} ${outer - 12} 0 0 1 ${c + outer * 0.3} ${c - outer * 0.84}" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" opacity=".25"/>` +
      `<path d="M${c - inner} ${c} H${c - 14} M${c + 14} ${c} H${c + inner} M${c} ${c - inner} V${c - 14} M${c} ${c + 14} V${c + inner}" stroke="#111" stroke-width="2.5"/>` +
      `<path d="M${c - inner} ${c} H${c - 70} M${c + 70} ${c} H${c + inner} M${c} ${c + 70} V${c + inner}" stroke="#111" stroke-width="7"/>` +
      `<g fill="#111">${ticks}</g>` +
      circle(c, c, 3.5, P.red),
  );
}

/**
 * The dark around the scope, one look per screen shape: the surround is stretched over
 * the whole screen, so each look has its hole drawn round for its own aspect. Drawn small:
 * the hole's edge lies under the scope ring, which hides the softness.
 */
export const SURROUND_ASPECTS = [4 / 3, 16 / 10, 16 / 9, 2, 13 / 6, 7 / 3] as const;

function scopeSurround(aspect: number): string {
  // The screen this look is for, in game pixels (at least the design size, as the game is).
  const gw = aspect >= 16 / 9 ? 720 * aspect : 1280;
  const gh = aspect >= 16 / 9 ? 720 : 1280 / aspect;
  const r = HUD.scopeHole;
  const cx = gw / 2;
  const cy = gh / 2;
  const [w, h] = HUD.outer;
  return stretchSvg(
    w,
    h,
    `<path fill-rule="evenodd" fill="#05080D" d="M0 0 H${n(gw)} V${n(gh)} H0 Z M${n(cx - r)} ${n(cy)} A${r} ${r} 0 1 0 ${n(cx + r)} ${n(cy)} A${r} ${r} 0 1 0 ${n(cx - r)} ${n(cy)} Z"/>`,
    [n(gw), n(gh)].map(Number) as [number, number],
  );
}

function lookStick(): string {
  const s = HUD.lookStick;
  const c = s / 2;
  const chev = (rot: number): string =>
    `<path transform="rotate(${rot} ${c} ${c})" d="M${c - 14} ${22} L${c} ${10} L${c + 14} ${22}" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" opacity=".85"/>`;
  return svg(
    s,
    s,
    circle(c, c, c - 4, P.navy, `opacity=".35" ${stroke('#fff', 4)}`) +
      circle(c, c, c - 30, 'none', 'stroke="#fff" stroke-width="2" opacity=".35" stroke-dasharray="6 8"') +
      chev(0) +
      chev(90) +
      chev(180) +
      chev(270) +
      circle(c, c, 42, '#fff', `opacity=".55" ${stroke(P.outline, 3)}`) +
      circle(c, c - 8, 22, '#fff', 'opacity=".5"'),
  );
}

function touchMarker(): string {
  const s = HUD.touch;
  const c = s / 2;
  return svg(s, s, circle(c, c, c - 4, '#fff', 'opacity=".22"') + circle(c, c, c - 6, 'none', 'stroke="#fff" stroke-width="5" opacity=".8"') + circle(c, c, 16, '#fff', 'opacity=".7"'));
}

function flashSwitch(on: boolean): string {
  const s = HUD.flash;
  const R = s / 2;
  const face = on ? P.sun : P.grey;
  let body = chunkyCircle(R, R, R - 1, face) + icon(ICONS.bolt(on ? '#fff' : lighten(P.grey, 0.5)), R, R - 4, s * 0.56);
  if (!on) body += line2(`M${s * 0.24} ${s * 0.24} L${s * 0.76} ${s * 0.72}`, P.red, 8, 16);
  return svg(s, s, body);
}

export function hudPictures(): Record<string, string> {
  const out: Record<string, string> = {};
  const [tw, th] = HUD.top;
  out.hud_top = stretchSvg(
    tw,
    th,
    `<defs><linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0B2545" stop-opacity=".85"/><stop offset="1" stop-color="#0B2545" stop-opacity="0"/></linearGradient></defs>` +
      `<rect width="${tw}" height="${th}" fill="url(#f)"/>`,
  );
  const [bw, bh] = HUD.bottleCover;
  // A plain plank: the pause button stands on its left end, and the plank still looks whole
  // while the button is hidden (objectives, pause, victory).
  out.hud_bottle_cover = svg(bw, bh, plank(bw, bh, 'p'));
  const [cw, ch] = HUD.bulletCover;
  out.hud_bullet_cover = svg(cw, ch, plank(cw - 10, ch, 'p'));
  const [pw, ph] = HUD.pill;
  out.hud_coin_cover = svg(pw, ph, hudPill(pw, ph, ICONS.coin()));
  out.hud_time_icon = svg(pw, ph, hudPill(pw, ph, ICONS.clock()));
  const [uw, uh] = HUD.bulletsPill;
  out.hud_total_bullets = svg(uw, uh, hudPill(uw, uh, ICONS.bullet()));
  for (let k = 0; k <= MAX_BOTTLES; k++) out[`hud_bottles_${k}`] = bottlesCounter(k);
  for (const cap of Object.values(MAGAZINES)) {
    for (let k = 0; k <= cap; k++) out[`hud_mag${cap}_${k}`] = magazine(cap, k);
  }
  out.btn_shoot = roundButton(HUD.shot, P.red, ICONS.crosshair(), 0.6);
  out.btn_shoot_last = svg(
    HUD.shot,
    HUD.shot,
    chunkyCircle(HUD.shot / 2, HUD.shot / 2, HUD.shot / 2 - 1, P.orange) + icon(ICONS.restart(), HUD.shot / 2, HUD.shot / 2 - 14, HUD.shot * 0.46) + text(HUD.shot / 2, HUD.shot * 0.72, 'RELOAD', 24),
  );
  out.btn_zoom = roundButton(HUD.zoom, P.sea, ICONS.zoom(), 0.6);
  out.btn_flash_on = flashSwitch(true);
  out.btn_flash_off = flashSwitch(false);
  out.btn_pause = roundButton(HUD.pause, P.sea, ICONS.pause(), 0.46);
  out.look_stick = lookStick();
  out.touch_marker = touchMarker();
  out.crosshair = crosshair(false);
  out.crosshair_zoomed = crosshair(true);
  out.zoom_scope = scope();
  SURROUND_ASPECTS.forEach((a, i) => (out[`zoom_surround_${i}`] = scopeSurround(a)));
  return out;
}

/** The flash and the overlays over whole screens (the splash's first frame has one). */
export function overlayPictures(): Record<string, string> {
  const out: Record<string, string> = {};
  const [ow, oh] = HUD.overlay;
  out.flash_white = stretchSvg(ow, oh, `<rect width="${ow}" height="${oh}" fill="#fff"/>`);
  out.overlay_dim = stretchSvg(ow, oh, `<rect width="${ow}" height="${oh}" fill="#0B1F3A" opacity=".55"/>`);
  out.overlay_dim_strong = stretchSvg(ow, oh, `<rect width="${ow}" height="${oh}" fill="#0B1F3A" opacity=".72"/>`);
  out.overlay_vignette = stretchSvg(
    ow,
    oh,
    `<defs><radialGradient id="v" cx=".5" cy=".5" r=".72"><stop offset=".55" stop-color="#3A1C00" stop-opacity="0"/><stop offset="1" stop-color="#3A1C00" stop-opacity=".45"/></radialGradient></defs><rect width="${ow}" height="${oh}" fill="url(#v)"/>`,
  );
  return out;
}
