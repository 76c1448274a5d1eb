// Pointer input in game pixels. The shell feeds raw events at any time; the game turns
// them into per-frame state at the start of each frame. A touch acts as the left button;
// every finger going down is a press of its own, so one thumb can aim while the other
// shoots. A finger belongs to the scene it went down in: one still resting when the scene
// changes neither holds, turns the view nor releases in the next (it is only over what it
// rests on), so a thumb lifted over a button of the new screen never presses it.

export type Vec2 = [number, number];

interface Pointer {
  id: number;
  x: number;
  y: number;
  mouse: boolean;
  /** Left button held (always true for a finger on the screen, but one carried over). */
  down: boolean;
  /** A finger held since before the last scene change: it ends without a release. */
  carried?: boolean;
}

type RawEvent =
  | { t: 'down'; id: number; x: number; y: number; button: number; mouse: boolean }
  | { t: 'move'; id: number; x: number; y: number; dx: number; dy: number; mouse: boolean }
  | { t: 'up'; id: number; x: number; y: number; button: number; mouse: boolean }
  | { t: 'cancel'; id: number };

export class Input {
  private queue: RawEvent[] = [];
  private pointers = new Map<number, Pointer>();
  /** Pointers that went down, and those whose events wait, in the frame being begun. */
  private wentDown = new Set<number>();
  private held = new Set<number>();

  // Per-frame state, valid during the frame's events.
  /** Positions (screen, game px) of left presses that began this frame. */
  pressPoints: Vec2[] = [];
  /** Positions of left releases that happened this frame. */
  releasePoints: Vec2[] = [];
  moveX = 0;
  moveY = 0;
  rightPressed = false;

  /** Set by the shell: whether the pointer is locked, and how to ask for it. */
  pointerLocked = false;
  lockRequester: (() => void) | null = null;
  /** Whether the last pointer used was a mouse (pointer lock is for a mouse only). */
  lastWasMouse = false;

  // --- fed by the shell (or the test harness) ---
  down(id: number, x: number, y: number, button = 0, mouse = false): void {
    this.queue.push({ t: 'down', id, x, y, button, mouse });
  }
  move(id: number, x: number, y: number, dx: number, dy: number, mouse = false): void {
    this.queue.push({ t: 'move', id, x, y, dx, dy, mouse });
  }
  up(id: number, x: number, y: number, button = 0, mouse = false): void {
    this.queue.push({ t: 'up', id, x, y, button, mouse });
  }
  cancel(id: number): void {
    this.queue.push({ t: 'cancel', id });
  }
  /** Movement of a locked mouse, which has no position of its own. */
  lockedMove(dx: number, dy: number): void {
    this.queue.push({ t: 'move', id: -1, x: NaN, y: NaN, dx, dy, mouse: true });
  }
  /** The page lost focus or was hidden: every held pointer ends without a release. */
  releaseAll(): void {
    for (const id of this.pointers.keys()) this.queue.push({ t: 'cancel', id });
  }

  /**
   * The scene changed: whatever is held now went down in another scene. A held mouse
   * button ends without a release and a held finger rests until it lifts; both stay over
   * what they point at.
   */
  sceneChanged(): void {
    for (const p of this.pointers.values()) {
      if (!p.down) continue;
      p.down = false;
      if (!p.mouse) p.carried = true;
    }
  }

  // --- frame boundaries (the game calls these) ---
  beginFrame(): void {
    // Most frames bring no pointer event at all, and in play one finger's move or two.
    const queue = this.queue;
    if (!queue.length) return;
    const wentDown = this.wentDown;
    const held = this.held;
    wentDown.clear();
    held.clear();
    // A release that follows its press within one frame waits for the next frame (and
    // so does everything after it for that pointer), so every tap is seen held for at
    // least one frame. What waits closes up at the front of the queue.
    let kept = 0;
    for (let i = 0; i < queue.length; i++) {
      const e = queue[i]!;
      if (held.has(e.id)) queue[kept++] = e;
      else if (e.t === 'up' && e.button === 0 && wentDown.has(e.id)) {
        held.add(e.id);
        queue[kept++] = e;
      } else this.apply(e, wentDown);
    }
    queue.length = kept;
  }

  private apply(e: RawEvent, wentDown: Set<number>): void {
    switch (e.t) {
      case 'down': {
        this.lastWasMouse = e.mouse;
        if (e.button === 2) {
          this.rightPressed = true;
          return;
        }
        if (e.button !== 0) return;
        const p = this.pointers.get(e.id) ?? { id: e.id, x: e.x, y: e.y, mouse: e.mouse, down: false };
        p.x = e.x;
        p.y = e.y;
        p.carried = false;
        if (!p.down) {
          p.down = true;
          this.pressPoints.push([e.x, e.y]);
          wentDown.add(e.id);
        }
        this.pointers.set(e.id, p);
        return;
      }
      case 'move': {
        const p = e.id === -1 ? undefined : this.pointers.get(e.id);
        if (!p?.carried) {
          this.moveX += e.dx;
          this.moveY += e.dy;
        }
        if (e.id === -1) return;
        if (p) {
          p.x = e.x;
          p.y = e.y;
        } else if (e.mouse) {
          this.pointers.set(e.id, { id: e.id, x: e.x, y: e.y, mouse: true, down: false });
        }
        return;
      }
      case 'up': {
        if (e.button !== 0) return;
        const p = this.pointers.get(e.id);
        if (p?.carried) this.pointers.delete(e.id);
        if (!p || !p.down) return;
        p.x = e.x;
        p.y = e.y;
        p.down = false;
        this.releasePoints.push([e.x, e.y]);
        if (!p.mouse) this.pointers.delete(e.id);
        return;
      }
      case 'cancel': {
        const p = this.pointers.get(e.id);
        if (!p) return;
        // A cancelled touch ends without a release: no button acts on it.
        if (p.mouse) p.down = false;
        else this.pointers.delete(e.id);
        return;
      }
    }
  }

  endFrame(): void {
    if (this.pressPoints.length) this.pressPoints = [];
    if (this.releasePoints.length) this.releasePoints = [];
    this.moveX = 0;
    this.moveY = 0;
    this.rightPressed = false;
  }

  // --- read by the game ---
  get pressed(): boolean {
    return this.pressPoints.length > 0;
  }
  get released(): boolean {
    return this.releasePoints.length > 0;
  }
  /** The left button or any finger is held. */
  get leftDown(): boolean {
    for (const p of this.pointers.values()) if (p.down) return true;
    return false;
  }
  /** Every position that counts for "pointer over": the mouse cursor and each finger. */
  currentPoints(): Vec2[] {
    const out: Vec2[] = [];
    for (const p of this.pointers.values()) out.push([p.x, p.y]);
    return out;
  }
  /** The cursor: the mouse, else the most recent finger. */
  cursor(): Vec2 {
    let last: Pointer | undefined;
    for (const p of this.pointers.values()) last = p;
    return last ? [last.x, last.y] : [0, 0];
  }
  requestPointerLock(): void {
    if (this.lastWasMouse && this.lockRequester) this.lockRequester();
  }
}
