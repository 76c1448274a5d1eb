// Pictures of "Splash", "Setting scene" and "GameOver scene".

import { ICONS } from '../icons';
import { PALETTE as P, board, chunky, chunkyCircle, circle, darken, fitText, icon, lighten, rect, ribbon, star, stretchSvg, svg, text, vgrad } from '../svg';
import { BOTTLE_COLORS } from './menu';

/**
 * Pairs are [width, height]; the points are in the pixels of their own picture. The game over rows
 * take their y from gameOverPoints, so row and value move together, but the x of 500 merely
 * matches the middle of the value box, which is drawn from 420 to 580 by fixed numbers.
 */
export const STARTUP = {
  logo: [760, 320],
  madeBy: [560, 70],
  loadingBar: [555, 30],
  loadingBack: [585, 52],
  flame: [100, 130],
  settingsTitle: [480, 100],
  settingsBtn: [420, 76],
  homeSmall: 96,
  reset: [540, 320],
  resetPoints: { Yes: [150, 226], No: [390, 226] },
  yesNo: [160, 88],
  pleaseWait: [380, 90],
  resetDone: [520, 150],
  credits: [660, 440],
  cut: [626, 52],
  close: 90,
  gameOver: [640, 420],
  gameOverPoints: { TTarget: [500, 196], TBullet: [500, 296] },
  /** The retry and menu buttons carry a transparent 20 px gap on their inner side. */
  pairBtn: [300, 100],
  pairGap: 20,
} as const;

function logo(): string {
  const [w, h] = STARTUP.logo;
  // The same word 9 px lower, in the outline colour and with a slightly wider stroke. It has to be
  // drawn before the coloured word, which then covers all but the lower rim and looks thick.
  const shadow = (x: number, y: number, s: string, size: number): string => text(x, y + 9, s, size, { fill: P.outline, sw: 20 });
  // Both bottles turn about their own centres, so the tilt does not shift them. The two gradients
  // share one SVG and need different ids, because the words refer to them by url(#t1) and
  // url(#t2).
  return svg(
    w,
    h,
    star(w / 2, h / 2, 158, 122, 18, P.sunLight, 'opacity=".8"') +
      `<g transform="rotate(-18 112 170)">${icon(ICONS.bottle(BOTTLE_COLORS[0]), 112, 170, 190)}</g>` +
      `<g transform="rotate(16 650 170)">${icon(ICONS.bottle(BOTTLE_COLORS[1]), 650, 170, 170)}</g>` +
      star(690, 70, 34, 14, 8, P.sun, `stroke-width="4"`) +
      vgrad('t1', P.sunLight, P.orange) +
      vgrad('t2', '#FF8A5C', P.redDark) +
      shadow(w / 2, 100, 'BOTTLE', 122) +
      text(w / 2, 100, 'BOTTLE', 122, { fill: 'url(#t1)', sw: 18 }) +
      shadow(w / 2, 222, 'BLAST!', 138) +
      text(w / 2, 222, 'BLAST!', 138, { fill: 'url(#t2)', sw: 18 }),
  );
}

/**
 * Both versions have the same three shapes and size and differ in colours alone, so one can
 * replace the other without a jump.
 */
function flame(dark: boolean): string {
  const [w, h] = STARTUP.flame;
  const outer = dark ? '#3A1A1A' : P.orange;
  const inner = dark ? P.redDark : P.sun;
  const core = dark ? P.orange : '#FFF6C8';
  // The outline starts at the foot of the flame, (0, 0), with the tip at y -118, so scaling keeps
  // the foot in place. At full size the foot is at y 124 and the tip at 6; at 0.66 with dy 4 they
  // are at 120 and about 42, inside the outer flame. The tag is left open for the caller to add
  // the fill and close it.
  const path = (s: number, dy: number): string =>
    `<path transform="translate(${w / 2} ${h - 6 - dy}) scale(${s})" d="M0 -118 C14 -86 44 -70 44 -36 C44 -12 24 0 0 0 C-24 0 -44 -12 -44 -36 C-44 -58 -26 -66 -20 -90 C-12 -74 -6 -68 -2 -66 C-6 -84 -6 -100 0 -118 Z"`;
  return svg(w, h, `${path(1, 0)} fill="${outer}" stroke-width="4"/>` + `${path(0.66, 4)} fill="${inner}"/>` + `${path(0.34, 8)} fill="${core}"/>`);
}

/**
 * Without toggle this is a plain button with a fitted label; with true or false it carries a
 * switch at the right, drawn in that position.
 */
function settingsButton(color: string, glyph: string, label: string, toggle?: boolean): string {
  const [w, h] = STARTUP.settingsBtn;
  let body = chunky(3, 3, w - 6, h - 6, (h - 6) / 2, color) + circle(h / 2, h / 2 - 4, h / 2 - 10, darken(color, 0.25), `stroke-width="4"`) + icon(glyph, h / 2, h / 2 - 4, h * 0.5);
  // Compared with undefined and not tested for truth, because false is a real state: the switch
  // drawn as OFF.
  if (toggle === undefined) {
    body += fitText(w / 2 + h / 2 - 10, h / 2 - 5, label, 34, w - h - 40);
  } else {
    body += text(h + 4, h / 2 - 5, label, 34, { anchor: 'start' });
    // At 420 px wide the switch runs from x 286 to 398 and is 38 px high. The knob is centred at
    // 379 for on and 305 for off, and the word goes to the side the knob leaves free, ON at 326
    // and OFF at 360.
    const tx = w - 134;
    body += rect(tx, 16, 112, h - 38, (h - 38) / 2, toggle ? P.green : P.greyDark, `stroke-width="4"`);
    body += circle(toggle ? tx + 112 - (h - 38) / 2 : tx + (h - 38) / 2, 16 + (h - 38) / 2, (h - 38) / 2 + 2, '#fff', `stroke-width="4"`);
    body += text(toggle ? tx + 40 : tx + 74, 16 + (h - 38) / 2, toggle ? 'ON' : 'OFF', 22, { sw: 4 });
  }
  return svg(w, h, body);
}

/**
 * The face is 20 px narrower than the picture. With the gap on the right it covers x 3 to 277,
 * otherwise 23 to 297; icon and label are measured from x, so they move with it.
 */
function pairButton(color: string, glyph: string, label: string, gapOnRight: boolean): string {
  const [w, h] = STARTUP.pairBtn;
  const g = STARTUP.pairGap;
  const x = gapOnRight ? 0 : g;
  const bw = w - g;
  return svg(w, h, chunky(x + 3, 3, bw - 6, h - 6, (h - 6) / 2, color) + icon(glyph, x + 56, h / 2 - 5, 56) + fitText(x + bw / 2 + 26, h / 2 - 6, label, 44, bw - 120));
}

/** What the splash shows: made on their own, as the very first pictures of a run. */
export function splashPictures(): Record<string, string> {
  // The logo takes its bottle colours from the menu's tables, which are plain constants: importing
  // them does not make the menu's pictures.
  const out: Record<string, string> = {};
  out.logo = logo();
  const [mw, mh] = STARTUP.madeBy;
  out.made_by = svg(mw, mh, fitText(mw / 2, mh / 2, 'made with sunshine by the Bottle Blast team', 28, mw - 20, { fill: P.cream, sw: 6 }));
  const [lw, lh] = STARTUP.loadingBar;
  // The one picture here made with stretchSvg. It is 30 px narrower and 22 px lower than
  // loading_back, so centred on it the bar leaves 15 px at the ends and 11 px above and below.
  out.loading_bar = stretchSvg(lw, lh, vgrad('l', P.sunLight, P.orange) + rect(0, 0, lw, lh, lh / 2, 'url(#l)') + rect(6, 4, lw - 12, lh * 0.3, lh * 0.15, '#fff', 'opacity=".45"'));
  const [bw, bh] = STARTUP.loadingBack;
  out.loading_back = svg(bw, bh, rect(3, 3, bw - 6, bh - 6, (bh - 6) / 2, darken(P.navy, 0.2), `stroke-width="5" opacity=".9"`));
  out.flame = flame(false);
  out.flame_black = flame(true);
  return out;
}

/** The settings' and the game over's. */
export function startupPictures(): Record<string, string> {
  const out: Record<string, string> = {};
  const [tw, th] = STARTUP.settingsTitle;
  out.settings_title = svg(tw, th, ribbon(tw / 2, th / 2, 340, 80, P.sea, 'SETTINGS', 48));
  // Music and sound have a picture for each state, since the switch is part of the drawing;
  // whoever shows the button picks the id by the current setting.
  out.btn_music_on = settingsButton(P.sea, ICONS.note(), 'MUSIC', true);
  out.btn_music_off = settingsButton(P.sea, ICONS.note(), 'MUSIC', false);
  out.btn_sound_on = settingsButton(P.sea, ICONS.speaker(), 'SOUND', true);
  out.btn_sound_off = settingsButton(P.sea, ICONS.speaker(), 'SOUND', false);
  out.btn_credits = settingsButton(P.purple, ICONS.star(), 'CREDITS');
  out.btn_reset = settingsButton(P.red, ICONS.restart(), 'RESET PROGRESS');
  out.btn_policy = settingsButton(P.teal, ICONS.shield(), 'PRIVACY POLICY');
  const hs = STARTUP.homeSmall;
  out.btn_home_small = svg(hs, hs, chunkyCircle(hs / 2, hs / 2, hs / 2 - 1, P.sea) + icon(ICONS.home(), hs / 2, hs / 2 - 4, hs * 0.54));

  const [rw, rh] = STARTUP.reset;
  // The text ends at the line on y 158, and the lower part stays empty for the two answers: 88 px
  // buttons centred on resetPoints, at y 226, would cover y 182 to 270.
  out.popup_reset = svg(
    rw,
    rh,
    board(4, 4, rw - 8, rh - 8) +
      text(rw / 2, 72, 'RESET PROGRESS?', 42, { fill: P.red }) +
      text(rw / 2, 128, 'All coins, guns, bottles and', 24, { fill: P.ink, sw: 0 }) +
      text(rw / 2, 158, 'levels will be lost.', 24, { fill: P.ink, sw: 0 }),
  );
  const [yw, yh] = STARTUP.yesNo;
  out.btn_yes = svg(yw, yh, chunky(3, 3, yw - 6, yh - 6, 26, P.green) + text(yw / 2, yh / 2 - 5, 'YES', 42));
  out.btn_no = svg(yw, yh, chunky(3, 3, yw - 6, yh - 6, 26, P.red) + text(yw / 2, yh / 2 - 5, 'NO', 42));
  const [pw, ph] = STARTUP.pleaseWait;
  out.notice_please_wait = svg(pw, ph, chunky(3, 3, pw - 6, ph - 6, (ph - 6) / 2, P.navy) + text(pw / 2, ph / 2 - 5, 'PLEASE WAIT...', 38));
  const [dw, dh] = STARTUP.resetDone;
  // A small board like the popups', so it reads as news and not as one more button.
  out.notice_reset_done = svg(
    dw,
    dh,
    board(4, 4, dw - 8, dh - 8) +
      circle(78, dh / 2, 42, P.green, `stroke-width="5"`) +
      icon(ICONS.check(), 78, dh / 2, 50) +
      text(dw / 2 + 46, dh / 2 - 20, 'PROGRESS RESET', 38, { fill: P.green }) +
      text(dw / 2 + 46, dh / 2 + 26, 'A fresh start!', 24, { fill: P.ink, sw: 0 }),
  );
  const [cw, ch] = STARTUP.credits;
  const lines: [string, number, string][] = [
    ['BOTTLE BLAST', 40, P.orange],
    ['Game, art and sounds made for this game', 24, P.ink],
    ['Font: Fredoka (SIL Open Font License)', 24, P.ink],
    ['3D made with three.js', 24, P.ink],
    ['Thanks for playing!', 30, P.sea],
  ];
  let credits = board(6, 30, cw - 12, ch - 34) + ribbon(cw / 2, 40, 300, 76, P.purple, 'CREDITS', 42);
  lines.forEach(([s, size, fill], i) => {
    // Lines are 56 px apart, so the five stand at y 140, 196, 252, 308 and 364; a sixth would be
    // at 420, too close to the board's lower edge at 436. Sizes from 30 up keep the default
    // outline, while the small ones drop it with sw 0.
    credits += text(cw / 2, 140 + i * 56, s, size, size >= 30 ? { fill } : { fill, sw: 0 });
  });
  out.popup_credits = svg(cw, ch, credits);
  const c = STARTUP.close;
  out.btn_close = svg(c, c, chunkyCircle(c / 2, c / 2, c / 2 - 1, P.red) + icon(ICONS.cross(), c / 2, c / 2 - 4, c * 0.5));

  const [gw, gh] = STARTUP.gameOver;
  const row = (y: number, glyph: string, label: string): string =>
    rect(50, y - 38, 540, 76, 38, '#F6DDAA') +
    circle(92, y, 32, P.navy, `stroke-width="4"`) +
    icon(glyph, 92, y, 46) +
    text(138, y, label, 28, { anchor: 'start', fill: P.ink, sw: 0 }) +
    rect(420, y - 30, 160, 60, 30, P.navy, 'opacity=".9"');
  // The ribbon comes last because it overlaps the board: the board starts at y 40 and the ribbon
  // covers y 4 to 88.
  out.popup_game_over = svg(
    gw,
    gh,
    board(6, 40, gw - 12, gh - 44) +
      row(STARTUP.gameOverPoints.TTarget[1], ICONS.bottle(BOTTLE_COLORS[0]), 'BOTTLES BROKEN') +
      row(STARTUP.gameOverPoints.TBullet[1], ICONS.bullet(), 'MISSED SHOTS') +
      text(gw / 2, 366, 'Out of time or bullets!', 26, { fill: lighten(P.ink, 0.2), sw: 0 }) +
      ribbon(gw / 2, 46, 360, 84, P.red, 'GAME OVER', 48),
  );
  // Retry has its gap on the right and menu on the left, so with retry placed left of menu the
  // gaps face each other, and pictures set edge to edge still show 40 px between them.
  out.btn_retry = pairButton(P.orange, ICONS.restart(), 'RETRY', true);
  out.btn_menu = pairButton(P.sea, ICONS.home(), 'MENU', false);
  return out;
}
