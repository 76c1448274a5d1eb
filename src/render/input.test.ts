/*
 * Checks how far a pointer's movement counts in game pixels, without a real page. Fake canvas and
 * document objects catch the listeners that attachInput registers, the tests fire events at them
 * by hand, and the movements passed on to the input are collected in one list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Input } from '../engine';
import { attachInput } from './input';

/** A canvas of a given CSS size, its listeners, and a document whose pointer lock it may hold. */
function fakePage(cssW: number, cssH: number) {
  const listeners = new Map<string, (e: any) => void>();
  const canvas: any = {
    addEventListener: (t: string, f: (e: any) => void) => listeners.set(t, f),
    removeEventListener: () => {},
    getBoundingClientRect: () => ({ left: 0, top: 0, width: cssW, height: cssH }),
    setPointerCapture: () => {},
  };
  const doc: any = { pointerLockElement: null, addEventListener: () => {}, removeEventListener: () => {} };
  // Must be set before attachInput runs, since that adds a listener to the global document and
  // later reads the pointer lock from it.
  (globalThis as any).document = doc;
  const moves: [number, number][] = [];
  const input = {
    down: () => {},
    up: () => {},
    cancel: () => {},
    releaseAll: () => {},
    move: (_id: number, _x: number, _y: number, dx: number, dy: number) => moves.push([dx, dy]),
    lockedMove: (dx: number, dy: number) => moves.push([dx, dy]),
  } as unknown as Input;
  // The defaults stand in for fields a test leaves out; with no buttons down, a mouse move presses
  // nothing.
  const fire = (t: string, e: object) => listeners.get(t)!({ preventDefault() {}, buttons: 0, movementX: 0, movementY: 0, ...e });
  return { canvas, doc, moves, input, fire };
}

afterEach(() => {
  delete (globalThis as any).document;
});

describe('pointer movement in game pixels', () => {
  it('a locked mouse turns the view as far as a finger dragged the same way, on any screen size', () => {
    // A phone 844 CSS pixels across showing a game 1558 across.
    const p = fakePage(844, 390);
    attachInput(p.canvas, p.input, { W: 1558, H: 720 });
    // A finger's move is ignored unless its press was seen, because its movement is the difference
    // from the last position.
    p.fire('pointerdown', { pointerType: 'touch', pointerId: 3, clientX: 100, clientY: 100 });
    p.fire('pointermove', { pointerType: 'touch', pointerId: 3, clientX: 140, clientY: 90 });
    p.doc.pointerLockElement = p.canvas;
    p.fire('pointermove', { pointerType: 'mouse', pointerId: 1, movementX: 40, movementY: -10 });
    const [finger, mouse] = p.moves;
    expect(finger![0]).toBeCloseTo((40 * 1558) / 844, 9);
    expect(mouse).toEqual(finger);
  });

  it('follows the game resolution as the screen changes shape', () => {
    const p = fakePage(1024, 768);
    const area = { W: 1280, H: 960 };
    attachInput(p.canvas, p.input, area);
    p.doc.pointerLockElement = p.canvas;
    p.fire('pointermove', { pointerType: 'mouse', pointerId: 1, movementX: 10, movementY: 10 });
    // The area is read afresh at each event: 2560 / 1024 = 2.5 where it was 1.25. Vertical
    // movement doubles too, as the width's scale serves both axes.
    area.W = 2560;
    p.fire('pointermove', { pointerType: 'mouse', pointerId: 1, movementX: 10, movementY: 10 });
    expect(p.moves).toEqual([
      [12.5, 12.5],
      [25, 25],
    ]);
  });
});
