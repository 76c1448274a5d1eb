// The level checks that need the level running: what the opening view shows under the
// buttons and the gun, and how long moving things hide each bottle. Each is shown
// failing on a level broken on purpose; the sweeps hold every level to them.
import { describe, expect, it } from 'vitest';
import type { LayoutItem } from '../../engine';
import { CHECK_SCREENS, coverOverTime, openingView } from '../../../test/kit/sightlines';
import { coverProblems, openingViewProblems } from './check';
import { bottle, box, polar } from './layouts/parts';
import type { LevelEntry } from './record';
import { LEVELS } from './table';

const entry = (name: string) => LEVELS.find((e) => e.record.LevelSceneName === name)!;
const withLayout = (e: LevelEntry, f: (layout: readonly LayoutItem[]) => LayoutItem[]): LevelEntry => ({ ...e, layout: f(e.layout) });
const firstView = (e: LevelEntry, angle: number) => withLayout(e, (l) => l.map((i) => (i.name === 'Camera2' ? { ...i, angle } : i)));
const viewProblems = (e: LevelEntry) => CHECK_SCREENS.flatMap((s) => openingViewProblems(e.record.LevelSceneName, s.name, openingView(e, s.W, s.H)));

describe('the opening view', () => {
  it('a bottle low on the right, under the zoom button of a wide phone, is told with its level, screen and button', () => {
    const bad = withLayout(entry('W1 scene L1'), (l) => [...l, bottle(polar(560, 34))]);
    expect(viewProblems(bad)).toEqual([expect.stringMatching(/^W1 scene L1: on the widest phone \(932x430\) the bottle at \(464, 313, 0\) stands \d+ % under the ZoomInOut/)]);
  });

  it('a bottle half behind the gun in hand is told on both screens; the level as laid out keeps clear', () => {
    const good = entry('W1 scene L5');
    expect(viewProblems(good)).toEqual([]);
    const problems = viewProblems(firstView(good, 150));
    expect(problems).toHaveLength(2);
    for (const p of problems) expect(p).toMatch(/^W1 scene L5: on .* the bottle at \(-571, 242, 0\) stands \d+ % under the Revolver in hand/);
  });
});

describe('what moving things hide', () => {
  it('a bottle sliding behind a wall of crates is hidden too much and too long', () => {
    // The two rows of W2 L3 cross the bearing 30 at 560 and 760; a wall 440 out covers most of them.
    const wall = [-150, -50, 50, 150].map((side) => {
      const at = polar(440, 30 + (Math.atan2(side, 440) * 180) / Math.PI);
      return box(at, 30);
    });
    const bad = withLayout(entry('W2 scene L3'), (l) => [...l, ...wall]);
    const problems = coverProblems('W2 scene L3', 60, coverOverTime(bad, 1 / 60));
    expect(problems.some((p) => /^W2 scene L3: at 60 fps the bottle from \(\d+, \d+, 0\) is hidden \d+ % of the time$/.test(p))).toBe(true);
    expect(problems.some((p) => /^W2 scene L3: at 60 fps the bottle from \(\d+, \d+, 0\) stays hidden \d+\.\d s at a stretch$/.test(p))).toBe(true);
  });

  it('only what stands in front of a bottle hides it: a spinning fan behind one does not', () => {
    // W2 L8: a fan spins 380 out at the bearing 8, a bottle stands 720 out behind it.
    const front = polar(300, 8);
    const covers = coverOverTime(
      withLayout(entry('W2 scene L8'), (l) => [...l, bottle(front)]),
      1 / 60,
      10,
    );
    const at = (p: { x: number; y: number }) => covers.find((c) => c.at === `(${p.x}, ${p.y}, 0)`)!;
    expect(at(front).hiddenShare).toBe(0);
    expect(at(polar(720, 8)).hiddenShare).toBeGreaterThan(0.05);
  });
});
