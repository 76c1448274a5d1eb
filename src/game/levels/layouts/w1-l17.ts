// "W1 scene L17": fans all round. Nine bottles in a ring round the player, five of them
// behind a spinning fan of their own; the fans turn at different rates and two the
// other way, so no two gaps come together. The first view falls between two of them.
import type { LayoutItem } from '../../../engine';
import { behind, bottle, facingFan, polar, set, viewpoint } from './parts';

const guarded = [150, -170, 105, -120, 60];
// Slow enough that a gap stays open for a breath and a press.
const steps = [2, -1.5, 2.5, -2, 1.5];

export const W1_L17_LAYOUT: LayoutItem[] = [
  set(1),
  viewpoint(20),
  ...guarded.flatMap((b, k) => {
    const fanAt = polar(360, b);
    return [facingFan(fanAt, { step: steps[k]! }), bottle(behind(fanAt, 540))];
  }),
  bottle(polar(320, 175)),
  bottle(polar(700, -75)),
  bottle(polar(420, 20)),
  bottle(polar(800, 125)),
];
