// "W1 scene L3": look around. The first view faces the sea with one bottle in it; the
// other three stand to the right, behind and behind on the left, one of them on a crate,
// so the player learns to turn all the way round. Nothing slides.
import type { LayoutItem } from '../../../engine';
import { BOX_TOP, bottle, box, polar, set, viewpoint } from './parts';

const crateAt = polar(430, 150);

export const W1_L3_LAYOUT: LayoutItem[] = [
  set(1),
  // The first view turned so that no bottle stands under a button or the gun in hand.
  viewpoint(-91),
  bottle(polar(440, -78)),
  bottle(polar(500, 8)),
  box(crateAt, 25),
  bottle(crateAt, BOX_TOP),
  bottle(polar(380, -155)),
];
