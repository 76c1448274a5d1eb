import { describe, expect, it } from 'vitest';
import type { Instance } from '../../engine';
import type { TestGame } from '../../engine/testing';
import { SCENE } from '../shared/names';
import { OBSTACLES } from '../level';
import { L1, L2, aimAt, aimAtPoint, bottles, playLevel, shootAt, tapShoot, untilReady } from '../level/testkit';
import { LEVEL_TABLE, LEVELS, hasLevel, levelRecord, levelScenes } from './index';

describe('the level table', () => {
  it('holds the first two beach levels, and is the one list of level scenes', () => {
    expect(LEVEL_TABLE.filter((r) => r.LevelWorld === 1)).toEqual([
      { LevelSceneName: 'W1 scene L1', LevelWorld: 1, TimeLimit: 30, BulletAllowance: 4, UnlockStore: 'First_World_Unlock', UnlockKey: 'L2', PageHint: null, ObstacleMotion: 'NoMotion' },
      { LevelSceneName: 'W1 scene L2', LevelWorld: 1, TimeLimit: 35, BulletAllowance: 7, UnlockStore: 'First_World_Unlock', UnlockKey: 'L3', PageHint: null, ObstacleMotion: 'NoMotion' },
    ]);
    expect(levelScenes.map((s) => s.name)).toEqual(LEVEL_TABLE.map((r) => r.LevelSceneName));
    expect(hasLevel('W1 scene L2')).toBe(true);
    expect(hasLevel('W1 scene L3')).toBe(false);
    expect(levelRecord('W1 scene L1')?.TimeLimit).toBe(30);
    for (const s of levelScenes) expect(s.layers.map((l) => l.name)).toEqual(['', 'Crosshair', 'MobileUI', 'Hud', 'Popup']);
  });

  it.each(LEVELS.filter((e) => e.record.LevelWorld === 1).map((e) => [e.record.LevelSceneName, e] as const))('%s lays out its set, a walking viewpoint, bottles and two pushing zones', (_, e) => {
    const by = (n: string) => e.layout.filter((i) => i.name === n);
    expect(by('BeachSet')).toHaveLength(1);
    expect(by('Camera2')).toEqual([expect.objectContaining({ walk: true, z: 100 })]);
    expect(by('WhiteBottle').length).toBeGreaterThan(0);
    for (const z of ['Left_Side', 'Right_Side']) expect(by(z)).toEqual([expect.objectContaining({ vars: { PushForce_Variable: expect.any(Number) } })]);
    for (const i of e.layout) if (i.layer === '' && i.name !== 'BeachSet' && i.name !== 'Camera2') expect(Math.max(Math.abs(i.x ?? 0), Math.abs(i.y ?? 0))).toBeLessThan(900);
  });
});

/** Whether the centre ray, aimed at a bottle now, would meet an obstacle. */
function blocked(tg: TestGame, b: Instance): boolean {
  aimAt(tg, b);
  tg.frames(1);
  return tg.scene.raycast(OBSTACLES, 7000) !== null;
}

/** Plays a level as a steady player would: a second to aim at each bottle, a reload when empty. */
function playThrough(tg: TestGame): void {
  for (let guard = 0; guard < 20 && bottles(tg).length; guard++) {
    if (tg.vars.MagazineBullets_Variable < 1 && tg.vars.CanShoot_Variable === 1) tapShoot(tg);
    untilReady(tg);
    const target = bottles(tg)[0]!;
    tg.seconds(1);
    tg.until(() => !blocked(tg, target), 20 * 60);
    shootAt(tg, target, 0.2);
  }
}

describe('the first two levels can be won, and not by shooting carelessly', () => {
  it.each([
    { level: L1, bottles: 3 },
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
    expect(bearings.size).toBe(n);
  });

  it.each([L1, L2])('%s: a shot a little under the bottle on the box goes into the box, one at its middle does not', (level) => {
    const tg = playLevel(level);
    const onBox = bottles(tg).find((b) => b.z > 0)!;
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
    expect(tg.vars.TimeLeft_Variable).toBeGreaterThan(time / 4);
    tg.seconds(6);
    expect(tg.game.stack.map((s) => s.name)).toEqual([SCENE.BeachSelect]);
  });

  it('the shuttling bottle of level 2 keeps crossing the set, and slides at an aimable pace', () => {
    const tg = playLevel(L2);
    const slider = bottles(tg).find((b) => b.fy !== 0)!;
    let [lo, hi, fastest] = [Infinity, -Infinity, 0];
    let crossings = 0;
    let side = Math.sign(slider.y);
    for (let i = 0; i < 60 * 35; i++) {
      tg.frames(1);
      lo = Math.min(lo, slider.y);
      hi = Math.max(hi, slider.y);
      fastest = Math.max(fastest, Math.abs(slider.fy));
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
