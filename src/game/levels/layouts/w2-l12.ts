// "W2 scene L12": the shooting gallery on the open side of the corral. Five bottles shuttle
// across three lanes at three depths, behind two crates and round a crate tower; six more
// stand on the crates and in front. Sixteen bullets for eleven bottles, sixty seconds.
import type { LayoutItem } from '../../../engine';
import { bottle, crateStack, laneBetween, set, viewpoint } from './parts';

const H = -90;
// Looking along -y: the lanes run along +x, left to right.
const from = { x: -260, y: -615 };
const to = { x: 260, y: -615 };

const shuttle = laneBetween(from, to, { depth: 160, span: 380, push: 1 });

export const W2_L12_LAYOUT: LayoutItem[] = [
  set(2),
  // The first view turned so that no bottle stands under a button or the gun in hand.
  viewpoint(H - 17),
  ...shuttle.zones,
  bottle(shuttle.start(40, 145)),
  bottle(shuttle.end(70, 145)),
  bottle(shuttle.start(90, 0)),
  bottle(shuttle.end(30, 0)),
  bottle(shuttle.start(60, -165)),
  // Cover: two crates in front of the near lane and a tower between the lanes.
  ...crateStack({ x: -440, y: -360 }, 1),
  ...crateStack({ x: 440, y: -360 }, 1),
  ...crateStack({ x: 0, y: -540 }, 2),
  bottle({ x: 0, y: -300 }),
  bottle({ x: -300, y: -330 }),
  bottle({ x: 300, y: -320 }),
];
