// Pictures of the two level-select scenes: the 24 level buttons, the page tabs, the back button.

import { ICONS } from '../icons';
import { PALETTE as P, chunky, chunkyCircle, icon, svg, text } from '../svg';

export const LEVEL_SELECT = {
  /** Drawn at twice the size they rest at (the scenes rest them at scale 0.5). */
  level: 240,
  /** Rest at scale 0.75. */
  tab: [240, 120],
  back: 110,
  count: 24,
} as const;

export const PAGE_LABELS = ['1-8', '9-16', '17-24'] as const;

/**
 * Outline of the digits, an eighth of the size or less: wider, its inner edge overruns the
 * small upper counter of an 8, and the stroke leaves a dot of the face showing inside it.
 */
const DIGIT_OUTLINE = 0.108;

function levelButton(k: number): string {
  const s = LEVEL_SELECT.level;
  const size = k < 10 ? 128 : 112;
  return svg(s, s, chunky(8, 8, s - 16, s - 16, 46, P.orange, { depth: 18 }) + text(s / 2, s / 2 - 12, String(k), size, { sw: Math.round(size * DIGIT_OUTLINE) }));
}

/** One locked look serves every level button. */
function lockedButton(): string {
  const s = LEVEL_SELECT.level;
  return svg(s, s, chunky(8, 8, s - 16, s - 16, 46, '#8FA3B8', { depth: 18 }) + icon(ICONS.lock(), s / 2, s / 2 + 4, 118));
}

export function levelSelectPictures(): Record<string, string> {
  const out: Record<string, string> = {};
  out.level_locked = lockedButton();
  for (let k = 1; k <= LEVEL_SELECT.count; k++) out[`level_${k}`] = levelButton(k);
  const [tw, th] = LEVEL_SELECT.tab;
  PAGE_LABELS.forEach((label, i) => {
    out[`tab_page_${i}`] = svg(tw, th, chunky(4, 4, tw - 8, th - 8, 30, P.wood) + text(tw / 2, th / 2 - 6, label, 60, { sw: 60 * DIGIT_OUTLINE }));
    out[`tab_page_${i}_on`] = svg(tw, th, chunky(4, 4, tw - 8, th - 8, 30, P.sun) + text(tw / 2, th / 2 - 6, label, 60, { sw: 60 * DIGIT_OUTLINE }));
  });
  const b = LEVEL_SELECT.back;
  out.btn_back = svg(b, b, chunkyCircle(b / 2, b / 2, b / 2 - 1, P.red) + icon(ICONS.arrowLeft(), b / 2, b / 2 - 4, b * 0.56));
  return out;
}
