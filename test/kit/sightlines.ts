// What a player sees of a level's bottles, measured on the running level for the level
// checks: where each bottle stands on the screen at the opening view, beside the buttons
// and the gun in hand, and how much of the time each bottle's middle is hidden.
import { Box3, Euler, PerspectiveCamera, Raycaster, Vector3 } from 'three';
import { gameResolution, type Instance } from '../../src/engine';
import { applyCamera, castCentreRay, modelOf, syncWorldTransform, type Camera3D } from '../../src/engine/space3d';
import type { TestGame } from '../../src/engine/testing';
import { BOTTLE_HALF_HEIGHT, GUN_OBJECTS, LAYER, OBSTACLES, TARGET_BOTTLES } from '../../src/game/level/objects';
import type { BottleCover, ScreenBox, ScreenShape } from '../../src/game/levels/check';
import { makeLevelScene } from '../../src/game/levels/scene';
import type { LevelEntry } from '../../src/game/levels/record';
import { playLevel } from './level';
import type { LevelSceneName } from '../../src/game/shared/names';

/** A level of the table by name, or a level of one's own (a changed layout), started. */
function started(level: LevelSceneName | LevelEntry, o: { width?: number; height?: number; frameTime?: number }) {
  if (typeof level === 'string') return playLevel(level, o);
  return playLevel(level.record.LevelSceneName, { ...o, scenes: [makeLevelScene(level)] });
}

/** The screens the opening view is checked on: the design screen and the widest phone. */
export const CHECK_SCREENS = [
  { name: '1280x720', ...gameResolution(1280, 720) },
  { name: 'the widest phone (932x430)', ...gameResolution(932, 430) },
] as const;

/** The buttons a thumb rests on during play. */
export const HUD_BUTTONS = ['ShotBtn', 'ZoomInOut', 'FlashOnOff', 'PausedBtn'] as const;

function box2d(tg: TestGame, i: Instance): ScreenBox {
  const l = tg.scene.layer(i.layer);
  const b = i.bounds();
  const dx = tg.game.W / 2 - l.camX;
  const dy = tg.game.H / 2 - l.camY;
  return { left: b.left + dx, right: b.right + dx, top: b.top + dy, bottom: b.bottom + dy };
}

const corner = new Vector3();
/** A bottle's box on the screen through the world camera, or null when it is behind the eyes. */
function bottleBox(tg: TestGame, cam: PerspectiveCamera, b: Instance): ScreenBox | null {
  const root = modelOf(b);
  if (!root) return null;
  syncWorldTransform(b, root);
  root.updateMatrixWorld(true);
  const box = new Box3().setFromObject(root);
  const out = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
  for (let k = 0; k < 8; k++) {
    corner.set(k & 1 ? box.max.x : box.min.x, k & 2 ? box.max.y : box.min.y, k & 4 ? box.max.z : box.min.z).project(cam);
    if (corner.z > 1 || corner.z < -1) return null;
    const x = ((corner.x + 1) / 2) * tg.game.W;
    const y = ((1 - corner.y) / 2) * tg.game.H;
    out.left = Math.min(out.left, x);
    out.right = Math.max(out.right, x);
    out.top = Math.min(out.top, y);
    out.bottom = Math.max(out.bottom, y);
  }
  return out;
}

export interface OpeningView {
  bottles: { at: string; box: ScreenBox }[];
  controls: { name: string; covers: ScreenShape }[];
}

const DEG = Math.PI / 180;

/** A round button: what lies within its circle. */
function buttonShape(tg: TestGame, i: Instance): ScreenShape {
  const b = box2d(tg, i);
  const [cx, cy, r] = [(b.left + b.right) / 2, (b.top + b.bottom) / 2, Math.min(b.right - b.left, b.bottom - b.top) / 2];
  return (x, y) => Math.hypot(x - cx, y - cy) <= r;
}

/** The gun in hand: what its model covers, posed on its layer as the renderer draws it (seen straight on, y up). */
function gunShape(tg: TestGame, i: Instance): ScreenShape {
  const root = modelOf(i);
  if (!root) return () => false;
  const l = tg.scene.layer(i.layer);
  root.position.set(i.x, -i.y, 0);
  root.quaternion.setFromEuler(new Euler(i.rotX * DEG, i.rotY * DEG, -i.angle * DEG, 'ZYX'));
  const k = (i.kind.modelScale ?? 1) * i.scale;
  root.scale.set(k, k, k);
  root.visible = true;
  root.updateMatrixWorld(true);
  const ray = new Raycaster();
  const down = new Vector3(0, 0, -1);
  const from = new Vector3();
  return (x, y) => {
    from.set(x - tg.game.W / 2 + l.camX, -(y - tg.game.H / 2 + l.camY), 5000);
    ray.set(from, down);
    return ray.intersectObject(root, true).length > 0;
  };
}

/** The opening view of a level on a screen of W x H game pixels: after the Start tap, before any turn. */
export function openingView(level: LevelSceneName | LevelEntry, W: number, H: number): OpeningView {
  const tg = started(level, { width: W, height: H });
  const s = tg.scene;
  const cam = new PerspectiveCamera();
  applyCamera(s.layer(LAYER.World).cam3d, cam, W / H);
  cam.updateMatrixWorld(true);
  const bottles: OpeningView['bottles'] = [];
  for (const b of s.all(TARGET_BOTTLES)) {
    const box = bottleBox(tg, cam, b);
    if (box && box.right > 0 && box.left < W && box.bottom > 0 && box.top < H) bottles.push({ at: `(${Math.round(b.x)}, ${Math.round(b.y)}, ${Math.round(b.z)})`, box });
  }
  const shown = (i: Instance) => i.visible && i.opacity > 0;
  const controls = [
    ...s
      .all(HUD_BUTTONS)
      .filter(shown)
      .map((i) => ({ name: i.name, covers: buttonShape(tg, i) })),
    ...s
      .all(GUN_OBJECTS)
      .filter(shown)
      .map((i) => ({ name: `${i.name} in hand`, covers: gunShape(tg, i) })),
  ];
  return { bottles, controls };
}

const eyeCam = (s: TestGame['scene']): Camera3D => {
  const eye = s.first('Camera2')!;
  const [x, y] = eye.point('Center');
  return { ...s.layer(LAYER.World).cam3d, x, y, z: eye.z };
};

const pose = (i: Instance) => `${i.x.toFixed(1)} ${i.y.toFixed(1)} ${i.z.toFixed(1)} ${i.rotX.toFixed(1)} ${i.rotY.toFixed(1)} ${i.angle.toFixed(1)}`;

/**
 * How each bottle's middle is hidden from the viewpoint over `seconds` of play at a frame
 * time, looked at 30 times a second: hidden when an obstacle stands on the line in front
 * of the middle (one behind it does not count), and counted only where something moves,
 * the bottle or what hides it. The level's clock is held, so that it runs the whole time.
 */
export function coverOverTime(level: LevelSceneName | LevelEntry, frameTime: number, seconds = 30): BottleCover[] {
  const tg = started(level, { frameTime });
  const s = tg.scene;
  const time = tg.vars.TimeLeft_Variable;
  const bottles = s.all(TARGET_BOTTLES);
  const obstacles = s.all(OBSTACLES);
  const first = new Map([...bottles, ...obstacles].map((i) => [i, pose(i)]));
  const moved = new Set<Instance>();
  const start = new Map(bottles.map((b) => [b, `(${Math.round(b.x)}, ${Math.round(b.y)}, ${Math.round(b.z)})`]));
  const hiders = new Map<Instance, (Instance | null)[]>(bottles.map((b) => [b, []]));
  const every = Math.max(1, Math.round(1 / 30 / frameTime));
  const frames = Math.round(seconds / frameTime);
  const ray = new Vector3();
  for (let f = 0; f < frames; f++) {
    tg.vars.TimeLeft_Variable = time;
    tg.frames(1);
    for (const [i, p] of first) if (!moved.has(i) && pose(i) !== p) moved.add(i);
    if (f % every) continue;
    const eye = eyeCam(s);
    for (const b of bottles) {
      const mid: [number, number, number] = [b.x, b.y, b.z + BOTTLE_HALF_HEIGHT * b.scale];
      ray.set(mid[0] - eye.x, mid[1] - eye.y, mid[2] - eye.z);
      const d = ray.length();
      const look: Camera3D = {
        ...eye,
        heading: (Math.atan2(ray.y, ray.x) * 180) / Math.PI + 90,
        rotX: 90 + (Math.atan2(ray.z, Math.hypot(ray.x, ray.y)) * 180) / Math.PI,
        rotY: 0,
      };
      hiders.get(b)!.push(castCentreRay(look, obstacles, d - 1));
    }
  }
  const dt = every * frameTime;
  return bottles.map((b) => {
    const line = hiders.get(b)!.map((o) => !!o && (moved.has(b) || moved.has(o)));
    let [run, longest] = [0, 0];
    for (const h of line) {
      run = h ? run + 1 : 0;
      longest = Math.max(longest, run);
    }
    return { at: start.get(b)!, hiddenShare: line.filter(Boolean).length / Math.max(1, line.length), longestHidden: longest * dt };
  });
}
