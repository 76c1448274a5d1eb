/*
 * Checks the second world in three ways: its records against a written list, its layouts against
 * rules of its own, and its levels in a running game. The layout rules return lines of text, so a
 * sound level gives an empty list and a broken one shows which rules it misses. The running tests
 * take the bottles away to see what a win hands over, and measure fan turns as the change in angle
 * over a stretch of game time.
 */
import { describe, expect, it } from 'vitest';
import type { TestGame } from '../../engine/testing';
import { MAX_BOTTLES } from '../content/pictures/hud';
import { SCENE } from '../shared/names';
import { TARGET_BOTTLES } from '../level';
import { spinStep } from '../level/motion';
import { bottles, enterLevel, playLevel } from '../../../test/kit/level';
import type { LevelEntry } from './record';
import { WILD_WEST_LEVELS } from './wildwest';

const WEST = WILD_WEST_LEVELS.map((e) => [e.record.LevelSceneName, e] as const);

describe('the wild west records', () => {
  it('are the eighteen rows of the world, in order', () => {
    // level: time, bullets, unlock key, page hint, motion
    const rows: [number, number, string, number | null, string][] = [
      [30, 7, 'L2', null, 'NoMotion'],
      [35, 6, 'L3', null, 'NoMotion'],
      [45, 10, 'L4', null, 'NoMotion'],
      [25, 5, 'L5', null, 'NoMotion'],
      [60, 12, 'L6', null, 'NoMotion'],
      [40, 8, 'L7', null, 'NoMotion'],
      [45, 10, 'L8', null, 'NoMotion'],
      [25, 8, 'L9', 9, 'FanSpin'],
      [50, 12, 'L10', 9, 'NoMotion'],
      [40, 9, 'L11', 10, 'FanSpin'],
      [35, 7, 'L12', 11, 'FanSpin'],
      [60, 16, 'L13', 12, 'NoMotion'],
      [40, 10, 'L14', 13, 'NoMotion'],
      [60, 12, 'L15', 14, 'FanSpin'],
      [60, 12, 'L16', 15, 'FanSpin'],
      [50, 12, 'L17', 16, 'NoMotion'],
      [60, 12, 'L18', 17, 'FanSpin'],
      [45, 12, 'L18', 18, 'FanSpin'],
    ];
    // The scene name comes from the row's place, so a row moved or left out shifts every name
    // after it. The records are compared whole, extras included. The last two rows both hold L18:
    // level 17 unlocks it, and level 18 writes its own key again.
    expect(WILD_WEST_LEVELS.map((e) => e.record)).toEqual(
      rows.map(([TimeLimit, BulletAllowance, UnlockKey, PageHint, ObstacleMotion], i) => ({
        LevelSceneName: `W2 scene L${i + 1}`,
        LevelWorld: 2,
        TimeLimit,
        BulletAllowance,
        UnlockStore: 'Second_World_Unlock',
        UnlockKey,
        PageHint,
        ObstacleMotion,
      })),
    );
  });
});

/**
 * What is wrong with a wild west level beyond the rules of every level (check.ts): the
 * desert alone, a bottle count the HUD can show, a spare bullet, one pair of zones, and
 * turns only where the record turns something. Readable lines; none when it is sound.
 */
function westFaults({ record, layout }: LevelEntry): string[] {
  const faults: string[] = [];
  const by = (n: string) => layout.filter((i) => i.name === n);
  const targets = layout.filter((i) => (TARGET_BOTTLES as readonly string[]).includes(i.name));
  if (by('BeachSet').length) faults.push('stands on the desert, not the beach');
  if (targets.length > MAX_BOTTLES) faults.push(`holds at most ${MAX_BOTTLES} bottles (has ${targets.length})`);
  // Equal numbers fail too: 6 bottles need at least 7 bullets.
  if (record.BulletAllowance <= targets.length) faults.push(`leaves a spare bullet (${record.BulletAllowance} for ${targets.length})`);
  for (const z of ['Left_Side', 'Right_Side']) {
    const zs = by(z);
    // The count is tested first, so the push is read only when there is exactly one such zone.
    // Even the idle zones of a level without sliders must carry a number.
    if (zs.length !== 1 || typeof zs[0]!.vars?.PushForce_Variable !== 'number') faults.push(`has one ${z} with a push`);
  }
  for (const f of by('Fan')) {
    const step = f.vars?.SpinStep_Variable;
    // A fan meant to stand still in a spinning level must say so with a step of 0, which passes as
    // a number; leaving the step out is the fault. In the other levels even a 0 is refused. The
    // line is added once per faulty fan.
    if (record.ObstacleMotion === 'FanSpin' && typeof step !== 'number') faults.push('gives every fan of a spinning level its step');
    if (record.ObstacleMotion !== 'FanSpin' && step !== undefined) faults.push('gives no spin step to fans that never spin');
  }
  for (const b of by('Box')) if (b.vars?.Rotation_X !== undefined || b.vars?.Rotation_Z !== undefined) faults.push('gives no turn to its crates');
  return faults;
}

describe('every wild west layout', () => {
  it.each(WEST)('%s keeps the rules of the wild west', (_, e) => {
    expect(westFaults(e)).toEqual([]);
  });

  it('a broken level is told apart, fault by fault', () => {
    // Level 8 is chosen from the spinning levels, since only there is a fan without a step a
    // fault. Its 6 bottles stay, so 3 bullets are too few.
    const good = WILD_WEST_LEVELS[7]!;
    const broken: LevelEntry = {
      record: { ...good.record, BulletAllowance: 3 },
      layout: [
        ...good.layout.filter((i) => i.name !== 'Right_Side'),
        { name: 'BeachSet', layer: '', x: 0, y: 0 },
        { name: 'Fan', layer: '', x: 600, y: 0, z: 90 },
        { name: 'Box', layer: '', x: 500, y: 100, vars: { Rotation_Z: 2 } },
      ],
    };
    // The whole list is compared, so the lines must come in the order in which the rules are
    // tested, with nothing extra.
    expect(westFaults(broken)).toEqual([
      'stands on the desert, not the beach',
      'leaves a spare bullet (3 for 6)',
      'has one Right_Side with a push',
      'gives every fan of a spinning level its step',
      'gives no turn to its crates',
    ]);
  });
});

describe('every wild west level, won, hands over as its record says', () => {
  // Winning itself is the scripted player's to prove (see autoplay.test.ts); here the
  // bottles are simply taken away, and the record's key, hint and return are checked.
  it.each(WEST)('%s', (_, e) => {
    const tg = playLevel(e.record.LevelSceneName);
    tg.frames(1);
    // With no bottle left the victory steps run by themselves, and the 6 s give them time to write
    // the key and the hint and to return to the level select.
    tg.scene.destroy(bottles(tg));
    tg.seconds(6);
    expect(tg.game.stack.map((s) => s.name)).toEqual([SCENE.WildWestSelect]);
    expect(tg.store.read('Second_World_Unlock', e.record.UnlockKey)).toBe(1);
    // Levels 1 to 7 leave the hint at its start value; the last level opens nothing more.
    expect(tg.globals.SecondWorldLevel_Variable).toBe(e.record.PageHint ?? 0);
    expect(tg.store.read('Second_World_Unlock', 'L19')).toBeUndefined();
  });
});

describe('the fans of the wild west', () => {
  const fans = (tg: TestGame) => tg.scene.all('Fan');
  const turned = (tg: TestGame, seconds: number) => {
    // Angles are compared fan by fan by position in the list. They are not wrapped at 360, so the
    // difference is the full turn, with its sign.
    const before = fans(tg).map((f) => f.rotX);
    tg.seconds(seconds);
    return fans(tg).map((f, k) => f.rotX - before[k]!);
  };

  it('level 11: one fan stands still, one turns backwards, one turns fast, from before Start', () => {
    const tg = enterLevel('W2 scene L11');
    // At 60 steps a second these turns stand for steps of 0, -3 and 5 degrees. The level is
    // entered but not started, so the turning cannot depend on the Start button.
    expect(turned(tg, 1)).toEqual([0, -180, 300]);
  });

  it('level 16: the fans never turn; they slide, pushed by the side zones alone', () => {
    const tg = playLevel('W2 scene L16');
    const at = fans(tg).map((f) => [f.x, f.y]);
    // Measuring the turn also plays the 10 s in which the fans slide, so the places had to be
    // noted before this line. The pair of zeros fixes the number of fans at two.
    expect(turned(tg, 10)).toEqual([0, 0]);
    fans(tg).forEach((f, k) => expect(Math.hypot(f.x - at[k]![0]!, f.y - at[k]![1]!)).toBeGreaterThan(50));
  });

  it.each(['W2 scene L17', 'W2 scene L18'] as const)('%s: the fans turn, the crates never do', (name) => {
    const tg = playLevel(name);
    const crates = tg.scene.all('Box');
    // The pose takes in all three angles, so a crate turned about any axis would show.
    const pose = () => crates.map((b) => [b.rotX, b.rotY, b.angle]);
    const before = pose();
    expect(turned(tg, 5).every((d) => d !== 0)).toBe(true);
    expect(pose()).toEqual(before);
  });

  it('stand still behind the pause popup, and go on turning after the victory freeze', () => {
    const tg = playLevel('W2 scene L8');
    tg.tap(tg.screenPointOf('PausedBtn'));
    expect(tg.vars.Paused_Variable).toBe(1);
    // Each call takes its own starting angles, so the later figures do not include the pause.
    // Steps of 2 and 3 degrees give 120 and 180 in a second.
    expect(turned(tg, 1)).toEqual([0, 0]);
    tg.tap(tg.screenPointOf('Resume'));
    expect(turned(tg, 1)).toEqual([120, 180]);
    for (const b of bottles(tg)) tg.scene.destroy(b);
    tg.seconds(2);
    // The main layer's time has stopped here, yet the fans turn at their full rate: their step
    // must not be scaled by that layer's time.
    expect(tg.scene.layer('').timeScale).toBe(0);
    expect(turned(tg, 1)).toEqual([120, 180]);
  });

  it.each<[unknown, number]>([
    [3, 3],
    [-2.5, -2.5],
    [0, 0],
    ['4', 0],
    [true, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [Infinity, 0],
  ])('a spin step of %s turns a fan by %s every 1/60 s', (value, step) => {
    // Anything but a finite number counts as 0: the text '4' is not converted, and NaN or Infinity
    // would spoil the fan's angle for good once added to it. Negative and fractional steps pass
    // unchanged.
    expect(spinStep(value)).toBe(step);
  });
});
