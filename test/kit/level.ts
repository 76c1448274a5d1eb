// Helpers for the level tests (not part of the game): a level entered directly, with
// small stand-ins for the scenes it hands over to, and a way to aim the view.
import type { Instance, SceneDef } from '../../src/engine';
import type { TestGame, TestGameOptions } from '../../src/engine/testing';
import { createTestGame } from '../../src/testing';
import { SCENE, type SceneName } from '../../src/game/shared/names';
import { BOTTLE_HALF_HEIGHT, GUN_OBJECTS, TARGET_BOTTLES } from '../../src/game/level/objects';
import { record, type LevelRecord, type ObstacleMotion } from '../../src/game/levels/record';

const standIn = (name: SceneName): SceneDef<any> => ({ name, layers: [{ name: '', threeD: true }], vars: () => ({}), events: () => {} });

/** The scenes a level hands over to, as empty scenes, so the tests see only the level. */
export const STAND_INS = [SCENE.Menu, SCENE.GameOver, SCENE.BeachSelect, SCENE.WildWestSelect].map(standIn);

/** The record of a level of a test's own, named apart from the game's: time and bullets enough for anything a test tries. */
export function fixtureRecord(name: string, motion: ObstacleMotion = 'NoMotion'): LevelRecord {
  return { ...record(1, 1, { time: 999, bullets: 50, motion }), LevelSceneName: name as LevelRecord['LevelSceneName'] };
}

export const L1: SceneName = 'W1 scene L1';
export const L2: SceneName = 'W1 scene L2';

/** A level entered directly, after its first frame. */
export function enterLevel(name = L1, o: TestGameOptions = {}): TestGame {
  const tg = createTestGame({ seed: 7, ...o, scenes: [...STAND_INS, ...(o.scenes ?? [])], scene: name });
  tg.frames(1);
  return tg;
}

/** A level entered and started (the Start tap), with the frames of the tap run. */
export function playLevel(name = L1, o: TestGameOptions = {}): TestGame {
  const tg = enterLevel(name, o);
  tg.tap(tg.screenPointOf('StartBtn'));
  return tg;
}

export const bottles = (tg: TestGame): Instance[] => tg.scene.all(TARGET_BOTTLES);

/** The middle of a bottle model, which stands on its origin and is about 60 units tall. */
export function bottleMiddle(b: Instance): [number, number, number] {
  return [b.x, b.y, b.z + BOTTLE_HALF_HEIGHT * b.scale];
}

/** Turns the viewpoint so that the centre ray passes through a world point (from the next frame on). */
export function aimAtPoint(tg: TestGame, [x, y, z]: [number, number, number]): void {
  const cam = tg.scene.first('Camera2')!;
  const [cx, cy] = cam.point('Center');
  cam.angle = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
  cam.rotY = -(Math.atan2(z - cam.z, Math.hypot(x - cx, y - cy)) * 180) / Math.PI;
  if (cam.walk) cam.walk.turnSpeed = 0;
}

export function aimAt(tg: TestGame, target: Instance): void {
  aimAtPoint(tg, bottleMiddle(target));
}

/** Aims up at the empty sky, where nothing is hit. */
export function aimAtSky(tg: TestGame): void {
  aimAtPoint(tg, [0, 0, 10000]);
  tg.scene.first('Camera2')!.rotY = -29;
}

/** A tap on the shoot button, keeping the aim on `target` while the shot resolves. */
export function shootAt(tg: TestGame, target: Instance, settle = 0.1): void {
  aimAt(tg, target);
  const at = tg.screenPointOf('ShotBtn');
  const id = tg.touchDown(at);
  tg.frames(1);
  tg.touchUp(id, at);
  const end = tg.scene.time + settle;
  while (tg.scene.time < end) {
    if (target.alive) aimAt(tg, target);
    tg.frames(1);
  }
}

export function tapShoot(tg: TestGame): void {
  tg.tap(tg.screenPointOf('ShotBtn'));
}

/** A finger down on the shoot button for one frame, lifted before the next. */
export function pressShoot(tg: TestGame): void {
  const at = tg.screenPointOf('ShotBtn');
  const id = tg.touchDown(at);
  tg.frames(1);
  tg.touchUp(id, at);
}

/** Runs frames until the gun is back at rest with a bullet in the magazine. */
export function untilReady(tg: TestGame): void {
  tg.until(() => tg.vars.MagazineBullets_Variable > 0 && tg.vars.CanShoot_Variable === 1 && tg.scene.all(GUN_OBJECTS).some((g) => g.animName === 'Idle'), 600);
}
