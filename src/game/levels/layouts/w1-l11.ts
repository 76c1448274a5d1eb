// "W1 scene L11": all the way round. A breather in time: ten bottles stand in a ring
// round the player, near and far, on the sand and on crates, one sliding to and fro
// behind the player's back between the parasols. Every one wants a turn to find.
import type { LayoutItem } from '../../../engine';
import { BOX_TOP, bottle, box, lane, polar, set, viewpoint } from './parts';

const back = lane(polar(560, 180), 90, 320, { push: 1.5 });
const crates = [polar(480, 50), polar(520, -130), polar(760, 100)];

export const W1_L11_LAYOUT: LayoutItem[] = [
  set(1),
  // The first view turned so that no bottle stands under a button or the gun in hand.
  viewpoint(-3),
  ...back.zones,
  bottle(back.end(50)),
  ...crates.flatMap((at, k) => [box(at, 20 * k), bottle(at, BOX_TOP)]),
  bottle(polar(380, 12)),
  bottle(polar(820, -20)),
  bottle(polar(340, 95)),
  bottle(polar(420, -60)),
  bottle(polar(360, -95)),
  bottle(polar(400, 140)),
];
