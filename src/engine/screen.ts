// The game area follows the screen's shape: it keeps at least the design size and grows
// along the longer axis to the screen's aspect, so nothing is letterboxed. Layouts are
// authored on the design size; each 2D instance is anchored to the left, the middle or the
// right (and the top, the middle or the bottom) of the screen, and keeps that anchor
// through every change of the screen's shape.

/** The size every layout is authored on. */
export const DESIGN_W = 1280;
export const DESIGN_H = 720;

/** Room kept clear at each edge (notches, rounded corners, the home bar), in game pixels. */
export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const NO_INSETS: Readonly<Insets> = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

/** How a layer's contents follow the screen. */
export type LayerFit =
  /** Fixed to the screen: each instance keeps its anchor. */
  | 'screen'
  /** Pages one screen wide side by side, scrolled by the layer's camera: each page stays centred. */
  | 'pages'
  /** The 3D world: not moved. */
  | 'world';

/**
 * Where on the screen a coordinate keeps to, as a share of its span: 0 the left (top)
 * edge, 0.5 the middle, 1 the right (bottom) edge; a share between keeps that share of
 * the way (a column spread over the height). The share is taken of the room between the
 * screen's insets.
 */
export type Anchor = number;

/** The game resolution for a screen of this size: at least the design size, in the screen's aspect. */
export function gameResolution(screenW: number, screenH: number): { W: number; H: number } {
  if (!(screenW > 0) || !(screenH > 0)) return { W: DESIGN_W, H: DESIGN_H };
  const aspect = screenW / screenH;
  if (aspect >= DESIGN_W / DESIGN_H) return { W: Math.round(DESIGN_H * aspect), H: DESIGN_H };
  return { W: DESIGN_W, H: Math.round(DESIGN_W / aspect) };
}

/** The anchor of a coordinate by thirds of the span it lies on. */
export function anchorOf(v: number, span: number): Anchor {
  if (v < span / 3) return 0;
  if (v > (span * 2) / 3) return 1;
  return 0.5;
}

/**
 * How far the insets move an anchored coordinate: an edge item clears its edge's inset, a
 * middle one keeps to the middle of the room between the two insets, and so on between.
 */
function edgeShift(a: Anchor, lead: number, trail: number): number {
  return (1 - a) * lead - a * trail;
}

/** Moves an anchored coordinate from one span (and its insets) to another. */
export function moveAnchored(v: number, a: Anchor, from: number, to: number, fromLead: number, fromTrail: number, toLead: number, toTrail: number): number {
  return v + a * (to - from) + edgeShift(a, toLead, toTrail) - edgeShift(a, fromLead, fromTrail);
}

/**
 * Moves a coordinate of a paged layer: it keeps its page and its offset from that page's
 * middle, the middle of the room between the insets. Pages lie side by side across, so
 * down there is one page.
 */
export function movePaged(v: number, from: number, to: number, fromLead: number, fromTrail: number, toLead: number, toTrail: number, across: boolean): number {
  const page = across ? Math.floor(v / from) : 0;
  return v + page * (to - from) + moveAnchored(0, 0.5, from, to, fromLead, fromTrail, toLead, toTrail);
}
