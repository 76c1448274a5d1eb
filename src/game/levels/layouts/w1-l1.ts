// "W1 scene L1": two still bottles, one of them on a box. Four bullets and a magazine of
// two: two shots, and a reload's worth to spare for a first-time miss.
import type { LayoutItem } from '../../../engine';
import { BOX_TOP, bottle, box, fan, polar, set, viewpoint, zone } from './parts';

const boxAt = polar(380, 14);

export const W1_L1_LAYOUT: LayoutItem[] = [
  set(1),
  viewpoint(0),
  bottle(polar(430, -16)),
  box(boxAt, 8),
  // Aimed too low, the shot at the bottle on the box goes into the box.
  bottle(boxAt, BOX_TOP),
  fan(polar(520, -42), 30),
  // The zones flank the set out of reach of every bottle: nothing slides in the first level.
  zone('Left_Side', polar(780, -75), 120, 120, 90, 2),
  zone('Right_Side', polar(780, 75), 120, 120, -90, 2),
];
