// "W2 scene L7": long range at the right-hand fence. Four far bottles spread wide beyond
// crates that stand between them, one bottle sliding away and back on a slant that takes
// it behind a crate on its way, and three nearer ones: a level for the scope. Ten
// bullets, eight bottles.
import type { LayoutItem } from '../../../engine';
import { bottle, crateStack, laneBetween, polar, set, viewpoint } from './parts';

const H = 90;
const near = polar(420, H - 40);
const far = polar(760, H - 18);

const shuttle = laneBetween(near, far, { depth: 110, span: 60, push: 1 });

export const W2_L7_LAYOUT: LayoutItem[] = [
  set(2),
  viewpoint(H),
  bottle(polar(800, H - 50)),
  bottle(polar(850, H - 8)),
  bottle(polar(860, H + 14)),
  bottle(polar(800, H + 38)),
  ...crateStack(polar(500, H - 28), 1),
  ...crateStack(polar(520, H + 26), 1),
  bottle(polar(400, H + 2)),
  bottle(shuttle.start(50)),
  ...shuttle.zones,
];
