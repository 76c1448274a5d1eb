// "W2 scene L13": crate towers. Three towers of two and three crates with a bottle on each
// top, bottles on the ground between and behind them, and a crate sliding across in front
// that hides the low ones as it passes. Forty seconds, ten bullets for nine bottles.
import type { LayoutItem } from '../../../engine';
import { bearingOf, beside, bottle, box, crateStack, laneBetween, polar, set, viewpoint } from './parts';

const H = 45;
const front = polar(320, H);
const from = beside(front, -150);
const to = beside(front, 150);

const shuttle = laneBetween(from, to, { depth: 110, span: 90, push: 1 });

export const W2_L13_LAYOUT: LayoutItem[] = [
  set(2),
  // The first view turned so that no bottle stands under a button or the gun in hand.
  viewpoint(H - 1),
  ...crateStack(polar(560, H - 22), 2),
  ...crateStack(polar(640, H + 7), 3),
  ...crateStack(polar(520, H + 26), 2),
  bottle(polar(620, H - 10)),
  bottle(polar(640, H + 14)),
  bottle(polar(780, H + 36)),
  bottle(polar(400, H - 8)),
  bottle(polar(420, H - 48)),
  ...crateStack(polar(460, H + 52), 1),
  box(shuttle.start(30), bearingOf(front)),
  ...shuttle.zones,
];
