// "W2 scene L17": the fort. A wall of crates with two gaps, a spinning fan in one; behind
// it two bottles shuttle, seen only through the gaps, and more stand on crates high enough
// to show over the wall; out on the right a second fan, turning the other way, guards a
// far bottle. Sixty seconds, twelve bullets, eleven bottles.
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
  viewpoint(H),
  ...[-280, -120, 280].map((side) => box(beside(wall, side), turn)),
  ...crateStack(beside(wall, -200), 1),
  ...crateStack(beside(wall, 40), 1),
  ...crateStack(beside(wall, 120), 1),
  // The gap at -40 holds a fan; the one at 200 is open.
  facingFan(beside(polar(470, H), -40), { step: 4, reversed: true }),
  ...shuttle.zones,
  bottle(shuttle.start(60)),
  bottle(shuttle.end(90)),
  ...crateStack(beside(polar(640, H), -130), 1),
  ...crateStack(beside(polar(620, H), 110), 1),
  // Out on the right a fan turning the other way guards a far bottle.
  facingFan(polar(580, H + 46), { step: -4, reversed: true }),
  bottle(polar(850, H + 46)),
  // Seen only through the fan in the left gap.
  bottle(beside(polar(620, H), -50)),
  bottle(polar(320, H - 30)),
  bottle(polar(300, H + 50)),
];
