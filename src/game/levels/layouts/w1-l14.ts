// "W1 scene L14": the fan wall. Out towards the sea five fans stand in a wall, spinning
// each at its own rate (one still, two the other way), with bottles low behind them; a
// bottle slides behind the wall, and two far ones want the scope, whose view tilts here
// as fast as the open view (this level runs without the scope's steady tilt).
import type { LayoutItem } from '../../../engine';
import { behind, bottle, facingFan, inView, lane, set, viewpoint } from './parts';

const VIEW = -60;
const wall = [-300, -150, 0, 150, 300].map((r) => inView(VIEW, 420, r));
const steps = [5, -4, 0, 3, -6];
const slide = lane(inView(VIEW, 640), VIEW + 90, 420, { push: 1.5 });

export const W1_L14_LAYOUT: LayoutItem[] = [
  set(1),
  viewpoint(VIEW),
  // The still fan stands with a gap between two blades below its hub.
  ...wall.map((at, k) => facingFan(at, { step: steps[k]!, roll: 30 })),
  ...wall.slice(0, 4).map((at) => bottle(behind(at, 560))),
  ...slide.zones,
  bottle(slide.end(60)),
  bottle(inView(VIEW, 290, -90)),
  bottle(inView(VIEW, 300, 110)),
  bottle(inView(VIEW, 850, -200)),
  bottle(inView(VIEW, 860, 140)),
  bottle(inView(VIEW, 350, -330)),
  bottle(inView(VIEW, 360, 330)),
];
