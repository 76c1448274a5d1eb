// "W1 scene L12": the crate fort. Along the shore on the left three crates carry bottles
// and a tower of two lifts one high; on the right a crate slides to and fro in front of
// three bottles on the sand, covering each in turn. The last ten seconds beat on the clock.
import type { LayoutItem } from '../../../engine';
import { BOX_TOP, bottle, box, inView, lane, set, viewpoint } from './parts';

const VIEW = -20;
const row = [-300, -195, -90].map((r) => inView(VIEW, 560, r));
const tower = inView(VIEW, 650, -420);
const slider = lane(inView(VIEW, 380, 150), VIEW + 90, 300, { push: 1.5 });

export const W1_L12_LAYOUT: LayoutItem[] = [
  set(1),
  // The first view turned so that no bottle stands under a button or the gun in hand.
  viewpoint(VIEW + 3),
  ...row.flatMap((at, k) => [box(at, VIEW + 5 * k), bottle(at, BOX_TOP)]),
  box(tower, VIEW),
  box(tower, VIEW + 20, BOX_TOP),
  bottle(tower, 2 * BOX_TOP),
  ...slider.zones,
  box(slider.start(50), VIEW),
  ...[60, 150, 240].map((r) => bottle(inView(VIEW, 480, r))),
  bottle(inView(VIEW, 300, -40)),
  bottle(inView(VIEW, 280, -200)),
  bottle(inView(VIEW, 800, 330)),
  bottle(inView(VIEW, 800, 40)),
  bottle(inView(VIEW, 620, -10)),
];
