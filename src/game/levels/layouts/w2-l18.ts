// "W2 scene L18": the showdown. A fan turning backwards and a fast one guard two far
// bottles, a crate slides across in front, two bottles shuttle along the far fence behind
// them, a crate tower stands in the middle and two bottles wait behind the player.
// Forty-five seconds, twelve bullets, ten bottles.
import type { LayoutItem } from '../../../engine';
import { bottle, box, polar, viewpoint } from './common';
import { crateStack, facingFan, lane, laneEnd, laneStart, westSet } from './w2-parts';

const H = 0;
// One pair of zones, wide enough to work both the crate's lane near the player (330 out)
// and the bottles' lane at the far end (860 out); both run across the view, along +y.
const from = { x: 585, y: -250 };
const to = { x: 585, y: 250 };

export const W2_L18_LAYOUT: LayoutItem[] = [
  westSet(),
  viewpoint(H),
  facingFan(polar(420, H - 16), -5),
  bottle(polar(780, H - 16)),
  facingFan(polar(440, H + 15), 6),
  bottle(polar(800, H + 15)),
  ...lane(from, to, 110, 600, 1),
  box(laneStart(from, to, 30, 255), 0),
  bottle(laneStart(from, to, 60, -275)),
  bottle(laneEnd(from, to, 30, -275)),
  ...crateStack(polar(600, H + 2), 2),
  bottle(polar(380, H + 180)),
  bottle(polar(450, H + 150)),
  bottle(polar(300, H - 40)),
  ...crateStack(polar(250, H + 42), 1),
  ...crateStack(polar(280, H - 50), 1),
];
