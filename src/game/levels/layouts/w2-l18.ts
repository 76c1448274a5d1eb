// "W2 scene L18": the showdown. A fan turning backwards and a fast one guard two far
// bottles, a crate slides across in front of them and of a bottle out by the far fence,
// and two bottles wait behind the player. Each far bottle stands a little off its fan's
// hub, where the blades leave it open more than half the time even with the crate going by.
// Forty-five seconds, twelve bullets, ten bottles.
import type { LayoutItem } from '../../../engine';
import { bottle, box, crateStack, facingFan, laneBetween, polar, set, viewpoint } from './parts';

const H = 0;
// The crate's lane runs across the view, along +y, 330 out.
const from = { x: 330, y: -250 };
const to = { x: 330, y: 250 };

const shuttle = laneBetween(from, to, { depth: 110, span: 200, push: 1 });

export const W2_L18_LAYOUT: LayoutItem[] = [
  set(2),
  viewpoint(H),
  facingFan(polar(420, H - 14), { step: -5, reversed: true }),
  bottle(polar(780, H - 17.5)),
  facingFan(polar(440, H + 12), { step: 6, reversed: true }),
  bottle(polar(800, H + 15)),
  ...shuttle.zones,
  box(shuttle.start(30), 0),
  bottle(polar(860, H - 4)),
  ...crateStack(polar(320, H - 29), 1),
  bottle(polar(380, H + 180)),
  bottle(polar(450, H + 150)),
  bottle(polar(300, H - 40)),
  bottle(polar(260, H + 20)),
  ...crateStack(polar(250, H + 42), 1),
  ...crateStack(polar(280, H - 50), 1),
];
