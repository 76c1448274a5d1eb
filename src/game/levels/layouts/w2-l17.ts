// "W2 scene L17": the fort. A wall of crates with a spinning fan in its middle gap; behind
// it two bottles shuttle, hidden as they cross behind the crates and open where they turn,
// and more stand on crates high enough to show over the wall; out on the right a second
// fan, turning the other way, guards a far bottle. Sixty seconds, twelve bullets, ten
// bottles.
import type { LayoutItem } from '../../../engine';
import { bearingOf, beside, bottle, box, crateStack, facingFan, laneBetween, polar, set, viewpoint } from './parts';

const H = -45;
const wall = polar(440, H);
const turn = bearingOf(wall);
const back = polar(700, H);
const from = beside(back, -300);
const to = beside(back, 300);

const shuttle = laneBetween(from, to, { depth: 120, span: 60, push: 1 });

export const W2_L17_LAYOUT: LayoutItem[] = [
  set(2),
  // The first view turned so that no bottle stands under a button or the gun in hand.
  viewpoint(H + 6),
  // The fort: its corners wide of the lane, two crate stacks, and a fan in the gap between
  // them; the sliders turn in the open gaps at the ends.
  ...[-330, 330].map((side) => box(beside(wall, side), turn)),
  ...crateStack(beside(wall, -120), 1),
  ...crateStack(beside(wall, 120), 1),
  facingFan(polar(470, H), { step: 4, reversed: true }),
  ...shuttle.zones,
  bottle(shuttle.start(60)),
  bottle(shuttle.end(90)),
  // Beyond the lane, high enough to show over the wall.
  ...crateStack(beside(polar(800, H), -150), 1),
  ...crateStack(beside(polar(800, H), 130), 1),
  // Out on the right a fan turning the other way guards a far bottle.
  facingFan(polar(580, H + 46), { step: -4, reversed: true }),
  bottle(polar(850, H + 46)),
  // Seen only through the fan in the middle gap.
  bottle(polar(620, H)),
  bottle(polar(320, H - 30)),
  bottle(polar(300, H + 50)),
];
