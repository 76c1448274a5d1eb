/*
 * Holds the level list to its design figures, and proves the first two beach levels winnable by
 * running them. The table tests compare records and scenes, apply the layout rules to both worlds,
 * then break level 3 in one way after another to see each fault named. The play tests work on a
 * running level through the two helpers in the middle: one looks along the aim for obstacles, the
 * other uses it to pick the moment of each shot. Looking turns the view and passes a frame, so it
 * costs game time. The closing tests cover the beach lanes and what a win stores.
 */
import { describe, expect, it } from 'vitest';
import type { Instance } from '../../engine';
import type { TestGame } from '../../engine/testing';
import { SCENE } from '../shared/names';
import { OBSTACLES, TARGET_BOTTLES } from '../level';
import { L1, L2, aimAt, aimAtPoint, bottles, enterLevel, playLevel, shootAt, tapShoot, untilReady } from '../../../test/kit/level';
import { LEVEL_TABLE, LEVELS, hasLevel, levelRecord, levelScenes, type LevelEntry } from './index';
import type { LayoutItem } from '../../engine';
import { createTestGame } from '../../testing';
import { BEACH_LEVELS } from './beach';
import { worldProblems } from './check';

// The beach records as the level design gives them: time, bullets, page hint, obstacle motion.
const BEACH_RECORDS: [number, number, number, number | null, string][] = [
  [1, 30, 4, null, 'NoMotion'],
  [2, 35, 7, null, 'NoMotion'],
  [3, 45, 6, null, 'NoMotion'],
  [4, 30, 5, null, 'NoMotion'],
  [5, 50, 6, null, 'NoMotion'],
  [6, 35, 8, null, 'NoMotion'],
  [7, 50, 9, null, 'SpinXZ'],
  [8, 40, 9, 9, 'SpinXZ'],
  [9, 40, 10, 9, 'FanSpin'],
  [10, 50, 10, 10, 'NoMotion'],
  [11, 70, 12, 11, 'NoMotion'],
  [12, 65, 14, 12, 'NoMotion'],
  [13, 40, 12, 13, 'SpinXZ'],
  [14, 60, 14, 14, 'FanSpin'],
  [15, 60, 14, 15, 'FanSpin'],
  [16, 70, 11, 16, 'FanSpin'],
  [17, 70, 11, 17, 'FanSpin'],
  [18, 50, 12, 18, 'SpinXZ'],
  [19, 70, 14, 19, 'NoMotion'],
  [20, 50, 11, 20, 'NoMotion'],
  [21, 45, 16, 21, 'NoMotion'],
  [22, 40, 11, 22, 'SpinXZ'],
];

describe('the level table', () => {
  // Row 3 expects the key L4, from min(3 + 1, 22), while row 22 has no successor and expects its
  // own L22. Scene names are compared with the whole table, both worlds together, so a scene that
  // is absent, doubled or out of order fails here.
  it('holds the beach records in order, each unlocking the next and the last its own key, and is the one list of level scenes', () => {
    const expected = BEACH_RECORDS.map(([n, TimeLimit, BulletAllowance, PageHint, ObstacleMotion]) => ({
      LevelSceneName: `W1 scene L${n}`,
      LevelWorld: 1,
      TimeLimit,
      BulletAllowance,
      UnlockStore: 'First_World_Unlock',
      UnlockKey: `L${Math.min(n + 1, 22)}`,
      PageHint,
      ObstacleMotion,
    }));
    // The free steps of the frame are the level program's; the record fields are these.
    const beach = LEVEL_TABLE.filter((r) => r.LevelWorld === 1).map(({ Extras, Without, ...r }) => r);
    expect(beach).toEqual(expected);
    expect(levelScenes.map((s) => s.name)).toEqual(LEVEL_TABLE.map((r) => r.LevelSceneName));
    expect(hasLevel('W1 scene L2')).toBe(true);
    expect(hasLevel('W1 scene L23')).toBe(false);
    expect(levelRecord('W1 scene L1')?.TimeLimit).toBe(30);
    for (const s of levelScenes) expect(s.layers.map((l) => l.name)).toEqual(['', 'Crosshair', 'MobileUI', 'Hud', 'Popup']);
  });

  it('every level keeps the rules of a level: its key and hint fit, its layout holds bottles in reach of known kinds', () => {
    createTestGame(); // registers the object kinds
    expect(worldProblems(LEVELS.filter((e) => e.record.LevelWorld === 1))).toEqual([]);
    expect(worldProblems(LEVELS.filter((e) => e.record.LevelWorld === 2))).toEqual([]);
  });

  // Level 3 serves as the sound level to break. It has 4 bottles and 6 bullets, so cutting the
  // bullets to 5 leaves 1 to spare, and adding 9 bottles makes 13, one over the counter's 12.
  const good = BEACH_LEVELS[2]!;
  const bottleAt = (x: number): LayoutItem => ({ name: 'WhiteBottle', layer: '', x, y: 0 });
  it.each([
    ['no bottle', { layout: good.layout.filter((i) => i.name !== 'WhiteBottle') }, 'W1 scene L3: the layout holds no bottle'],
    ['a key for another level', { record: { ...good.record, UnlockKey: 'L9' } }, 'W1 scene L3: unlock key "L9" should be "L4"'],
    ['a hint of a far page', { record: { ...good.record, PageHint: 20 } }, 'W1 scene L3: page hint 20 does not open'],
    ["the other world's store", { record: { ...good.record, UnlockStore: 'Second_World_Unlock' } }, 'W1 scene L3: unlock store "Second_World_Unlock"'],
    ['an unknown kind', { layout: [...good.layout, { name: 'Crate', layer: '', x: 300, y: 0 }] }, 'W1 scene L3: unknown object kind "Crate"'],
    [
      'a turn that is not a number',
      { layout: [...good.layout, { name: 'Box', layer: '', x: 300, y: 0, vars: { Rotation_X: 'fast' } }] },
      'W1 scene L3: Box at (300, 0): Rotation_X "fast" is not a number',
    ],
    ['a bottle off the set', { layout: [...good.layout, bottleAt(1200)] }, 'W1 scene L3: WhiteBottle at (1200, 0) stands outside the play area'],
    ['a bottle at the feet', { layout: [...good.layout, bottleAt(60)] }, 'W1 scene L3: WhiteBottle at (60, 0): the view cannot tilt far enough'],
    [
      'more bottles than the counter shows',
      { layout: [...good.layout, ...Array.from({ length: 9 }, (_, k) => bottleAt(300 + 50 * k))] },
      'W1 scene L3: 13 bottles, more than the HUD counter shows (12)',
    ],
    ['one bullet to spare on an early level', { record: { ...good.record, BulletAllowance: 5 } }, 'W1 scene L3: 5 bullets for 4 bottles: fewer than 2 to spare'],
    [
      'a bottle right beside another',
      { layout: [...good.layout, { name: 'WhiteBottle', layer: '', x: 495, y: 100 }] },
      "W1 scene L3: the bottles at (495, 70) and (495, 100) stand 30 apart, closer than a bottle's width",
    ],
    ['two bottles on one spot', { layout: [...good.layout, { name: 'WhiteBottle', layer: '', x: 495, y: 70 }] }, 'W1 scene L3: the bottles at (495, 70) and (495, 70) stand 0 apart'],
  ])('a level with %s fails with a message naming it', (_, change, message) => {
    createTestGame();
    // A change replaces the whole record or layout, which is why the cases above spread the good
    // one into theirs. The broken entry then takes level 3's place in the full beach list. The
    // message is looked for as a part of the joined text, because one change may raise other
    // problems too.
    const bad = { ...good, ...change } as LevelEntry;
    const world = BEACH_LEVELS.map((e) => (e === good ? bad : e));
    expect(worldProblems(world).join('\n')).toContain(message);
  });
});

/** Whether the centre ray, aimed at a bottle now, would meet an obstacle. */
function blocked(tg: TestGame, b: Instance): boolean {
  // The frame after aiming lets the view take up the new direction before the ray is cast from it.
  // The ray asks for obstacles only and is not cut off at the bottle, so an obstacle behind the
  // bottle counts as well. Calling this moves the player's aim and advances the level by that
  // frame.
  aimAt(tg, b);
  tg.frames(1);
  return tg.scene.raycast(OBSTACLES, 7000) !== null;
}

/** Plays a level as a steady player would: a second to aim at each bottle, a reload when empty. */
function playThrough(tg: TestGame): void {
  // Each round spends one aimed shot on the first bottle left; after a miss the same bottle simply
  // comes up again. The guard of 20 rounds ends a hopeless run without an error, so callers must
  // check for themselves that no bottle remains.
  for (let guard = 0; guard < 20 && bottles(tg).length; guard++) {
    // An empty magazine is dealt with first, by a tap, and only while the gun accepts one; the
    // wait on the next line then covers the reload before any aiming starts.
    if (tg.vars.MagazineBullets_Variable < 1 && tg.vars.CanShoot_Variable === 1) tapShoot(tg);
    untilReady(tg);
    const target = bottles(tg)[0]!;
    tg.seconds(1);
    // A bottle behind a moving obstacle is waited for, with the aim renewed on each look, so a
    // sliding target is followed too.
    tg.until(() => !blocked(tg, target), 20 * 60);
    shootAt(tg, target, 0.2);
  }
}

describe('the first two levels can be won, and not by shooting carelessly', () => {
  it.each([
    { level: L1, bottles: 2 },
    { level: L2, bottles: 5 },
  ])('$level: every one of its $bottles bottles is in view within the pitch limits', ({ level, bottles: n }) => {
    const tg = playLevel(level);
    const all = bottles(tg);
    expect(all).toHaveLength(n);
    for (const b of all) {
      aimAt(tg, b);
      expect(Math.abs(tg.scene.first('Camera2')!.rotY)).toBeLessThan(25);
    }
    // Not all on one line from the eyes.
    const bearings = new Set(all.map((b) => Math.round((Math.atan2(b.y, b.x) * 180) / Math.PI / 5)));
    // Bearings are divided by 5 and rounded, so bottles count as apart only in different steps of
    // 5 degrees: 10 and 12 both give 2, 13 gives 3. A full set means no two bottles share a step.
    expect(bearings.size).toBe(n);
  });

  it.each([L1, L2])('%s: a shot a little under the bottle on the box goes into the box, one at its middle does not', (level) => {
    const tg = playLevel(level);
    const onBox = bottles(tg).find((b) => b.z > 0)!;
    // The aim goes 5 units under the bottle's own z, where the box should stop the ray. The second
    // look, at the bottle itself, must then pass every obstacle.
    aimAtPoint(tg, [onBox.x, onBox.y, onBox.z - 5]);
    tg.frames(1);
    expect(tg.scene.raycast(OBSTACLES, 7000)?.name).toBe('Box');
    expect(blocked(tg, onBox)).toBe(false);
  });

  it.each([
    { level: L1, bullets: 4, time: 30 },
    { level: L2, bullets: 7, time: 35 },
  ])('$level is won with a steady aim, within $time s and $bullets bullets', ({ level, bullets, time }) => {
    const tg = playLevel(level);
    playThrough(tg);
    expect(bottles(tg)).toHaveLength(0);
    const used = bullets - tg.vars.BulletsLeft_Variable;
    expect(used).toBeLessThanOrEqual(bullets);
    // A quarter of the time must remain: over 7.5 s of 30 on level 1, over 8.75 s of 35 on level
    // 2. It is read before the wait below, which lets the level hand over to the level select.
    expect(tg.vars.TimeLeft_Variable).toBeGreaterThan(time / 4);
    tg.seconds(6);
    expect(tg.game.stack.map((s) => s.name)).toEqual([SCENE.BeachSelect]);
  });

  it('the shuttling bottle of level 2 keeps crossing the set, and slides at an aimable pace', () => {
    const tg = playLevel(L2);
    // The slider is known by its force along y, already present once play has begun; bottles that
    // stand still have none.
    const slider = bottles(tg).find((b) => b.fy !== 0)!;
    let [lo, hi, fastest] = [Infinity, -Infinity, 0];
    let crossings = 0;
    let side = Math.sign(slider.y);
    // The run takes 60 * 35 = 2100 frames, 35 s at 60 a second, which is the level's full time
    // limit. A slider that slows down, drifts outwards or gets stuck late in the level is
    // therefore caught as well.
    for (let i = 0; i < 60 * 35; i++) {
      tg.frames(1);
      lo = Math.min(lo, slider.y);
      hi = Math.max(hi, slider.y);
      fastest = Math.max(fastest, Math.abs(slider.fy));
      // A crossing is a change of sign of y, so swinging on one side of the middle adds nothing to
      // the count.
      if (Math.sign(slider.y) !== side) {
        side = Math.sign(slider.y);
        crossings++;
      }
    }
    expect(lo).toBeGreaterThan(-330);
    expect(hi).toBeLessThan(330);
    expect(crossings).toBeGreaterThanOrEqual(4);
    expect(fastest).toBeLessThan(250);
  });
});

describe('the beach lanes', () => {
  // A zone pushes whatever it touches: on the beach each lane end holds the one slider set
  // there on purpose, so a standing bottle or crate never starts sliding by mistake.
  it.each(BEACH_LEVELS.map((e) => e.record.LevelSceneName))('%s: every zone touches at most its own slider', (name) => {
    const tg = enterLevel(name);
    const s = tg.scene;
    const things = s.all([...TARGET_BOTTLES, ...OBSTACLES]);
    // Each zone is tested alone, so two objects in one lane end fail even if the other end is
    // empty. No object at all is allowed.
    for (const z of s.all(['Left_Side', 'Right_Side'])) expect(s.overlapping([z], things).length, `${z.name} at ${z.x}, ${z.y}`).toBeLessThanOrEqual(1);
  });
});

describe('what a won beach level leaves for the level select', () => {
  it.each([
    { n: 7, page: 0, key: 'L8' },
    { n: 8, page: 1, key: 'L9' },
    // Level 16's hint opens the page it stands on, though level 17 stands on the next.
    { n: 16, page: 1, key: 'L17' },
    { n: 17, page: 2, key: 'L18' },
    // The last level writes its own key again and opens nothing new.
    { n: 22, page: 2, key: 'L22' },
  ] as const)('winning level $n writes $key and the level select opens on page $page', ({ n, page, key }) => {
    const tg = createTestGame({ scene: `W1 scene L${n}`, seed: 2 });
    tg.frames(1);
    tg.tap(tg.screenPointOf('StartBtn'));
    // The bottles are removed rather than shot, so the win does not depend on aim. The 6 s that
    // follow give the victory steps time to write the store and change the scene.
    for (const b of bottles(tg)) tg.scene.destroy(b);
    tg.seconds(6);
    expect(tg.scene.name).toBe(SCENE.BeachSelect);
    expect(tg.store.read('First_World_Unlock', key)).toBe(1);
    // The stored text is read directly to show that the win wrote this one key and no other.
    // Without a stored file the fallback gives an empty list, so the comparison fails plainly
    // instead of the parsing.
    const written = Object.keys(JSON.parse(tg.backend.getItem('bottleblast.store.First_World_Unlock') ?? '{}'));
    expect(written).toEqual([key]);
    // Level 7 has no hint, so the page stays 0. A hint of 16 still opens page 1, while 17 opens
    // page 2.
    expect(tg.vars.PanelPage_Variable).toBe(page);
  });
});
