/*
 * Drives a SteppedClock through hand-made frames and checks when its promises settle. Requests for
 * steps, conditions or a drawing are made first; run() then performs steps inside a frame, and
 * afterFrame() closes that frame and settles what it finished. Time is a plain number the tests
 * supply, so no result depends on the speed of the machine.
 */
import { describe, expect, it } from 'vitest';
import { SteppedClock } from './clock';

/** A frame loop around the clock: each frame steps what the clock allows, then ends (drawing nothing). */
function loop(clock: SteppedClock, o: { canStep?: () => boolean; stepMs?: number; onStep?: () => void } = {}) {
  // Moves only when a step is given a cost in stepMs. Without one, the budget of 25 ms is never
  // used up and a whole job fits in one frame.
  let t = 0;
  const steps: number[] = [];
  const frame = () => {
    const n = clock.run(
      o.canStep ?? (() => true),
      (dt) => {
        steps.push(dt);
        t += o.stepMs ?? 0;
        o.onStep?.();
      },
      25,
      () => t,
    );
    // Has to follow run(), or finished jobs would stay pending. The false says that the frame drew
    // nothing.
    clock.afterFrame(false, t);
    return n;
  };
  return { steps, frame };
}

/**
 * A timer fires after all promise callbacks already queued, so a flag still false afterwards means
 * the promise is really pending, not just late.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

describe('the held clock', () => {
  it('steps exactly the frames asked for, of the length it was held with, one job after another', async () => {
    const clock = new SteppedClock();
    clock.hold(0.05);
    const { steps, frame } = loop(clock);
    const a = clock.step(3);
    const b = clock.step(2);
    expect(frame()).toBe(5);
    expect(await a).toBe(3);
    expect(await b).toBe(2);
    expect(steps).toEqual([0.05, 0.05, 0.05, 0.05, 0.05]);
    // Nothing asked for: the loop draws and the game stands still.
    expect(frame()).toBe(0);
  });

  it('stops as soon as the condition holds, and says -1 when it never did', async () => {
    const clock = new SteppedClock();
    clock.hold();
    let frames = 0;
    const { frame } = loop(clock, { onStep: () => frames++ });
    // The limit of 100 is not reached: the condition turns true after the fourth step, and the job
    // ends there.
    const met = clock.until(() => frames >= 4, 100);
    frame();
    expect(await met).toBe(4);
    expect(frames).toBe(4);
    const never = clock.until(() => false, 7);
    frame();
    expect(await never).toBe(-1);
    // The 4 frames from before plus all 7 that the failed condition was allowed.
    expect(frames).toBe(11);
    // Already true: no frame is stepped.
    expect(await clock.until(() => true, 7)).toBe(0);
  });

  it('waits while the game may not move, and resolves only at the end of the frame that ended the job', async () => {
    const clock = new SteppedClock();
    clock.hold();
    let open = false;
    const { steps, frame } = loop(clock, { canStep: () => open });
    let done = false;
    void clock.step(2).then(() => (done = true));
    // The job is not lost or shortened by a closed frame: both steps are still owed once `open` is
    // true.
    expect(frame()).toBe(0);
    open = true;
    // The run alone hands out nothing: the end of the frame does.
    expect(
      clock.run(
        () => true,
        (dt) => steps.push(dt),
      ),
    ).toBe(2);
    await settled();
    expect(done).toBe(false);
    clock.afterFrame(false, 0);
    await settled();
    expect(done).toBe(true);
  });

  it('held, draws when asked and once a second; a drawing waited for comes with a frame that drew', async () => {
    const clock = new SteppedClock();
    expect(clock.drawDue(0)).toBe(true);
    clock.afterFrame(true, 0);
    clock.hold();
    // Counted from the drawing at 0: 999 ms is too early, and 1000 is just enough.
    expect([clock.drawDue(16), clock.drawDue(999), clock.drawDue(1000)]).toEqual([false, false, true]);
    let seen = false;
    void clock.draw().then(() => (seen = true));
    expect(clock.drawDue(16)).toBe(true);
    // The frame could not draw (its pictures not in yet): still waiting.
    clock.afterFrame(false, 16);
    await settled();
    // A frame that drew nothing leaves the request standing, so a drawing is still due at 32.
    expect([seen, clock.drawDue(32)]).toEqual([false, true]);
    clock.afterFrame(true, 32);
    await settled();
    expect([seen, clock.drawDue(48), clock.drawDue(1032)]).toEqual([true, false, true]);
    clock.release();
    expect(clock.drawDue(48)).toBe(true);
  });

  it('spreads a long job over frames by its time budget, at least one step a frame', async () => {
    const clock = new SteppedClock();
    clock.hold();
    const { frame } = loop(clock, { stepMs: 10 });
    const job = clock.step(7);
    // The budget is checked between steps: after two steps 20 ms are gone, so a third starts and
    // ends at 30. Seven steps thus split into 3, 3 and 1.
    expect([frame(), frame(), frame()]).toEqual([3, 3, 1]);
    expect(await job).toBe(7);
    // One step of 100 ms overruns the budget by itself, yet each frame must still make one, or the
    // job would never end.
    const slow = loop(clock, { stepMs: 100 });
    const one = clock.step(2);
    expect([slow.frame(), slow.frame()]).toEqual([1, 1]);
    expect(await one).toBe(2);
  });

  it('refuses steps unheld, fails a condition that throws, and a release refuses what was pending', async () => {
    const clock = new SteppedClock();
    await expect(clock.step(1)).rejects.toThrow(/not held/);
    // A bad length throws at once, while a step on a clock that isn't held gives a rejected
    // promise.
    expect(() => clock.hold(0)).toThrow();
    clock.hold();
    const { frame } = loop(clock);
    let calls = 0;
    const bad = clock.until(() => {
      // The first call answers false, so the error comes from a later check. It must reach the
      // job's promise and not escape through frame(), which would stop the loop.
      if (++calls > 1) throw new Error('no such object');
      return false;
    }, 10);
    frame();
    await expect(bad).rejects.toThrow('no such object');
    // No frame runs before the release, so all five steps are still owed when it comes.
    const pending = clock.step(5);
    clock.release();
    await expect(pending).rejects.toThrow(/let go/);
    expect(clock.held).toBe(false);
  });
});
