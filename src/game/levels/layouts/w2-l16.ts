// "W2 scene L16": sliding fans. Two idle fans slide to and fro in front of a row of five
// bottles, pushed only by the side zones, so that their blades and guards pass over each
// bottle in turn; six more stand round them. Fifty seconds, twelve bullets, eleven bottles.
import type { LayoutItem } from '../../../engine';
import { beside, bottle, crateStack, facingFan, laneBetween, polar, set, viewpoint } from './parts';

const H = 60;
const front = polar(420, H);
const from = beside(front, -220);
const to = beside(front, 220);
const row = polar(640, H);

const shuttle = laneBetween(from, to, { depth: 150, span: 100, push: 1 });

export const W2_L16_LAYOUT: LayoutItem[] = [
  set(2),
  // The first view turned a little right: the row stands clear of the gun in the hand.
  viewpoint(H + 6),
  ...shuttle.zones,
  facingFan(shuttle.start(40, 20), { reversed: true }),
  facingFan(shuttle.end(20, -20), { reversed: true }),
  ...[-200, -100, 0, 100, 200].map((side) => bottle(beside(row, side))),
  ...crateStack(polar(330, H - 40), 1),
  ...crateStack(polar(290, H + 28), 1),
  bottle(polar(250, H - 12)),
  bottle(polar(560, H + 48)),
  bottle(polar(760, H + 6)),
  bottle(polar(820, H - 12)),
];
