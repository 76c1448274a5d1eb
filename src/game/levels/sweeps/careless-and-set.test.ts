import { describe, expect, it } from 'vitest';
import { createTestGame } from '../../../testing';
import { OBSTACLES, TARGET_BOTTLES } from '../../level/objects';
import { playCareless } from '../../../../test/players/careless';
import { PLAY_AREA } from '../check';
import { LEVELS } from '../table';

const names = LEVELS.map((e) => e.record.LevelSceneName);

describe('a careless player', () => {
  it('the careless player (random swings, a steady tap) loses nearly every level', () => {
    const runs = names.flatMap((name) => [1, 2, 3].map((seed) => playCareless(name, { seed })));
    const wins = runs.filter((r) => r.won);
    expect(wins.length).toBeLessThanOrEqual(Math.floor(runs.length / 10));
    // It did press steadily, busy gun and all.
    expect(runs.every((r) => r.presses > 5)).toBe(true);
  }, 120_000);
});

/** Frame times from 1/120 s to about 1/24 s, the same on every run. */
function jitter(seed: number): () => number {
  let x = seed;
  return () => {
    x = (x * 16807) % 2147483647;
    return 1 / 120 + x / 2147483647 / 30;
  };
}

describe('nothing leaves the set', () => {
  // The pushes of the zones are paced by game time, not frames: slow and jittery frame rates must end the same.
  const rates: [string, () => number][] = [
    ['30 fps', () => 1 / 30],
    ['60 fps', () => 1 / 60],
    ['120 fps', () => 1 / 120],
    ['jittery frames', jitter(5)],
  ];
  const pushing = LEVELS.filter((e) => e.layout.some((i) => i.name === 'Left_Side' || i.name === 'Right_Side')).map((e) => e.record.LevelSceneName);
  it.each(pushing)(
    '%s: bottles and obstacles stay on the play area and in reach at any frame rate',
    (name) => {
      const rec = LEVELS.find((e) => e.record.LevelSceneName === name)!.record;
      for (const [rate, dt] of rates) {
        const tg = createTestGame({ scene: name, seed: 3 });
        tg.frames(1);
        tg.tap(tg.screenPointOf('StartBtn'));
        const s = tg.scene;
        // What a zone touches at the start slides; everything else stands where the layout put it.
        const zones = s.all(['Left_Side', 'Right_Side']);
        const things = s.all([...TARGET_BOTTLES, ...OBSTACLES]);
        const sliders = new Set(s.overlapping(zones, things).map(([, o]) => o));
        const still = things.filter((o) => !sliders.has(o)).map((o) => ({ o, x: o.x, y: o.y }));
        // Nothing slides out from under a bottle, and nothing above the sand slides but crates and fans.
        for (const o of sliders)
          expect(
            things.some((b) => b !== o && b.z > o.z && Math.hypot(b.x - o.x, b.y - o.y) < 30),
            `${o.name} at ${o.x}, ${o.y} carries something`,
          ).toBe(false);
        for (const o of sliders) expect(o.z === 0 || o.name === 'Fan' || o.name === 'Box', `${o.name} above the sand slides`).toBe(true);
        let [t, far, near] = [0, 0, Infinity];
        let worst = '';
        while (t < rec.TimeLimit + 10) {
          const d = dt();
          tg.game.step(d);
          t += d;
          for (const o of s.all([...TARGET_BOTTLES, ...OBSTACLES])) {
            const f = Math.max(Math.abs(o.x), Math.abs(o.y));
            if (f > far) [far, worst] = [f, `${o.name} at ${o.x.toFixed(0)}, ${o.y.toFixed(0)} after ${t.toFixed(1)} s`];
            near = Math.min(near, Math.hypot(o.x, o.y));
          }
        }
        for (const { o, x, y } of still) expect([o.name, o.x, o.y], `${rate}: ${o.name} standing at ${x}, ${y} was pushed`).toEqual([o.name, x, y]);
        expect(far, `${rate}: farthest ${worst}`).toBeLessThan(PLAY_AREA);
        expect(near, `${rate}: nearest to the player`).toBeGreaterThan(150);
      }
    },
    60_000,
  );
});
