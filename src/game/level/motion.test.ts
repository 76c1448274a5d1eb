import { describe, expect, it } from 'vitest';
import type { LayoutItem } from '../../engine';
import type { TestGame } from '../../engine/testing';
import type { ObstacleMotion } from '../levels/record';
import { makeLevelScene } from '../levels/scene';
import { TARGET_BOTTLES } from './objects';
import { fixtureRecord, playLevel } from '../../../test/kit/level';
import type { KindName, LevelSceneName } from '../shared/names';

const NAME = 'Motion level' as LevelSceneName;

/** A level of the tests' own: time and bullets enough for anything they try. */
function motionLevel(motion: ObstacleMotion, layout: LayoutItem[]) {
  return makeLevelScene({ record: fixtureRecord(NAME, motion), layout: [{ name: 'Camera2', layer: '', x: 0, y: 0, z: 100, walk: true }, ...layout] });
}

const at = (name: KindName, x: number, y: number, more: Partial<LayoutItem> = {}): LayoutItem => ({ name, layer: '', x, y, z: 0, ...more });
/** A zone 240 deep along y, pushing towards +y (`dir` 1) or -y (`dir` -1). */
const zone = (name: 'Left_Side' | 'Right_Side', x: number, y: number, dir: 1 | -1, push: number): LayoutItem =>
  at(name, x, y, { width: 240, height: 110, angle: dir * 90, vars: { PushForce_Variable: push } });

/**
 * A fan turning on its own, a crate tumbling about two axes, and two sliders: a bottle
 * and a crate, each set at rest 50 deep in the near zone of its lane.
 */
const MOVERS: LayoutItem[] = [
  at('Fan', 500, 250, { z: 90, vars: { SpinStep_Variable: 3, Rotation_X: 1.5, Rotation_Z: 0.5 } }),
  at('Box', 450, -250, { vars: { Rotation_X: 2, Rotation_Z: -1 } }),
  zone('Left_Side', 700, -370, 1, 2),
  zone('Right_Side', 700, 370, -1, 2),
  at('WhiteBottle', 700, -300),
  zone('Left_Side', 850, -370, 1, 2),
  zone('Right_Side', 850, 370, -1, 2),
  at('Box', 850, -300),
];

function started(motion: ObstacleMotion): TestGame {
  return playLevel(NAME, { scenes: [motionLevel(motion, MOVERS)] });
}

/** Frame times from 1/144 s to about 1/20 s, the same on every run. */
function uneven(seed: number): () => number {
  let x = seed;
  return () => {
    x = (x * 16807) % 2147483647;
    return 1 / 144 + x / 2147483647 / 22;
  };
}

/** Steps the game by `frameTime` up to `seconds` of scene time exactly (the last frame shortened). */
function runFor(tg: TestGame, seconds: number, frameTime: () => number): void {
  const end = tg.scene.time + seconds;
  while (end - tg.scene.time > 1e-9) tg.game.step(Math.min(frameTime(), end - tg.scene.time));
}

interface Pose {
  turns: number[];
  sliders: [number, number][];
  speeds: number[];
}

function pose(tg: TestGame): Pose {
  const s = tg.scene;
  const sliders = s.all([...TARGET_BOTTLES, 'Box']).filter((o) => o.x > 600);
  return {
    turns: [...s.all('Fan'), ...s.all('Box').filter((o) => o.x < 600)].flatMap((o) => [o.rotX, o.angle]),
    sliders: sliders.map((o) => [o.x, o.y]),
    speeds: sliders.map((o) => Math.hypot(o.fx, o.fy)),
  };
}

describe('the obstacle motions and the zone pushes go by time, not by frames', () => {
  const steady = (dt: number) => () => () => dt;
  /** 0.75 s at 60 fps, 1.5 s at 30, and so on. */
  const switching = () => {
    let n = 0;
    return () => (Math.floor(n++ / 45) % 2 ? 1 / 30 : 1 / 60);
  };
  const rates: [string, () => () => number][] = [
    ['30 fps', steady(1 / 30)],
    ['90 fps', steady(1 / 90)],
    ['120 fps', steady(1 / 120)],
    ['144 fps', steady(1 / 144)],
    ['uneven frames', () => uneven(5)],
    ['60 and 30 fps in turns', switching],
  ];

  it.each<[ObstacleMotion]>([['FanSpin'], ['SpinXZ']])('%s: after 30 s everything stands where it stands at 60 fps', (motion) => {
    const reference = started(motion);
    runFor(reference, 30, () => 1 / 60);
    const want = pose(reference);
    // The sliders are well on their way by then.
    for (const [, y] of want.sliders) expect(Math.abs(y + 300)).toBeGreaterThan(20);
    for (const [rate, frames] of rates) {
      const tg = started(motion);
      runFor(tg, 30, frames());
      const got = pose(tg);
      got.turns.forEach((a, i) => expect(a, `${rate}: turn ${i}`).toBeCloseTo(want.turns[i]!, 6));
      got.sliders.forEach(([x, y], i) => {
        expect(x, `${rate}: slider ${i} across its lane`).toBe(want.sliders[i]![0]);
        expect(Math.abs(y - want.sliders[i]![1]), `${rate}: slider ${i} along its lane`).toBeLessThan(2);
      });
      got.speeds.forEach((v, i) => expect(Math.abs(v - want.speeds[i]!), `${rate}: slider ${i} speed`).toBeLessThan(1));
    }
  });

  it('at 60 fps a fan turns by its step, a crate by its turns and a slider gains its push on every frame', () => {
    const fans = started('FanSpin');
    const before = pose(fans);
    const bottle = fans.scene.first(TARGET_BOTTLES)!;
    fans.frames(10);
    expect(fans.scene.first('Fan')!.rotX - before.turns[0]!).toBeCloseTo(30, 9);
    const tumbling = started('SpinXZ');
    const crate = tumbling.scene.all('Box').find((b) => b.x < 600)!;
    const [x0, a0] = [crate.rotX, crate.angle];
    tumbling.frames(10);
    expect([crate.rotX - x0, crate.angle - a0].map((d) => Math.round(d * 1e9) / 1e9)).toEqual([20, -10]);
    // Still inside its zone after 10 + 2 frames from rest: two more of 2 a frame.
    expect(bottle.fy).toBeCloseTo(before.speeds[0]! + 20, 9);
  });

  it.each<[ObstacleMotion, number[]]>([
    ['FanSpin', [0]],
    ['SpinXZ', [0, 1, 2, 3]],
  ])('%s: the pause holds the fans, the tumbling crates and the sliders; the resume lets them go on', (motion, turning) => {
    const tg = started(motion);
    tg.seconds(3);
    tg.tap(tg.screenPointOf('PausedBtn'));
    const held = pose(tg);
    tg.seconds(5);
    expect(pose(tg)).toEqual(held);
    tg.tap(tg.screenPointOf('Resume'));
    tg.seconds(0.5);
    const moved = pose(tg);
    // Turned: the fan about X (and Z on SpinXZ levels), the tumbling crate on SpinXZ levels.
    expect(moved.turns.map((a, i) => a !== held.turns[i])).toEqual([0, 1, 2, 3].map((i) => turning.includes(i)));
    moved.sliders.forEach(([, y], i) => expect(y, `slider ${i}`).not.toBe(held.sliders[i]![1]));
  });
});
