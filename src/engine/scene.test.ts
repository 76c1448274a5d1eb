/*
 * Drives whole games through TestGame, stepping frames by hand and checking what Scene has done by
 * then. In most tests a small event sheet records into variables outside the scene, or the test
 * creates instances on the current scene and reads them back after a number of frames. Frame
 * counts are exact throughout: a scene's first frame has number 0 and passes no time, so n steps
 * of a fresh scene cover n - 1 frame times. Tests that start with `.frames(1)` spend that still
 * frame first, so that what they start afterwards moves from the next step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestGame } from './testing';
import type { Scene, SceneDef } from './scene';
import { defineKinds } from './kinds';
import { TopDownWalk } from './instance';
import { polysOverlap } from './geometry';

// Plain pictures for the instances the tests make.
defineKinds(['B', 'Cam', 'O', 'Thing', 'X', 'Y'].map((name) => ({ name, type: 'sprite', width: 64, height: 64, animations: [{ name: 'Animation', frames: [] }] })));

// One test sets DEV to false. Left in place, it would keep `nameMiss` silent in the tests after
// it, and wrong names there would no longer throw.
afterEach(() => {
  vi.unstubAllEnvs();
});

type Sheet = (s: Scene<any>) => void;
/**
 * Layer '' is 3D and so has fit 'world', where positions stay as written; 'Hud' is 2D and follows
 * the screen. `vars` is a function because a scene calls it when built, so a restart gets a new
 * object and not the one already changed.
 */
function sceneOf(name: string, events: Sheet, vars: () => object = () => ({})): SceneDef<any> {
  return { name, layers: [{ name: '', threeD: true }, { name: 'Hud' }], vars, events };
}

describe('scene changes', () => {
  it('a peeked scene holds what it would start with, but never runs and changes nothing', () => {
    let ran = 0;
    const a = sceneOf('A', () => {});
    const b: SceneDef<any> = {
      ...sceneOf(
        'B',
        () => ran++,
        () => ({ n: 1 }),
      ),
      instances: [{ name: 'Thing', layer: '', x: 10, y: 20 }],
    };
    const tg = new TestGame({ scenes: [a, b], scene: 'A' });
    tg.frames(1);
    const peeked = tg.game.peek('B')!;
    tg.frames(3);
    // The Scene constructor alone makes the variables and the instances, which is why they exist
    // although no sheet has run. The item lies on a 'world' layer, so its 10, 20 is not moved to
    // fit the screen.
    expect(peeked.instances.map((i) => [i.name, i.x, i.y])).toEqual([['Thing', 10, 20]]);
    expect(peeked.vars).toEqual({ n: 1 });
    expect(ran).toBe(0);
    expect(tg.game.stack.map((s) => s.name)).toEqual(['A']);
    expect(tg.game.peek('nowhere')).toBeNull();
    expect(tg.game.sceneNames()).toEqual(['A', 'B']);
  });

  it('replaces after the frame, so later events of that frame still run', () => {
    const log: string[] = [];
    const a = sceneOf('A', (s) => {
      log.push('a1');
      if (s.frame === 1) s.goto('B');
      log.push('a2');
    });
    const b = sceneOf('B', (s) => log.push(s.started ? 'b-start' : 'b'));
    const tg = new TestGame({ scenes: [a, b], scene: 'A' });
    tg.frames(4);
    // Four steps: A runs frames 0 and 1, then B runs frames 0 and 1. The second 'a2' comes after
    // the `goto`, which files a request and does not cut the sheet short.
    expect(log).toEqual(['a1', 'a2', 'a1', 'a2', 'b-start', 'b']);
    expect(tg.game.stack.length).toBe(1);
  });

  it('starts a scene from fresh variables and drops its waits when replaced', () => {
    let ran = 0;
    let restarts = 0;
    const a = sceneOf(
      'A',
      (s) => {
        if (s.started) {
          s.vars.n++;
          s.wait(0.05, () => ran++);
        }
        // `restarts` lives outside the scene, so it survives the change. Thanks to the && it is
        // counted on frame 1 alone: 0 lets the first run restart, 1 stops the second from doing so
        // again.
        if (s.frame === 1 && restarts++ === 0) s.goto('A');
      },
      () => ({ n: 10 }),
    );
    const tg = new TestGame({ scenes: [a], scene: 'A' });
    tg.frames(2);
    expect(tg.vars.n).toBe(10); // fresh start values, before its first frame
    tg.frames(1);
    expect(tg.vars.n).toBe(11);
    // These are frames 1 and 2 of the new scene, at about 0.033 s, short of its 0.05 s wait. The
    // replaced scene would have reached 0.067 s by now, so a wait that outlived it would show up
    // as ran = 1.
    tg.frames(2);
    expect(ran).toBe(0); // the first wait died with its scene; the new one is not due yet
    tg.seconds(0.1);
    expect(ran).toBe(1);
  });

  it('holds the scene beneath a pushed scene: no events, waits or timers, then resumes', () => {
    const log: string[] = [];
    const level = sceneOf('Level', (s) => {
      if (s.started) {
        s.resetTimer('t');
        s.wait(0.1, () => log.push('wait'));
      }
      if (s.resumed) log.push('resumed');
      if (s.frame === 1) s.push('Over');
    });
    const over = sceneOf('Over', (s) => {
      // Frame 30 is the 31st this scene runs. The test therefore takes 30 steps with 'Over' still
      // on top, compares the held timer, and needs one more step for the pop.
      if (s.frame === 30) s.pop();
    });
    const tg = new TestGame({ scenes: [level, over], scene: 'Level' });
    tg.frames(2);
    expect(tg.scene.name).toBe('Over');
    const held = tg.game.stack[0]!;
    const t = held.timer('t');
    tg.frames(30);
    expect(held.timer('t')).toBe(t);
    expect(log).toEqual([]);
    tg.frames(1);
    expect(tg.scene.name).toBe('Level');
    // The level goes on at its own frame 2, about 0.033 s into its time, so the 0.1 s wait is
    // still pending. `runEvents` clears `resumed` after the sheet, which keeps it to a single log
    // entry.
    tg.frames(1);
    expect(log).toEqual(['resumed']);
    tg.seconds(0.2);
    expect(log).toEqual(['resumed', 'wait']);
  });

  it('reports a change to a scene that does not exist while developing, and for players ignores it', () => {
    const a = sceneOf('A', (s) => s.goto('Nowhere'));
    expect(() => new TestGame({ scenes: [a], scene: 'A' }).frames(3)).toThrow('unknown scene "Nowhere"');
    // False is not nullish, so the `?? true` in `loud` does not turn it back on, and `nameMiss`
    // returns instead of throwing.
    vi.stubEnv('DEV', false);
    const tg = new TestGame({ scenes: [a], scene: 'A' });
    tg.frames(3);
    expect(tg.scene.name).toBe('A');
  });
});

describe('trigger once', () => {
  it('is true on the first frame of each unbroken run, and re-arms when not reached', () => {
    const script = [true, true, false, true, 'skip', true, true];
    const seen: boolean[] = [];
    const a = sceneOf('A', (s) => {
      const c = script[s.frame];
      if (c === undefined || c === 'skip') return;
      seen.push(s.once('k', c as boolean));
    });
    new TestGame({ scenes: [a], scene: 'A' }).frames(script.length);
    // Six answers for seven frames, as 'skip' never calls `once`. The false on frame 2 forgets the
    // key, so frame 3 is a first again. On frame 5 the remembered frame is 3, not 4, so the run
    // counts as broken and the answer is true.
    expect(seen).toEqual([true, false, false, true, true, false]);
  });

  it('answers per frame inside a loop over instances', () => {
    const hits: number[] = [];
    const a = sceneOf('A', (s) => {
      if (s.started) for (let i = 0; i < 3; i++) s.create('Thing', 'Hud', i, 0);
      for (const t of s.all('Thing')) if (s.once('loop', true)) hits.push(s.frame * 10 + t.x);
    });
    new TestGame({ scenes: [a], scene: 'A' }).frames(3);
    // All three calls on frame 0 get the same true. An answer given per call would leave just [0],
    // and one that did not remember the previous frame would add 10, 11, 12 and so on.
    expect(hits).toEqual([0, 1, 2]);
  });
});

describe('waits', () => {
  it('runs in a later frame, carrying only the instances still alive', () => {
    let got: string[] | null = null;
    let queued = -1;
    let ranAt = -1;
    const a = sceneOf('A', (s) => {
      if (s.started) {
        const x = s.create('X', 'Hud', 0, 0);
        const y = s.create('Y', 'Hud', 0, 0);
        queued = s.frame;
        // With 0 seconds the wait is due at once, and due waits are run right after the sheet.
        // What holds it back to the next frame is the check that `queuedFrame` is less than the
        // current frame.
        s.wait(
          0,
          (c) => {
            got = c.map((i) => i.name);
            ranAt = s.frame;
          },
          [x, y],
        );
        // Destroyed after the wait was queued: the carried list is filtered when the function
        // runs, not when it is stored.
        s.destroy(y);
      }
    });
    new TestGame({ scenes: [a], scene: 'A' }).frames(3);
    expect(got).toEqual(['X']);
    expect(ranAt).toBeGreaterThan(queued);
  });
});

describe('timers', () => {
  it('reads not-a-number before the first reset, so every comparison is false', () => {
    let before = 0;
    const a = sceneOf('A', (s) => {
      const t = s.first('X')?.timer('Timer') ?? NaN;
      if (t >= 0 || t < 0) before++;
    });
    const tg = new TestGame({ scenes: [a], scene: 'A' });
    // Made before the first step, so the sheet finds X from frame 0 and reads its timer rather
    // than the `??` fallback.
    tg.scene.create('X', 'Hud', 0, 0);
    tg.frames(5);
    expect(before).toBe(0);
  });

  it.each([
    { fps: 30, seconds: 1, frames: 30 },
    { fps: 120, seconds: 1, frames: 120 },
    { fps: 30, seconds: 0.2, frames: 6 },
    { fps: 60, seconds: 0.2, frames: 12 },
    { fps: 144, seconds: 0.5, frames: 72 },
  ])('at $fps fps a $seconds s scene or object timer comes due after $frames frames', ({ fps, seconds, frames }) => {
    const due: number[] = [];
    const a = sceneOf('A', (s) => {
      if (s.started) {
        s.resetTimer('T');
        s.first('X')!.resetTimer('T');
      }
      if (s.timer('T') >= seconds) due.push(s.frame);
      if (s.first('X')!.timer('T') >= seconds) due.push(s.frame);
    });
    const tg = new TestGame({ scenes: [a], scene: 'A', frameTime: 1 / fps });
    tg.scene.create('X', 'Hud', 0, 0);
    // The timers are reset during frame 0, so frame n reads n frame times, and one extra step is
    // needed to reach frame `frames`. Two equal entries mean that both timers came due there and
    // neither did earlier. Repeated sums of 1 / fps can miss the round value by a hair, which
    // would show here as a frame too many.
    tg.frames(frames + 1);
    expect(due).toEqual([frames, frames]);
  });
});

describe('layer time scale and forces', () => {
  it('sums permanent forces and freezes them, animations and object timers on a frozen layer', () => {
    defineKinds([{ name: 'Anim', type: 'sprite', width: 10, height: 10, animations: [{ name: 'a', frames: ['p0', 'p1', 'p2', 'p3'], speed: 10 }] }]);
    const a = sceneOf('A', () => {});
    const tg = new TestGame({ scenes: [a], scene: 'A', frameTime: 0.1 });
    const b = tg.scene.create('Anim', '', 0, 0);
    b.addForce(10, 0);
    b.addForceAngle(90, 5);
    b.addForce(10, 0);
    b.resetTimer('t');
    tg.scene.resetTimer('scene');
    tg.frames(11); // the first frame shows the start state
    // Ten moving frames of 0.1 s make one second: 10 + 10 along x, and 5 along y from the force at
    // 90 degrees.
    expect(b.x).toBeCloseTo(20);
    expect(b.y).toBeCloseTo(5);
    expect(b.timer('t')).toBeCloseTo(1);
    // `advance` multiplies the frame time by the layer's scale for forces, animations and object
    // timers. The scene's own timers take the unscaled time and so gain 0.9 s below; instance
    // tweens are also stepped with it, so a frozen layer does not hold them.
    tg.scene.layer('').timeScale = 0;
    const frame = b.animFrame;
    tg.frames(9);
    expect(b.x).toBeCloseTo(20);
    expect(b.timer('t')).toBeCloseTo(1);
    expect(b.animFrame).toBe(frame);
    expect(tg.scene.timer('scene')).toBeCloseTo(1.9);
  });

  it('clamps a huge frame gap', () => {
    const a = sceneOf('A', () => {});
    const tg = new TestGame({ scenes: [a], scene: 'A' });
    const b = tg.scene.create('B', '', 0, 0);
    b.addForce(100, 0);
    tg.game.step(30); // the scene's first frame
    tg.game.step(30);
    // At 100 per second, 10 means the scene was handed 0.1 s for a gap of 30. `advance` has no
    // limit of its own; the gap is cut before it gets there.
    expect(b.x).toBeCloseTo(10);
  });
});

describe('tweens', () => {
  it('reports finished until a new tween under the id, and replaces from the current value', () => {
    const a = sceneOf('A', () => {});
    const tg = new TestGame({ scenes: [a], scene: 'A', frameTime: 0.05 }).frames(1);
    const o = tg.scene.create('O', 'Hud', 0, 0);
    o.tween('Move', 'x', 100, 0.2);
    tg.frames(2);
    expect(o.tweenPlaying('Move')).toBe(true);
    expect(o.x).toBeCloseTo(50);
    // Starts from the 50 reached so far, not from the old tween's 0 or 100: halfway through its
    // 0.1 s it stands at 25.
    o.tween('Move', 'x', 0, 0.1);
    tg.frames(1);
    expect(o.x).toBeCloseTo(25);
    tg.frames(1);
    expect(o.x).toBe(0);
    expect(o.tweenFinished('Move')).toBe(true);
    tg.frames(5);
    expect(o.tweenFinished('Move')).toBe(true);
    o.tween('Move', 'x', 10, 1);
    expect(o.tweenFinished('Move')).toBe(false);
  });

  it('deletes at the end when asked, and scales about the centre', () => {
    defineKinds([{ name: 'Corner', type: 'sprite', width: 100, height: 50, origin: [0, 0], points: { P: [100, 50] } }]);
    const a = sceneOf('A', () => {});
    const tg = new TestGame({ scenes: [a], scene: 'A' });
    const o = tg.scene.create('Corner', 'Hud', 0, 0);
    o.scale = 2;
    expect(o.point('Center')).toEqual([50, 25]);
    // The centre stays at 50, 25 and P's distance from it doubles: 50 + 2 * 50 = 150 and 25 + 2 *
    // 25 = 75. Scaling about the origin would give 200, 100.
    expect(o.point('P')).toEqual([150, 75]);
    o.tween('Fade', 'opacity', 0, 0.05, 'easeInOutSine', true);
    tg.frames(5);
    expect(o.alive).toBe(false);
    expect(tg.scene.count('Corner')).toBe(0);
  });

  it('places the hit box as the instance stands, and pairs what overlaps once each', () => {
    defineKinds([
      { name: 'Zone', type: 'sprite', width: 100, height: 20, origin: [0, 10] },
      { name: 'Box', type: 'sprite', width: 10, height: 10 },
    ]);
    const a = sceneOf('A', () => {});
    const tg = new TestGame({ scenes: [a], scene: 'A' });
    const zone = tg.scene.create('Zone', 'Hud', 0, 0);
    zone.angle = 90;
    zone.scale = 0.5;
    // Turned a quarter about its origin and halved about its centre: x -5..5, y 25..75.
    const poly = zone.hitPoly();
    const xs = poly.map((p) => p[0]);
    const ys = poly.map((p) => p[1]);
    // Rounded because the sine and cosine of a quarter turn are not exact in floating point, while
    // `toEqual` compares exactly.
    expect([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([-5, 5, 25, 75]);
    const inside = tg.scene.create('Box', 'Hud', 0, 50);
    const outside = tg.scene.create('Box', 'Hud', 0, 90);
    // The zone is in the list too, so the first check also shows that an instance is not paired
    // with itself. The second swaps the groups: the pair's first member comes from the first
    // argument.
    const boxes = [inside, outside, zone];
    expect(tg.scene.overlapping([zone], boxes)).toEqual([[zone, inside]]);
    expect(tg.scene.overlapping(boxes, [zone])).toEqual([[inside, zone]]);
    expect(tg.scene.overlapping([], boxes)).toEqual([]);
  });

  it('finds the pairs that testing every two boxes corner by corner finds, however they are turned, sized or mirrored', () => {
    const ring = Array.from({ length: 12 }, (_, i): [number, number] => [20 + 20 * Math.cos((i * Math.PI) / 6), 20 + 20 * Math.sin((i * Math.PI) / 6)]);
    defineKinds([
      { name: 'Long', type: 'sprite', width: 100, height: 20, origin: [0, 10] },
      { name: 'Round', type: 'sprite', width: 40, height: 40, hitbox: ring },
      { name: 'Square', type: 'sprite', width: 10, height: 10 },
    ]);
    const tg = new TestGame({ scenes: [sceneOf('A', () => {})], scene: 'A' });
    // A fixed seed gives the same boxes on every run. Adding, removing or reordering a `rnd()`
    // call changes all the boxes after it, and with them the pair counts checked at the end.
    let seed = 7;
    const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const all = [];
    for (let i = 0; i < 36; i++) {
      const o = tg.scene.create(['Long', 'Round', 'Square'][i % 3]!, 'Hud', rnd() * 300, rnd() * 300);
      o.angle = rnd() * 360;
      o.scale = 0.3 + rnd() * 2;
      // A negative width mirrors the box, which reverses the order its corners run in.
      o.w *= rnd() < 0.3 ? -1.5 : 1;
      o.h *= rnd() < 0.3 ? 0.5 : 1;
      all.push(o);
    }
    // Two squares edge to edge: touching counts.
    const left = tg.scene.create('Square', 'Hud', 500, 500);
    const right = tg.scene.create('Square', 'Hud', 510, 500);
    all.push(left, right);
    const expected = [];
    // No circles here, so a circle too small for its box would show as a pair missing from
    // `found`. The loops run in the same order as those in `overlapping`, because the comparison
    // includes order; both directions of a pair are listed. `polysOverlap` serves both sides, so
    // its own mistakes would not show.
    for (const x of all) for (const y of all) if (x !== y && polysOverlap(x.hitPoly(), y.hitPoly())) expected.push([x, y]);
    const found = tg.scene.overlapping(all, all);
    expect(found).toEqual(expected);
    expect(found).toContainEqual([left, right]);
    // One box against every instance of some objects: the same answer, itself left out.
    const kinds = ['Long', 'Square'] as const;
    // 'Round' is left out of the kinds, so a box that touches nothing but round ones must answer
    // false.
    for (const x of all) expect(tg.scene.overlapsAny(x, kinds), `${x.name} ${x.uid}`).toBe(expected.some(([a, b]) => a === x && kinds.includes(b.name as (typeof kinds)[number])));
    // Enough of both kinds of pair that the test means something.
    expect(expected.length).toBeGreaterThan(40);
    // With 38 boxes the upper bound is 722 ordered pairs, so neither "nothing overlaps" nor
    // "everything overlaps" could pass.
    expect(expected.length).toBeLessThan(all.length * all.length * 0.5);
  });

  it('reads the live instances of an object without a copy: later creates and deletes show in it', () => {
    defineKinds([{ name: 'Square', type: 'sprite', width: 10, height: 10 }]);
    const tg = new TestGame({ scenes: [sceneOf('A', () => {})], scene: 'A' });
    expect(tg.scene.live('Square')).toEqual([]);
    const a = tg.scene.create('Square', 'Hud', 0, 0);
    // Taken after the first create on purpose: before it, `live` returns a shared empty list that
    // later creates do not fill.
    const list = tg.scene.live('Square');
    const b = tg.scene.create('Square', 'Hud', 5, 0);
    expect(list).toEqual([a, b]);
    tg.scene.destroy(a);
    expect(list).toEqual([b]);
    expect(tg.scene.all('Square')).toEqual([b]);
  });

  it('glides a 2D layer camera', () => {
    const a = sceneOf('A', () => {});
    const tg = new TestGame({ scenes: [a], scene: 'A', frameTime: 0.1 }).frames(1);
    tg.scene.tweenLayerCamera('Hud', 'cam', 2000, 360, 0.5, 'linear');
    tg.frames(5);
    expect(tg.scene.layer('Hud').camX).toBeCloseTo(2000);
  });
});

describe('behaviours', () => {
  it('turns a TopDownWalk object by the mean of old and new turn speed', () => {
    const a = sceneOf('A', (s) => s.first('Cam')?.walk?.rotationStick(1));
    const tg = new TestGame({ scenes: [a], scene: 'A', frameTime: 0.1 });
    const cam = tg.scene.create('Cam', '', 0, 0);
    cam.walk = new TopDownWalk();
    // `advance` comes before the sheet within a frame, so the stick has no effect until the second
    // step.
    tg.frames(2); // stick set in frame 1's events; frame 2 turns at 72 deg/s from 0
    expect(cam.walk!.turnSpeed).toBeCloseTo(72);
    // The mean of 0 and 72 is 36, times 0.1 s is 3.6; turning at the new speed alone would give
    // 7.2.
    expect(cam.angle).toBeCloseTo(3.6);
  });
});

describe('tween timing', () => {
  it('ends a 0.2 s tween on the 12th frame at 60 frames per second', () => {
    const a = sceneOf('A', () => {});
    const tg = new TestGame({ scenes: [a], scene: 'A' }).frames(1);
    const o = tg.scene.create('O', 'Hud', 0, 0);
    o.tween('T', 'x', 10, 0.2);
    // Eleven frames make about 0.183 s. The twelfth must finish the tween even if the summed frame
    // times fall a hair short of 0.2, and land on exactly 10.
    tg.frames(11);
    expect(o.tweenPlaying('T')).toBe(true);
    tg.frames(1);
    expect(o.tweenFinished('T')).toBe(true);
    expect(o.x).toBe(10);
  });
});
