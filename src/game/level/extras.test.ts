/*
 * Plays some beach levels by number and checks what each record adds to or drops from the frame:
 * wind sway, clock beat and zoomed tilt. The eye camera or the clock badge is read while frames
 * run, and levels without the addition serve as the comparison. The last part sets a crate's turn
 * by hand and measures its model, with no frame run in between.
 */
import { describe, expect, it } from 'vitest';
import { Box3 } from 'three';
import { modelOf, syncWorldTransform } from '../../engine';
import { LEVEL_TABLE } from '../levels';
import { HEARTBEAT_FROM } from './extras';
import { playLevel } from '../../../test/kit/level';

const L = (n: number) => `W1 scene L${n}` as const;

describe('what some beach levels add to their frame', () => {
  it('the additions are those of levels 10, 12, 19, 20 and 21, and level 14 goes without the steady scope tilt', () => {
    const extras = LEVEL_TABLE.filter((r) => r.Extras?.length).map((r) => [r.LevelSceneName, r.Extras]);
    expect(extras).toEqual([
      [L(10), ['SeaBreeze']],
      [L(12), ['ClockHeartbeat']],
      [L(19), ['ClockHeartbeat']],
      [L(20), ['StrongBreeze']],
      [L(21), ['ClockHeartbeat']],
    ]);
    // The list is compared whole and in table order, so a record that gains or loses an entry has
    // to be changed here too.
    expect(LEVEL_TABLE.filter((r) => r.Without?.length).map((r) => [r.LevelSceneName, r.Without])).toEqual([[L(14), ['ZoomedPitch']]]);
  });

  // The bounds leave room around the sway's own peaks. SeaBreeze turns at most 0.6 + 0.3 × 0.6 =
  // 0.78 degrees, StrongBreeze 1.3 + 0.39 = 1.69, against limits of 1.4 and 2.8; the spare part
  // covers sway already contained in the starting reading.
  it.each([
    { level: 10, most: 1, least: 0.3 },
    { level: 20, most: 2, least: 0.8 },
  ])('level $level: the wind sways the view a little, untouched, and never carries it away', ({ level, most, least }) => {
    const tg = playLevel(L(level));
    const eye = tg.scene.first('Camera2')!;
    const [a0, p0] = [eye.angle, eye.rotY];
    let [far, farPitch] = [0, 0];
    for (let i = 0; i < 60 * 20; i++) {
      tg.frames(1);
      far = Math.max(far, Math.abs(eye.angle - a0));
      farPitch = Math.max(farPitch, Math.abs(eye.rotY - p0));
    }
    expect(far).toBeGreaterThan(least);
    expect(far).toBeLessThan(most * 1.4);
    expect(farPitch).toBeGreaterThan(least / 3);
    expect(farPitch).toBeLessThan(most);
    // The pause holds it where it is.
    tg.tap(tg.screenPointOf('PausedBtn'));
    // Play time stands still in the pause, so the sway's change from frame to frame is zero and
    // nothing is added to the eye.
    const held = [eye.angle, eye.rotY];
    tg.seconds(2);
    expect([eye.angle, eye.rotY]).toEqual(held);
  });

  it('a level without wind keeps the view still', () => {
    const tg = playLevel(L(11));
    const eye = tg.scene.first('Camera2')!;
    const before = [eye.angle, eye.rotY];
    tg.seconds(5);
    expect([eye.angle, eye.rotY]).toEqual(before);
  });

  it.each([12, 19, 21])('level %i: the last ten seconds beat on the clock badge, and only while the clock runs', (level) => {
    const tg = playLevel(L(level));
    const icon = tg.scene.first('TimeIcon')!;
    const sizes = () => {
      const seen: number[] = [];
      for (let i = 0; i < 60; i++) {
        tg.frames(1);
        seen.push(icon.scale);
      }
      return seen;
    };
    expect(Math.max(...sizes())).toBe(1);
    // One tick inside the next 1.1 seconds brings 11 down to 10, the first value that beats.
    tg.vars.TimeLeft_Variable = HEARTBEAT_FROM + 1;
    tg.seconds(1.1);
    const beat = sizes();
    expect(Math.max(...beat)).toBeGreaterThan(1.1);
    // The swell lasts 0.35 s of each second, about 21 of the 60 frames, so well over 20 rest at
    // exactly 1. One frame after a tick the scale is about 1 + 0.14 × 0.952² = 1.127.
    expect(beat.filter((k) => k === 1).length).toBeGreaterThan(20); // it swells and settles each second
    // Once the clock stops (a won level here: the bottles go), the badge rests.
    for (const b of tg.scene.all(['FirstBottle', 'SecondBottle', 'WhiteBottle', 'ThirdBottle', 'FourthBottle'])) tg.scene.destroy(b);
    // The first frame runs the victory test, which pauses the timer; from the second on the badge
    // reads the same timer value twice running and takes that as a stopped clock.
    tg.frames(2);
    expect(Math.max(...sizes())).toBe(1);
  });

  it('other levels keep the clock badge still at the end', () => {
    const tg = playLevel(L(11));
    tg.vars.TimeLeft_Variable = 5;
    const icon = tg.scene.first('TimeIcon')!;
    for (let i = 0; i < 90; i++) {
      tg.frames(1);
      expect(icon.scale).toBe(1);
    }
  });

  // Level 14 skips the zoomedPitch step, and the same drag tilts its view twice as far as level
  // 13's.
  it.each([
    { level: 14, tilt: 2 },
    { level: 13, tilt: 1 },
  ])('level $level: zoomed, a 50-pixel drag tilts the view $tilt degrees', ({ level, tilt }) => {
    const tg = playLevel(L(level));
    tg.tap(tg.screenPointOf('ZoomInOut'));
    expect(tg.vars.ZoomOn_Variable).toBe(true);
    const eye = tg.scene.first('Camera2')!;
    const before = eye.rotY;
    tg.drag([560, 380], 0, 50, 10);
    expect(eye.rotY - before).toBeCloseTo(tilt, 1);
  });
});

describe('turns of the obstacles', () => {
  it('a crate tumbles about its middle and stays on its spot; upright it stands on its base', () => {
    const tg = playLevel(L(8));
    const box = tg.scene.first('Box')!;
    const root = modelOf(box)!;
    const bounds = () => {
      // The turn was just set by hand, so the pose must be carried to the model and its matrices
      // refreshed before the box is measured; otherwise it would show the old turn.
      syncWorldTransform(box, root);
      root.updateMatrixWorld(true);
      return new Box3().setFromObject(root);
    };
    box.rotX = 0;
    box.angle = 0;
    const upright = bounds();
    // Height is z in the scene but y in the model's world, and scene y is the model's z. The crate
    // is 80 high, so its middle lies 40 above its base, which the turns below must keep.
    expect(upright.min.y).toBeCloseTo(box.z, 0);
    expect(upright.max.y).toBeCloseTo(box.z + 80, 0);
    for (const turn of [45, 90, 180]) {
      box.rotX = turn;
      const b = bounds();
      const mid = (b.min.y + b.max.y) / 2;
      expect(mid).toBeCloseTo(box.z + 40, 0);
      expect((b.min.x + b.max.x) / 2).toBeCloseTo(box.x, 0);
      expect((b.min.z + b.max.z) / 2).toBeCloseTo(box.y, 0);
    }
  });
});
