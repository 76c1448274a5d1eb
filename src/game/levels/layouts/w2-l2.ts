// "W2 scene L2": a crate pyramid under the windmill, three crates and two, with bottles on
// both steps: shots that fall short go into the wood. Six bullets for four bottles.
import type { LayoutItem } from '../../../engine';
import { BOX_TOP, bearingOf, beside, bottle, box, idleZones, polar, set, viewpoint } from './parts';

const H = -25;
// Left of the middle, so that the top step clears the clock at the top of the screen.
const foot = polar(560, H - 12);
const turn = bearingOf(foot);
const crate = (side: number, level: number): LayoutItem => ({ ...box(beside(foot, side), turn), z: level * BOX_TOP });

export const W2_L2_LAYOUT: LayoutItem[] = [
  set(2),
  viewpoint(H),
  crate(-84, 0),
  crate(0, 0),
  crate(84, 0),
  crate(-42, 1),
  crate(42, 1),
  bottle(beside(foot, -64), 2 * BOX_TOP),
  bottle(beside(foot, 64), 2 * BOX_TOP),
  bottle(beside(foot, -106), BOX_TOP),
  bottle(beside(foot, 106), BOX_TOP),
  ...idleZones(H),
];
