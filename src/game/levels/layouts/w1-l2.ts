// "W1 scene L2": five bottles; four stand (one on a box), the fifth shuttles across the
// back between the two zones and passes behind the box, where a shot at it hits the box.
import type { LayoutItem } from '../../../engine';
import { BOX_TOP, bottle, box, fan, polar, set, viewpoint, zone } from './parts';

const boxAt = polar(470, 12);

export const W1_L2_LAYOUT: LayoutItem[] = [
  set(1),
  // The first view turned so that no bottle stands under a button or the gun in hand.
  viewpoint(5),
  bottle(polar(420, -28)),
  bottle(polar(540, -8)),
  bottle(polar(400, 30)),
  box(boxAt, 0),
  bottle(boxAt, BOX_TOP),
  fan(polar(560, -48), 20),
  // The shuttle starts inside the left zone, which sends it right at once; each zone
  // points at the other, so it turns back at either end.
  bottle({ x: 720, y: -270 }),
  zone('Left_Side', { x: 720, y: -250 }, 120, 100, 90, 2),
  zone('Right_Side', { x: 720, y: 250 }, 120, 100, -90, 2),
];
