// "W1 scene L4": far bottles. A line of crates at the back of the beach, towards the hut,
// carries three bottles small enough to want the scope. Two bullets to spare.
import type { LayoutItem } from '../../../engine';
import { BOX_TOP, bottle, box, polar, set, viewpoint } from './parts';

const far = [polar(830, 4), polar(850, 22), polar(820, 40)];

export const W1_L4_LAYOUT: LayoutItem[] = [set(1), viewpoint(22), ...far.flatMap((at, k) => [box(at, 10 * k), bottle(at, BOX_TOP)])];
