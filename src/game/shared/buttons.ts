// Buttons on menu-type screens: the press and release edges, the scale and Z feedback of
// a scene's button table, and the back button to the menu.
//
// Trigger-once memories belong to the running scene, so scenes never share them. Every
// block that keeps one takes an optional `key` prefix and derives its memories from it:
// a scene that runs the same block twice in one frame passes a different key to each.

import type { Easing, Instance } from '../../engine';
import { SCENE, type KindName, type TweenId } from './names';
import type { AnyScene } from './scene';
import { playClick } from './sounds';

/*
 * Presses are per finger: a block that acts on a press tests `s.pressedOn`, the places
 * where a finger or the mouse button went down in this frame. So a finger already resting
 * on the screen when the scene starts (a thumb left down across a hand-over) presses
 * nothing there, and a second finger's tap is a press of its own while another rests.
 */

/**
 * The release edge of one event: true on a frame in which the left button or a touch came
 * up. After it the blocks test `s.releasedOn` (only where a finger or the mouse button
 * came up, so a finger still resting on one button does not act when a different finger
 * lifts).
 */
export function releaseEdge(s: AnyScene, key: string): boolean {
  return s.once(key, s.input.released);
}

/** One button of a scene's feedback table. */
export interface FeedbackRow {
  /** The button, or several objects tested as one group. */
  button: KindName | readonly KindName[];
  /** Scale-tween id of the press; a row without one only clicks. */
  pressId?: TweenId;
  /** Scale-tween id of the release; default the press's. */
  releaseId?: TweenId;
  pressedScale?: number;
  restScale?: number;
  /** Default "linear". */
  easing?: Easing;
  /** Tween seconds; default 0.1. */
  seconds?: number;
  pressedZ?: number;
  restZ?: number;
  /** Whether the press plays "Click.mp3"; default true. */
  click?: boolean;
  /** Run after the click with the instances the press found. */
  after?: (s: AnyScene, pressed: Instance[]) => void;
}

/**
 * On the press edge, for each row in order: the instances under the pointer get the
 * row's scale tween to the pressed scale and its pressed Z order, then one click per
 * matching row, then the row's follow-up.
 */
export function pressFeedback(s: AnyScene, rows: readonly FeedbackRow[]): void {
  if (!s.input.pressed) return;
  for (const r of rows) {
    const hit = s.pressedOn(r.button);
    if (!hit.length) continue;
    for (const i of hit) {
      if (r.pressId !== undefined && r.pressedScale !== undefined) i.tween(r.pressId, 'scale', r.pressedScale, r.seconds ?? 0.1, r.easing ?? 'linear');
      if (r.pressedZ !== undefined) i.zOrder = r.pressedZ;
    }
    if (r.click ?? true) playClick(s);
    r.after?.(s, hit);
  }
}

/**
 * On the release edge, wherever it falls: every instance of every row's button gets the
 * row's release tween to the rest scale and its rest Z order. Click-only rows do nothing.
 */
export function releaseFeedback(s: AnyScene, rows: readonly FeedbackRow[], key = ''): void {
  if (releaseEdge(s, `${key}:releaseFeedback`)) restLooks(s, rows);
}

/** Every instance of every row's button: the release tween to the rest scale and the rest Z order. */
export function restLooks(s: AnyScene, rows: readonly FeedbackRow[]): void {
  for (const r of rows) {
    const id = r.releaseId ?? r.pressId;
    for (const i of s.all(r.button)) {
      if (id !== undefined && r.restScale !== undefined) i.tween(id, 'scale', r.restScale, r.seconds ?? 0.1, r.easing ?? 'linear');
      if (r.restZ !== undefined) i.zOrder = r.restZ;
    }
  }
}

// --- leaving -------------------------------------------------------------------------------

/**
 * On the release edge, when the pointer is over the scene's back button (and `gate`, if
 * given, holds): replace every scene by "Menu scene". Where the press began does not matter.
 */
export function backToMenu(s: AnyScene, button: KindName, gate: () => boolean = () => true, key = ''): void {
  if (!releaseEdge(s, `${key}:backToMenu`)) return;
  if (gate() && s.releasedOn(button).length) s.goto(SCENE.Menu);
}
