// Icon drawings in a 100 x 100 box, placed with `icon()`; white faces with the dark outline
// unless a colour is given.

import { PALETTE as P, circle, darken, filled, gearPath, line2, lighten, rect, star, stroke } from './svg';

const W = P.white;

/**
 * Each entry returns an SVG fragment without a root element, so pieces join with + and the result
 * needs an enclosing svg. Later pieces paint over earlier ones, which makes the order within an
 * entry matter.
 */
export const ICONS = {
  // The bars span x 24 to 43 and 57 to 76, mirror images about the centre line at 50.
  pause: (c: string = W): string => rect(24, 18, 19, 64, 6, c, stroke(P.outline, 6)) + rect(57, 18, 19, 64, 6, c, stroke(P.outline, 6)),
  // The triangle sits right of centre on purpose of balance: its corners average (34 + 84 + 34) /
  // 3, about 50.7, near the middle of the box.
  play: (c: string = W): string => filled('M34 16 L84 50 L34 84 Z', c, 7),
  // The arc runs clockwise for three quarters of a circle around (50, 54), from the right side to
  // the top. The arrowhead is centred on its end at y 26 and points onward to the right.
  restart: (c: string = W): string => line2('M78 54 A28 28 0 1 1 50 26', c, 12, 24) + filled('M46 8 L70 26 L46 44 Z', c, 6),
  home: (c: string = W): string => filled('M50 12 L90 47 L78 47 L78 86 L60 86 L60 64 L40 64 L40 86 L22 86 L22 47 L10 47 Z', c, 6),
  check: (c: string = W): string => line2('M20 52 L42 74 L82 28', c, 14, 26),
  cross: (c: string = W): string => line2('M28 28 L72 72 M72 28 L28 72', c, 14, 26),
  arrowLeft: (c: string = W): string => filled('M12 50 L50 14 L50 34 L86 34 L86 66 L50 66 L50 86 Z', c, 6),
  arrowRight: (c: string = W): string => filled('M88 50 L50 14 L50 34 L14 34 L14 66 L50 66 L50 86 Z', c, 6),
  bolt: (c: string = P.sun): string => filled('M58 4 L18 58 L46 58 L38 96 L82 38 L54 38 Z', c, 6),
  // The handle comes first so that the lens covers its inner end, which starts about 28 from the
  // lens centre, right at the rim. The second circle repaints the rim in the given colour, 5 wide
  // over 7, leaving 1 of outline on either side.
  zoom: (c: string = W): string =>
    line2('M62 62 L86 86', c, 14, 26) +
    circle(42, 42, 28, lighten(P.sea, 0.6), stroke(P.outline, 7)) +
    circle(42, 42, 28, 'none', `stroke="${c}" stroke-width="5"`) +
    line2('M42 28 V56 M28 42 H56', P.navy, 6, 6),
  note: (c: string = W): string => filled('M38 20 L82 10 L82 68 A13 11 0 1 1 72 58 L72 28 L46 34 L46 76 A13 11 0 1 1 36 66 Z', c, 6),
  speaker: (c: string = W): string => filled('M12 38 L32 38 L56 16 L56 84 L32 62 L12 62 Z', c, 6) + line2('M68 34 Q78 50 68 66 M78 24 Q94 50 78 76', c, 6, 14),
  star: (c: string = P.sun): string => star(50, 52, 44, 20, 5, c, stroke(P.outline, 6)),
  shield: (c: string = W): string => filled('M50 8 L84 20 L84 46 C84 70 70 86 50 94 C30 86 16 70 16 46 L16 20 Z', c, 6) + line2('M34 50 L46 62 L68 38', P.teal, 8, 8),
  // The red hub comes last, to cover the joint where the two hands meet.
  clock: (face: string = W): string =>
    circle(50, 54, 38, face, stroke(P.outline, 7)) + rect(42, 6, 16, 12, 4, P.red, stroke(P.outline, 5)) + line2('M50 54 L50 32 M50 54 L66 62', P.outline, 7, 7) + circle(50, 54, 5, P.red),
  // The shackle's legs reach down to y 48 while the body starts at 44, so drawing the body second
  // hides their ends.
  lock: (body: string = P.gold): string =>
    line2('M32 48 L32 34 A18 18 0 0 1 68 34 L68 48', '#C9D3DD', 10, 22) +
    rect(18, 44, 64, 48, 12, body, stroke(P.outline, 6)) +
    rect(26, 49, 48, 10, 5, '#ffffff59') +
    circle(50, 66, 7, P.outline) +
    rect(46, 66, 8, 16, 3, P.outline),
  coin: (): string =>
    circle(50, 50, 44, P.gold, stroke(P.outline, 6)) +
    circle(50, 50, 32, 'none', `stroke="${P.goldDark}" stroke-width="5"`) +
    star(50, 51, 20, 9, 5, P.sunLight, stroke(P.goldDark, 3)) +
    `<path d="M24 32 A32 32 0 0 1 46 18" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" opacity=".6"/>`,
  bullet: (): string => filled('M37 40 Q37 10 50 4 Q63 10 63 40 Z', P.copper, 5) + filled('M35 40 H65 V82 H69 V94 H31 V82 H35 Z', P.brass, 5),
  // The stripe is left out unless a colour is given. It covers y 65 to 71 of a label running from
  // 58 to 78, which leaves 7 above and below. The pale highlight is last so that it shines over
  // the label too.
  bottle: (glass: string = P.green, cap: string = P.cream, label: string = P.cream, stripe?: string): string =>
    filled('M42 4 L58 4 L58 26 Q58 32 64 36 Q74 44 74 58 L74 86 Q74 96 64 96 L36 96 Q26 96 26 86 L26 58 Q26 44 36 36 Q42 32 42 26 Z', glass, 5) +
    rect(40, 2, 20, 10, 3, cap, stroke(P.outline, 4)) +
    rect(26, 58, 48, 20, 0, label, 'opacity=".9"') +
    (stripe ? rect(26, 65, 48, 6, 0, stripe) : '') +
    rect(33, 42, 7, 46, 3.5, '#fff', 'opacity=".45"'),
  globe: (): string =>
    circle(50, 50, 42, P.sea, stroke(P.outline, 6)) +
    `<path d="M24 30 Q36 22 44 30 Q50 40 40 46 Q30 50 32 62 Q24 58 18 48 Q18 38 24 30 Z M56 20 Q72 22 82 38 Q76 46 66 42 Q58 36 56 20 Z M56 58 Q70 54 78 62 Q72 80 58 86 Q52 74 56 58 Z" fill="${P.green}" ${stroke(P.outline, 3)}/>` +
    `<ellipse cx="36" cy="24" rx="14" ry="7" fill="#fff" opacity=".4"/>`,
  // The slide line at the end names no stroke colour, so it takes the one set by the surrounding
  // element.
  pistol: (c: string = W): string =>
    filled('M6 24 L90 24 Q95 24 95 29 L95 46 L48 46 L46 52 L36 52 L30 84 Q29 89 24 89 L10 89 Q5 89 6 84 L14 46 L6 46 Z', c, 6) +
    line2('M36 52 Q38 66 54 62 L56 46', c, 4, 12) +
    rect(82, 16, 8, 10, 2, c, stroke(P.outline, 4)) +
    `<path d="M14 35 H88" stroke-width="3" opacity=".5"/>`,
  // The wide ring names no stroke colour and inherits it. It spans radii 22 to 38, the coloured
  // ring over it 26.5 to 33.5, so 4.5 of the wide one shows on each side.
  crosshair: (c: string = W): string =>
    circle(50, 50, 30, 'none', `stroke-width="16"`) +
    circle(50, 50, 30, 'none', `stroke="${c}" stroke-width="7"`) +
    line2('M50 6 V26 M50 74 V94 M6 50 H26 M74 50 H94', c, 7, 16) +
    circle(50, 50, 8, P.red, stroke(P.outline, 4)),
  plus: (c: string = W): string => line2('M50 18 V82 M18 50 H82', c, 16, 28),
  // The middle is a painted disc, not a hole, so the background does not show through.
  gear: (c: string = W): string => `<path d="${gearPath(50, 50, 46, 34, 8)}" fill="${c}" ${stroke(P.outline, 6)}/>` + circle(50, 50, 14, P.seaDark, stroke(P.outline, 6)),
};

/** A brass gear for the menu's turning decoration. */
export function brassGear(size: number, teeth: number, color: string = P.brass): string {
  const c = size / 2;
  // The margin of 4 keeps the outline around the teeth inside the picture.
  const R = c - 4;
  // Radius at the foot of the teeth, from which the inner discs are scaled. A size of 100 gives c
  // 50, R 46 and r 35.88, with discs of about 25.8, 10.8 and 4.3, painted from largest to smallest
  // so that each stays visible.
  const r = R * 0.78;
  return (
    `<path d="${gearPath(c, c, R, r, teeth)}" fill="${color}" ${stroke(P.outline, 5)}/>` +
    circle(c, c, r * 0.72, lighten(color, 0.25), stroke(darken(color, 0.35), 4)) +
    circle(c, c, r * 0.3, darken(color, 0.25), stroke(P.outline, 5)) +
    circle(c, c, r * 0.12, P.outline)
  );
}
