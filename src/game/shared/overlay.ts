// Overlays that cover the whole screen (dimmers, the vignette, the muzzle flash) are drawn
// a little larger than the screen, so that no edge shows while they scale or the screen turns.
import type { Instance } from '../../engine';
import type { AnyScene } from './scene';

/** The size of an overlay that covers a W x H screen. */
export function coverSize(W: number, H: number): [number, number] {
  return [W / 0.9, H / 0.9];
}

/** A layout item's size as an overlay that covers a W x H screen, and keeps covering it when the screen changes shape. */
export function coverItem(W: number, H: number): { width: number; height: number; coversScreen: true } {
  const [width, height] = coverSize(W, H);
  return { width, height, coversScreen: true };
}

/** Where the top-left corner of an overlay that covers a W x H screen stands for it to come out centred. */
export function coverCorner(W: number, H: number): { x: number; y: number } {
  const [w, h] = coverSize(W, H);
  return { x: W / 2 - w / 2, y: H / 2 - h / 2 };
}

/** Sizes every given instance to cover the screen, and keeps it covering the screen when it changes shape. */
export function sizeOverlay(s: AnyScene, insts: readonly Instance[]): void {
  const [w, h] = coverSize(s.W, s.H);
  for (const i of insts) {
    i.setSize(w, h);
    i.coversScreen = true;
  }
}
