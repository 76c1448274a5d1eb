import type { InstanceInit } from './instance';
import type { KindName, LayerName } from './names';
import type { Anchor } from './screen';

/** One saved instance: an object kind on a layer, with its starting state. */
export interface LayoutItem extends InstanceInit {
  name: KindName;
  layer: LayerName;
  /** A TopDownWalk behaviour on this instance. */
  walk?: boolean;
  /**
   * The screen edges it keeps to, across and down, on a screen-fixed layer; by default
   * the third of the design screen it stands in.
   */
  anchor?: [Anchor, Anchor];
  /**
   * A point a layer's camera is held on or glides to: it follows the screen's shape but
   * not the insets, so that what the camera shows moves clear of them.
   */
  cameraMark?: boolean;
}

const layouts = new Map<string, LayoutItem[]>();

export function defineLayout(name: string, items: LayoutItem[]): void {
  layouts.set(name, items);
}

export function layoutItems(name: string): readonly LayoutItem[] {
  return layouts.get(name) ?? [];
}
