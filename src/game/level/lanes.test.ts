import { describe, expect, it } from 'vitest';
import type { Instance } from '../../engine';
import type { TestGame } from '../../engine/testing';
import { createTestGame } from '../../testing';
import { LEVELS } from '../levels/table';
import { OBSTACLES, TARGET_BOTTLES } from './objects';
import { STAND_INS } from '../../../test/kit/level';

/** The span a slider keeps to: from the back of the zone it starts in to the back of the one facing it. */
interface Lane {
  o: Instance;
  ux: number;
  uy: number;
  from: number;
  to: number;
  across: number;
}

/** Everything a zone touches at the start, each with the lane between that zone and the one facing it. */
function lanesOf(tg: TestGame): Lane[] {
  const s = tg.scene;
  const zones = s.all(['Left_Side', 'Right_Side']);
  const lanes: Lane[] = [];
  for (const [z, o] of s.overlapping(zones, s.all([...TARGET_BOTTLES, ...OBSTACLES]))) {
    if (lanes.some((l) => l.o === o)) continue;
    const a = (z.angle * Math.PI) / 180;
    const [ux, uy] = [Math.cos(a), Math.sin(a)];
    const along = (p: Instance) => p.x * ux + p.y * uy;
    const across = (p: Instance) => p.y * ux - p.x * uy;
    const facing = zones
      .filter((w) => w.name !== z.name && Math.cos(((w.angle - z.angle) * Math.PI) / 180) < -0.999 && along(w) > along(z))
      .sort((m, n) => Math.abs(across(m) - across(o)) - Math.abs(across(n) - across(o)))[0];
    if (!facing) throw new Error(`${o.name} at ${o.x}, ${o.y}: no zone faces the one it stands in`);
    lanes.push({ o, ux, uy, from: along(z) - z.w / 2, to: along(facing) + facing.w / 2, across: across(o) });
  }
  return lanes;
}

function random(seed: number): () => number {
  let x = seed;
  return () => {
    x = (x * 16807) % 2147483647;
    return x / 2147483647;
  };
}

/** 60 fps with a 30 fps stretch of 1.5 s every 3 s. */
const switching = (): (() => number) => {
  let t = 0;
  return () => {
    const dt = Math.floor(t / 1.5) % 2 ? 1 / 30 : 1 / 60;
    t += dt;
    return dt;
  };
};

/**
 * A phone having a bad day: stretches of 0.5 to 3 s at 60, 30, 120 fps, uneven frames
 * between 1/144 and 1/18 s, and 60 fps with dropped frames (gaps of 0.1 s to a second).
 */
const rough = (seed: number): (() => number) => {
  const r = random(seed);
  let left = 0;
  let kind = 0;
  return () => {
    if (left <= 0) {
      left = 0.5 + r() * 2.5;
      kind = Math.floor(r() * 5);
    }
    const dt = [1 / 60, 1 / 30, 1 / 120, 1 / 144 + r() / 20, r() < 0.05 ? 0.1 + r() : 1 / 60][kind]!;
    left -= dt;
    return dt;
  };
};

const sliding = LEVELS.filter((e) => e.layout.some((i) => i.name === 'Left_Side' || i.name === 'Right_Side')).map((e) => e.record.LevelSceneName);

describe('over ten minutes of play on any frames, every slider keeps to its lane', () => {
  it.each(sliding)('%s', (name) => {
    for (const [regime, frames] of [
      ['60 and 30 fps in turns', switching()],
      ['dips, fast and uneven frames, dropped frames', rough(name.length * 7919)],
    ] as const) {
      const tg = createTestGame({ scenes: STAND_INS, scene: name, seed: 3 });
      tg.frames(1);
      tg.tap(tg.screenPointOf('StartBtn'));
      const s = tg.scene;
      const lanes = lanesOf(tg);
      const sliders = new Set(lanes.map((l) => l.o));
      const still = s
        .all([...TARGET_BOTTLES, ...OBSTACLES])
        .filter((o) => !sliders.has(o))
        .map((o) => ({ o, at: [o.x, o.y] }));
      let worst = { by: 0, what: '' };
      for (let t = 0; t < 600; ) {
        // The clock is kept from running out: only the motion is on trial.
        tg.vars.TimeLeft_Variable = 999;
        const dt = frames();
        tg.game.step(dt);
        t += Math.min(dt, 0.1);
        for (const l of lanes) {
          const along = l.o.x * l.ux + l.o.y * l.uy;
          const out = Math.max(l.from - along, along - l.to, Math.abs(l.o.y * l.ux - l.o.x * l.uy - l.across) - 1);
          if (out > worst.by) worst = { by: out, what: `${l.o.name} out by ${out.toFixed(1)} at ${l.o.x.toFixed(0)}, ${l.o.y.toFixed(0)} after ${t.toFixed(1)} s` };
        }
      }
      expect(s.name).toBe(name);
      expect(worst.what, regime).toBe('');
      for (const { o, at } of still) expect([o.x, o.y], `${regime}: ${o.name} standing at ${at}`).toEqual(at);
    }
  });
});
