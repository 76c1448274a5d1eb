// "W2 scene L14": fans over a shuttle lane. Two spinning fans guard two bottles, and behind
// them two more shuttle across the far end of the yard, now in the open, now behind the
// blades; crates and open ground hold the rest. Sixty seconds, twelve bullets, eleven bottles.
import type { LayoutItem } from '../../../engine';
import { beside, bottle, crateStack, facingFan, laneBetween, polar, set, viewpoint } from './parts';

const H = -15;
const back = polar(790, H);
const from = beside(back, -300);
const to = beside(back, 300);

const shuttle = laneBetween(from, to, { depth: 120, span: 60, push: 1 });

export const W2_L14_LAYOUT: LayoutItem[] = [
  set(2),
  viewpoint(H),
  facingFan(polar(430, H - 14), { step: 3, reversed: true }),
  bottle(polar(680, H - 14)),
  facingFan(polar(450, H + 14), { step: 4, reversed: true }),
  bottle(polar(680, H + 14)),
  ...shuttle.zones,
  bottle(shuttle.start(70)),
  bottle(shuttle.end(40)),
  ...crateStack(polar(560, H - 36), 1),
  ...crateStack(polar(600, H + 30), 2),
  ...crateStack(polar(520, H), 1),
  bottle(polar(340, H - 40)),
  bottle(polar(360, H + 42)),
  bottle(polar(300, H - 2)),
  bottle(polar(840, H - 46)),
];
