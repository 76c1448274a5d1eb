// The level sweeps, written once and run a few levels to a file, so that the unit suite
// runs them side by side instead of one long file setting its wall time.
import { describe, expect, it } from 'vitest';
import { OBSTACLES, TARGET_BOTTLES } from '../../src/game/level/objects';
import { PLAY_AREA, coverProblems, openingViewProblems } from '../../src/game/levels/check';
import { LEVELS, type LevelEntry } from '../../src/game/levels/table';
import { bottles, enterLevel } from '../kit/level';
import { CHECK_SCREENS, coverOverTime, openingView } from '../kit/sightlines';

/** A sweep plays whole levels frame by frame: on a machine busy with other work one takes many seconds. */
const LEVEL_TIMEOUT = 120_000;
import { playScripted } from './scripted';
import type { LevelSceneName } from '../../src/game/shared/names';

/** The levels of one world from `first` to `last`, by scene name. */
export function levelNames(world: 1 | 2, first: number, last: number): LevelSceneName[] {
  return LEVELS.map((e) => e.record)
    .filter((r) => r.LevelWorld === world)
    .slice(first - 1, last)
    .map((r) => r.LevelSceneName);
}

/** The careful player wins each level at 60 and at 30 fps, with time and a bullet to spare, and never presses a busy gun. */
export function sweepScriptedWins(names: readonly string[]): void {
  describe('the scripted player wins', () => {
    it.each(names)(
      '%s with time and bullets to spare, never pressing while the gun is busy',
      (name) => {
        const rec = LEVELS.find((e) => e.record.LevelSceneName === name)!.record;
        for (const frameTime of [1 / 60, 1 / 30]) {
          const r = playScripted(name, { frameTime });
          expect(r.won, `won at ${Math.round(1 / frameTime)} fps`).toBe(true);
          expect(r.busyPresses).toBe(0);
          // A margin on the clock: a player a good deal slower than the script still wins.
          expect(r.timeLeft).toBeGreaterThanOrEqual(Math.max(8, rec.TimeLimit * 0.3));
          // At least one bullet to spare, for one miss.
          expect(r.shots).toBeLessThan(rec.BulletAllowance);
        }
      },
      LEVEL_TIMEOUT,
    );
  });
}

/** The wild west's sliders stay on the open ground and keep crossing their lanes; nothing slides out from under a bottle. */
export function sweepWestMotion(names: readonly LevelSceneName[]): void {
  const entries = names.map((n) => [n, LEVELS.find((e) => e.record.LevelSceneName === n)!] as [LevelSceneName, LevelEntry]);
  describe('every wild west layout', () => {
    it.each(entries)(
      '%s: nothing is pushed off the open ground or from under a bottle, and whatever moves keeps moving',
      (name, e) => {
        const tg = enterLevel(name);
        const things = tg.scene.all([...TARGET_BOTTLES, ...OBSTACLES]);
        const crates = tg.scene.all('Box');
        const raised = bottles(tg).filter((b) => b.z > 0);
        const start = new Map(things.map((t) => [t, [t.x, t.y] as const]));
        const travel = new Map(things.map((t) => [t, 0]));
        const late = new Map(things.map((t) => [t, 0]));
        const frames = (e.record.TimeLimit + 10) * 60;
        for (let f = 0; f < frames; f++) {
          const before = things.map((t) => [t.x, t.y]);
          tg.frames(1);
          things.forEach((t, k) => {
            const d = Math.hypot(t.x - before[k]![0]!, t.y - before[k]![1]!);
            travel.set(t, travel.get(t)! + d);
            if (f > frames - 20 * 60) late.set(t, late.get(t)! + d);
            expect(Math.max(Math.abs(t.x), Math.abs(t.y)), `${t.name} from (${start.get(t)})`).toBeLessThan(PLAY_AREA);
          });
          if (f % 30 === 0) {
            for (const b of raised) {
              const under = crates.some((c) => Math.hypot(c.x - b.x, c.y - b.y) < 30 && Math.abs(c.z + 80 - b.z) < 1);
              expect(under, `the crate under the bottle at (${start.get(b)})`).toBe(true);
            }
          }
        }
        for (const t of things) {
          // A shuttle still crosses its lane in the last twenty seconds; nothing else stirs.
          if (travel.get(t)! > 1) expect(late.get(t)!, `${t.name} from (${start.get(t)})`).toBeGreaterThan(400);
        }
      },
      LEVEL_TIMEOUT,
    );
  });
}

/** What the player sees: at the opening view no bottle under a button or the gun, and no bottle hidden by moving things too much or too long, at 30, 60 and 120 fps. */
export function sweepSightlines(names: readonly LevelSceneName[]): void {
  describe('what the player sees of every bottle', () => {
    it.each(names)(
      '%s: clear of the buttons and the gun at the first view, and never hidden for long',
      (name) => {
        const problems = CHECK_SCREENS.flatMap((s) => openingViewProblems(name, s.name, openingView(name, s.W, s.H)));
        for (const fps of [30, 60, 120]) problems.push(...coverProblems(name, fps, coverOverTime(name, 1 / fps)));
        expect(problems).toEqual([]);
      },
      LEVEL_TIMEOUT,
    );
  });
}
