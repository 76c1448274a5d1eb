/*
 * Builds small level scenes from records written in the test and checks that a running level
 * follows the record's fields. `entry` completes a partial record and puts a viewpoint into the
 * layout. The scene it returns is handed to `enterLevel` or `playLevel`, which find it by its
 * scene name. From there the tests step frames and read the game's variables, store and scene
 * stack.
 */
import { describe, expect, it } from 'vitest';
import type { LayoutItem } from '../../engine';
import { SCENE, type LevelSceneName } from '../shared/names';
import { makeLevelScene } from '../levels/scene';
import type { LevelRecord } from '../levels/record';
import { VICTORY_WAIT, RETURN_WAIT } from './objects';
import { enterLevel, playLevel } from '../../../test/kit/level';

// Levels of later worlds and pages run the same program from their own records.
function entry(record: Partial<LevelRecord>, layout: LayoutItem[]) {
  // The spread comes last, so a test names only the fields it is about and they win over these
  // defaults.
  const r: LevelRecord = {
    LevelSceneName: 'Test level' as LevelSceneName,
    LevelWorld: 2,
    TimeLimit: 40,
    BulletAllowance: 5,
    UnlockStore: 'Second_World_Unlock',
    UnlockKey: 'L9',
    PageHint: 9,
    ObstacleMotion: 'NoMotion',
    ...record,
  };
  return makeLevelScene({ record: r, layout: [{ name: 'Camera2', layer: '', z: 100, walk: true }, ...layout] });
}

describe('what a record changes', () => {
  it('a wild west level with a page hint writes its hint, its own unlock, and returns to its level select', () => {
    const scene = entry({}, []); // no bottle: won on its first frame
    const tg = enterLevel('Test level' as LevelSceneName, { scenes: [scene] });
    expect(tg.vars.TimeLeft_Variable).toBe(40);
    // World 2 puts its page hint of 9 into the second world's variable, and the first world's
    // stays at 0.
    expect(tg.globals.SecondWorldLevel_Variable).toBe(9);
    expect(tg.globals.FirstWorldLevel_Variable).toBe(0);
    tg.seconds(VICTORY_WAIT + 0.1);
    expect(tg.store.read('Second_World_Unlock', 'L9')).toBe(1);
    tg.seconds(RETURN_WAIT);
    // The select scene is alone on the stack, so the level has been replaced and not left waiting
    // underneath.
    expect(tg.game.stack.map((s) => s.name)).toEqual([SCENE.WildWestSelect]);
  });

  it('FanSpin turns every fan about X by its own step each frame; SpinXZ turns boxes and fans about X and Z', () => {
    const bottle: LayoutItem = { name: 'WhiteBottle', layer: '', x: 500, y: 0 };
    const fans = entry({ ObstacleMotion: 'FanSpin' }, [
      bottle,
      { name: 'Fan', layer: '', x: 400, y: 200, z: 90, vars: { SpinStep_Variable: 3 } },
      { name: 'Box', layer: '', x: 400, y: -200, vars: { Rotation_X: 2 } },
    ]);
    const tg = playLevel('Test level' as LevelSceneName, { scenes: [fans] });
    const f0 = tg.scene.first('Fan')!.rotX;
    tg.frames(10);
    // Ten frames at a step of 3 make 30 degrees.
    expect(tg.scene.first('Fan')!.rotX - f0).toBeCloseTo(30);
    expect(tg.scene.first('Box')!.rotX).toBe(0);

    const spin = entry({ LevelSceneName: 'Spin level' as LevelSceneName, ObstacleMotion: 'SpinXZ' }, [
      bottle,
      { name: 'Box', layer: '', x: 400, y: -200, vars: { Rotation_X: 2, Rotation_Z: -1 } },
      { name: 'Fan', layer: '', x: 400, y: 200, z: 90, vars: { SpinStep_Variable: 3 } },
    ]);
    const tz = enterLevel('Spin level' as LevelSceneName, { scenes: [spin] });
    const box = tz.scene.first('Box')!;
    // Entering the level has already run frames, so the turn is measured from these values and not
    // from 0.
    const [x0, a0] = [box.rotX, box.angle];
    tz.frames(10);
    expect(box.rotX - x0).toBeCloseTo(20);
    expect(box.angle - a0).toBeCloseTo(-10);
    expect(tz.scene.first('Fan')!.rotX).toBe(0); // no Rotation_X: reads 0; its spin step is for FanSpin levels
  });
});
