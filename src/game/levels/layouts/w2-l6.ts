// "W2 scene L6": moving cover. A crate slides to and fro in front of a row of three
// bottles and hides each in turn; four more stand off to the sides. Eight bullets, seven bottles.
import type { LayoutItem } from '../../../engine';
import { bearingOf, beside, bottle, box, crateStack, laneBetween, polar, set, viewpoint } from './parts';

const H = -60;
const front = polar(430, H);
const from = beside(front, -200);
const to = beside(front, 200);
const row = polar(620, H);

const shuttle = laneBetween(from, to, { depth: 130, span: 100, push: 1 });

export const W2_L6_LAYOUT: LayoutItem[] = [
  set(2),
  // The first view turned a little right: the row stands clear of the gun in the hand.
  viewpoint(H + 6),
  { ...box(shuttle.start(40), bearingOf(front)), z: 0 },
  ...shuttle.zones,
  bottle(beside(row, -120)),
  bottle(row),
  bottle(beside(row, 120)),
  ...crateStack(polar(380, H - 45), 1),
  ...crateStack(polar(600, H - 42), 1),
  bottle(polar(340, H + 27)),
  bottle(polar(560, H + 44)),
];
