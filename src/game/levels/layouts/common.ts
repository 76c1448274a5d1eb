// Helpers for writing level layouts. World units: the player stands at the origin with
// the eyes 100 above the ground and first looks along +x; +y is to the player's right.
import type { LayoutItem } from '../../../engine';

/** Where a thing stands `distance` units away at `bearing` degrees right of the first view. */
export function polar(distance: number, bearing: number): { x: number; y: number } {
  const r = (bearing * Math.PI) / 180;
  return { x: Math.round(distance * Math.cos(r)), y: Math.round(distance * Math.sin(r)) };
}

/** The top of a box, where a bottle can stand on it. */
export const BOX_TOP = 80;
/** The player's eye height. */
export const EYE_HEIGHT = 100;

/** The player's viewpoint: hidden, turned by the look controls. */
export function viewpoint(angle = 0): LayoutItem {
  return { name: 'Camera2', layer: '', x: 0, y: 0, z: EYE_HEIGHT, angle, walk: true };
}

export function bottle(at: { x: number; y: number }, z = 0): LayoutItem {
  return { name: 'WhiteBottle', layer: '', ...at, z };
}

/** A crate on the sand, or stacked on another (`z` = BOX_TOP). */
export function box(at: { x: number; y: number }, angle = 0, z = 0): LayoutItem {
  return { name: 'Box', layer: '', ...at, z, angle };
}

/** The fan model is centred on its hub, 140 across: at this height it clears the sand. */
export const FAN_HUB_HEIGHT = 90;

/** A fan whose axle points along `angle`: at the bearing it stands at, it faces the player. */
export function fan(at: { x: number; y: number }, angle = 0): LayoutItem {
  return { name: 'Fan', layer: '', ...at, z: FAN_HUB_HEIGHT, angle };
}

/** The same instance with its own turn values ("Rotation_X", "Rotation_Z", `SpinStep_Variable`). */
export function turning(item: LayoutItem, vars: Record<string, number>): LayoutItem {
  return { ...item, vars: { ...(item.vars ?? {}), ...vars } };
}

/** The set of a world: the beach or the desert, standing round the player. */
export function set(world: 1 | 2): LayoutItem {
  return { name: world === 1 ? 'BeachSet' : 'WildWestSet', layer: '', x: 0, y: 0, z: 0 };
}

/**
 * A side zone (hidden at set-up): a footprint of `w` x `h` units that pushes what it
 * touches along `angle` degrees with `push` units per second more on every frame.
 */
export function zone(name: 'Left_Side' | 'Right_Side', at: { x: number; y: number }, w: number, h: number, angle: number, push: number): LayoutItem {
  return { name, layer: '', ...at, z: 0, width: w, height: h, angle, vars: { PushForce_Variable: push } };
}
