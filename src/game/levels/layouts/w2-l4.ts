// "W2 scene L4": quick draw under the water tower. Three bottles spread wide round the
// player, so the view must swing from one to the next; twenty-five seconds, five bullets.
import type { LayoutItem } from '../../../engine';
import { bottle, crateStack, idleZones, polar, set, viewpoint } from './parts';

const H = 150;

export const W2_L4_LAYOUT: LayoutItem[] = [set(2), viewpoint(H), bottle(polar(330, H + 1)), bottle(polar(520, H - 50)), ...crateStack(polar(450, H + 62), 1), ...idleZones(H)];
