// DOM pointer events into the engine's input, in game pixels. Every
// finger is a pointer of its own; the mouse's left and right buttons are told apart from
// its button mask (a second button pressed while one is held arrives as a move). A locked
// mouse has no position, only movement.
import type { Input } from '../engine';

export interface InputBinding {
  /** Ends every held pointer without a release (the page was hidden or lost focus). */
  releaseAll(): void;
  detach(): void;
}

const LEFT = 1;
const RIGHT = 2;

/** The game resolution as it is now (it follows the screen's shape). */
export interface GameArea {
  readonly W: number;
  readonly H: number;
}

export function attachInput(canvas: HTMLCanvasElement, input: Input, area: GameArea): InputBinding {
  /** Last client position of each touch or pen, for its movement. */
  const last = new Map<number, { x: number; y: number }>();
  /** Buttons held by each mouse pointer. */
  const mouseButtons = new Map<number, number>();

  const toGame = (e: PointerEvent): [number, number] => {
    const r = canvas.getBoundingClientRect();
    const x = r.width > 0 ? ((e.clientX - r.left) / r.width) * area.W : 0;
    const y = r.height > 0 ? ((e.clientY - r.top) / r.height) * area.H : 0;
    return [x, y];
  };
  const locked = () => document.pointerLockElement === canvas;
  /**
   * Movement is reported in the game's own screen pixels, so a drag across half the
   * screen turns the view as far on a small phone as on a large tablet, and a locked
   * mouse turns it as fast as a finger.
   */
  const toGameScale = (): number => {
    const r = canvas.getBoundingClientRect();
    return r.width > 0 ? area.W / r.width : 1;
  };

  /** Presses and releases of the mouse from the change in its button mask. */
  const mouseButtonsChanged = (e: PointerEvent, x: number, y: number) => {
    const before = mouseButtons.get(e.pointerId) ?? 0;
    const now = e.buttons;
    mouseButtons.set(e.pointerId, now);
    for (const [bit, button] of [
      [LEFT, 0],
      [RIGHT, 2],
    ] as const) {
      if (!(before & bit) && now & bit) input.down(e.pointerId, x, y, button, true);
      else if (before & bit && !(now & bit)) input.up(e.pointerId, x, y, button, true);
    }
  };

  const onDown = (e: PointerEvent) => {
    e.preventDefault();
    const [x, y] = toGame(e);
    try {
      if (!locked()) canvas.setPointerCapture(e.pointerId);
    } catch {
      // capture is a nicety: a pointer leaving the canvas still ends with pointerup
    }
    if (e.pointerType === 'mouse') {
      mouseButtonsChanged(e, x, y);
      return;
    }
    last.set(e.pointerId, { x: e.clientX, y: e.clientY });
    input.down(e.pointerId, x, y, 0, false);
  };

  const onMove = (e: PointerEvent) => {
    if (e.pointerType === 'mouse') {
      if (locked()) {
        const k = toGameScale();
        input.lockedMove(e.movementX * k, e.movementY * k);
        mouseButtonsChanged(e, ...toGame(e));
        return;
      }
      const [x, y] = toGame(e);
      const k = toGameScale();
      input.move(e.pointerId, x, y, e.movementX * k, e.movementY * k, true);
      mouseButtonsChanged(e, x, y);
      return;
    }
    const prev = last.get(e.pointerId);
    if (!prev) return;
    const k = toGameScale();
    const dx = (e.clientX - prev.x) * k;
    const dy = (e.clientY - prev.y) * k;
    prev.x = e.clientX;
    prev.y = e.clientY;
    const [x, y] = toGame(e);
    input.move(e.pointerId, x, y, dx, dy, false);
  };

  const onUp = (e: PointerEvent) => {
    const [x, y] = toGame(e);
    if (e.pointerType === 'mouse') {
      mouseButtonsChanged(e, x, y);
      return;
    }
    if (!last.has(e.pointerId)) return;
    last.delete(e.pointerId);
    input.up(e.pointerId, x, y, 0, false);
  };

  const onCancel = (e: PointerEvent) => {
    if (e.pointerType === 'mouse') {
      mouseButtons.delete(e.pointerId);
      input.cancel(e.pointerId);
      return;
    }
    last.delete(e.pointerId);
    input.cancel(e.pointerId);
  };

  const onLockChange = () => {
    input.pointerLocked = locked();
  };
  const noMenu = (e: Event) => e.preventDefault();

  input.lockRequester = () => {
    if (locked() || !canvas.requestPointerLock) return;
    const plain = () => {
      try {
        const p = canvas.requestPointerLock() as unknown as Promise<void> | undefined;
        p?.catch?.(() => undefined);
      } catch {
        // no pointer lock here: the game works without it
      }
    };
    try {
      // Raw movement where the browser offers it, plain lock where it does not.
      const req = canvas.requestPointerLock as (this: HTMLCanvasElement, o?: { unadjustedMovement?: boolean }) => Promise<void> | undefined;
      const p = req.call(canvas, { unadjustedMovement: true });
      p?.catch?.(() => plain());
    } catch {
      plain();
    }
  };

  canvas.addEventListener('pointerdown', onDown);
  canvas.addEventListener('pointermove', onMove);
  canvas.addEventListener('pointerup', onUp);
  canvas.addEventListener('pointercancel', onCancel);
  canvas.addEventListener('contextmenu', noMenu);
  document.addEventListener('pointerlockchange', onLockChange);

  return {
    releaseAll() {
      last.clear();
      mouseButtons.clear();
      input.releaseAll();
    },
    detach() {
      canvas.removeEventListener('pointerdown', onDown);
      canvas.removeEventListener('pointermove', onMove);
      canvas.removeEventListener('pointerup', onUp);
      canvas.removeEventListener('pointercancel', onCancel);
      canvas.removeEventListener('contextmenu', noMenu);
      document.removeEventListener('pointerlockchange', onLockChange);
      input.lockRequester = null;
    },
  };
}
