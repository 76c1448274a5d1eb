// "W2 scene L10": the fan gallery. Three fans turning at three speeds stand in a line that
// runs away from the player, near and left to far and right, a far bottle behind each; off
// to the right a bottle shuttles behind a crate. Nine bullets for eight bottles.
import type { LayoutItem } from '../../../engine';
import { beside, bottle, crateStack, facingFan, laneBetween, polar, set, viewpoint } from './parts';

const H = 120;
const back = polar(720, H + 46);
const from = beside(back, -120);
const to = beside(back, 120);

const shuttle = laneBetween(from, to, { depth: 110, span: 60, push: 1 });

export const W2_L10_LAYOUT: LayoutItem[] = [
  set(2),
  // The first view turned so that no bottle stands under a button or the gun in hand.
  viewpoint(H + 9),
  facingFan(polar(360, H - 26), { step: 1.5, reversed: true }),
  bottle(polar(680, H - 26)),
  facingFan(polar(480, H - 4), { step: 2, reversed: true }),
  bottle(polar(800, H - 4)),
  facingFan(polar(600, H + 14), { step: 2.5, reversed: true }),
  bottle(polar(860, H + 14)),
  ...crateStack(polar(520, H + 46), 1),
  bottle(shuttle.start(50)),
  ...shuttle.zones,
  bottle(polar(340, H - 35)),
  bottle(polar(360, H + 3)),
  ...crateStack(polar(600, H - 45), 1),
];
