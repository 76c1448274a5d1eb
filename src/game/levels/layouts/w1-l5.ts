// "W1 scene L5": a wall of crates. Looking back up the beach towards the parasols, three
// crates stand side by side with gaps between them; two carry bottles, one bottle hides
// behind a gap and shows only through it, and a double stack lifts a bottle high on the
// left.
import type { LayoutItem } from '../../../engine';
import { BOX_TOP, bottle, box, polar, set, viewpoint } from './parts';

const wall = [polar(420, 136), polar(430, 150), polar(440, 164)];
const tower = polar(540, 127);
// Straight behind the gap between the middle and the right-hand crate.
const hidden = polar(620, 157);

export const W1_L5_LAYOUT: LayoutItem[] = [
  set(1),
  // The first view turned so that no bottle stands under a button or the gun in hand.
  viewpoint(153),
  ...wall.map((at) => box(at, 150)),
  bottle(wall[0]!, BOX_TOP),
  bottle(wall[2]!, BOX_TOP),
  bottle(hidden),
  box(tower, 118),
  box(tower, 130, BOX_TOP),
  bottle(tower, 2 * BOX_TOP),
];
