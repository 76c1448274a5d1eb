// A hold on the game's clock for the browser tests. Held, the page's frame loop no longer
// moves the game by the time that passed: it moves it only by the frames a test asks
// for, each of a fixed length, and draws when the test wants to look (and now and then).
// A test of the game's rules then sees the same game on a busy machine as on an idle
// one, only later; and since drawing through a software renderer is what takes the
// time, it gets there much sooner. Tests of the real-time feel leave the clock alone.

interface Job {
  /** Frames still to step; with `until`, the most it may take. */
  left: number;
  taken: number;
  until: (() => unknown) | null;
  resolve: (frames: number) => void;
  reject: (e: unknown) => void;
}

/** Held, the screen is drawn at least this often (ms), asked or not. */
const HELD_DRAW_EVERY_MS = 1000;

export class SteppedClock {
  private isHeld = false;
  private frameSeconds = 1 / 60;
  private jobs: Job[] = [];
  /** Finished jobs, handed their results at the end of the frame that ended them. */
  private finished: (() => void)[] = [];
  /** Waiting for the next frame drawn. */
  private drawWaiters: (() => void)[] = [];
  private lastDraw = -Infinity;

  get held(): boolean {
    return this.isHeld;
  }

  /** The length of a stepped frame, in seconds. */
  get dt(): number {
    return this.frameSeconds;
  }

  /** From now on the game moves only by stepped frames of `dt` seconds. */
  hold(dt = 1 / 60): void {
    if (!(dt > 0) || !Number.isFinite(dt)) throw new Error(`a stepped frame needs a length, not ${dt}`);
    this.isHeld = true;
    this.frameSeconds = dt;
  }

  /** Back to real time; steps still asked for are refused. */
  release(): void {
    this.isHeld = false;
    for (const j of this.jobs.splice(0)) j.reject(new Error('the clock was let go'));
  }

  /** Steps `frames` frames; resolves, with their number, once the last one is drawn. */
  step(frames: number): Promise<number> {
    return this.add(Math.max(0, Math.floor(frames)), null);
  }

  /**
   * Steps frames until `done()` holds (asked before each frame, and after the last);
   * resolves with the frames it took, or -1 when `frames` went by without it.
   */
  until(done: () => unknown, frames: number): Promise<number> {
    try {
      if (done()) return Promise.resolve(0);
    } catch (e) {
      return Promise.reject(e);
    }
    return this.add(Math.max(0, Math.floor(frames)), done);
  }

  private add(left: number, until: (() => unknown) | null): Promise<number> {
    if (!this.isHeld) return Promise.reject(new Error('the clock is not held'));
    return new Promise((resolve, reject) => this.jobs.push({ left, taken: 0, until, resolve, reject }));
  }

  /**
   * Called by the frame loop in place of a step by real time: steps the frames asked for
   * while `canStep` allows it (it says no while the game would stand still, and is asked
   * again before each frame) and for at most `budgetMs` of this frame. Returns the frames
   * stepped.
   */
  run(canStep: () => boolean, step: (dt: number) => void, budgetMs = 25, now: () => number = () => performance.now()): number {
    const end = now() + budgetMs;
    let n = 0;
    while (this.jobs.length) {
      const j = this.jobs[0]!;
      if (j.left <= 0) {
        this.finish(j, j.until ? -1 : j.taken);
        continue;
      }
      if (n > 0 && now() >= end) break;
      if (!canStep()) break;
      step(this.frameSeconds);
      n++;
      j.left--;
      j.taken++;
      if (j.until) {
        try {
          if (j.until()) this.finish(j, j.taken);
        } catch (e) {
          this.jobs.shift();
          this.finished.push(() => j.reject(e));
        }
      }
    }
    return n;
  }

  private finish(j: Job, frames: number): void {
    this.jobs.shift();
    this.finished.push(() => j.resolve(frames));
  }

  /** Resolves once a frame has been drawn after this call. */
  draw(): Promise<void> {
    return new Promise((resolve) => this.drawWaiters.push(resolve));
  }

  /** Whether the frame loop is to draw this frame: always on the real clock; held, when asked or not for a while. */
  drawDue(nowMs: number): boolean {
    return !this.isHeld || this.drawWaiters.length > 0 || nowMs - this.lastDraw >= HELD_DRAW_EVERY_MS;
  }

  /** Called at the end of every frame: the jobs it ended learn so, and if it drew, those waiting for a drawing. */
  afterFrame(drew: boolean, nowMs: number): void {
    if (drew) {
      this.lastDraw = nowMs;
      if (this.drawWaiters.length) for (const f of this.drawWaiters.splice(0)) f();
    }
    if (this.finished.length) for (const f of this.finished.splice(0)) f();
  }
}
