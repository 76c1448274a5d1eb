// The 3D side of the platform: where the world camera stands, how game coordinates map
// to three.js, and the centre ray cast. Game x and y lie on the ground plane (y grows
// "down" as on a map seen from above) and z is the height; three.js is y-up, so
// game (x, y, z) is three (x, z, y) and a game angle turns about three's y axis.
import { Euler, Object3D, PerspectiveCamera, Raycaster, Vector3 } from 'three';
import type { Instance } from './instance';

const DEG = Math.PI / 180;

export interface Camera3D {
  x: number;
  y: number;
  z: number;
  /** 90 looks level, less looks down. */
  rotX: number;
  /** Roll. */
  rotY: number;
  /** 90 looks along the game's +x axis. */
  heading: number;
  /** Vertical field of view in degrees. */
  fov: number;
  near: number;
  far: number;
}

export function defaultCamera3D(): Camera3D {
  return { x: 0, y: 0, z: 100, rotX: 90, rotY: 0, heading: 90, fov: 45, near: 5, far: 20000 };
}

/** Eyes of an object: its centre, its height, pitch from its rotation about Y, roll from X. */
export function placeAtEyes(cam: Camera3D, o: Instance): void {
  const [cx, cy] = o.point('Center');
  cam.x = cx;
  cam.y = cy;
  cam.z = o.z;
  cam.rotX = 90 - o.rotY;
  cam.rotY = o.rotX;
  cam.heading = o.angle + 90;
}

export function cameraDirection(cam: Camera3D, out = new Vector3()): Vector3 {
  const yaw = (cam.heading - 90) * DEG;
  const pitch = (cam.rotX - 90) * DEG;
  return out.set(Math.cos(yaw) * Math.cos(pitch), Math.sin(pitch), Math.sin(yaw) * Math.cos(pitch));
}

/** Puts a three.js camera where the game camera stands. */
/**
 * The vertical field of view shown at an aspect: the camera's own on a screen as wide as
 * the design's or wider (a wider phone sees more to the sides); on a narrower one (a
 * tablet) it opens up, so the view keeps the design's width and nothing at the sides is cut.
 */
export function viewFov(fov: number, aspect: number): number {
  const design = 16 / 9;
  if (!(aspect > 0) || aspect >= design) return fov;
  return (2 * Math.atan(Math.tan((fov * DEG) / 2) * (design / aspect))) / DEG;
}

export function applyCamera(cam: Camera3D, target: PerspectiveCamera, aspect: number): void {
  target.position.set(cam.x, cam.z, cam.y);
  const d = cameraDirection(cam, tmpDir);
  target.up.set(0, 1, 0);
  target.lookAt(cam.x + d.x, cam.z + d.y, cam.y + d.z);
  if (cam.rotY) target.rotateZ(-cam.rotY * DEG);
  const fov = viewFov(cam.fov, aspect);
  if (target.fov !== fov || target.aspect !== aspect || target.near !== cam.near || target.far !== cam.far) {
    target.fov = fov;
    target.aspect = aspect;
    target.near = cam.near;
    target.far = cam.far;
    target.updateProjectionMatrix();
  }
}
const tmpDir = new Vector3();

// --- models ---
export type ModelFactory = (model: string) => Object3D | null;
let factory: ModelFactory = () => null;
export function setModelFactory(f: ModelFactory): void {
  factory = f;
}

const roots = new WeakMap<Instance, Object3D | null>();

/** The three.js object of a 3D instance, built on first use and shared with the renderer. */
export function modelOf(inst: Instance): Object3D | null {
  let r = roots.get(inst);
  if (r === undefined) {
    const name = inst.kind.model;
    r = name ? factory(name) : null;
    roots.set(inst, r);
  }
  return r;
}

const euler = new Euler(0, 0, 0, 'YZX');
const pivotShift = new Vector3();
const pivotTurned = new Vector3();
/** Places a 3D instance's model in the world frame. */
export function syncWorldTransform(inst: Instance, root: Object3D): void {
  root.position.set(inst.x, inst.z, inst.y);
  euler.set(inst.rotX * DEG, -inst.angle * DEG, inst.rotY * DEG, 'YZX');
  root.quaternion.setFromEuler(euler);
  const s = (inst.kind.modelScale ?? 1) * inst.scale;
  // A model that stands on its base tumbles about its middle: the pivot stays where it
  // stands upright, so an upright model (or one only turned about the vertical) is unmoved.
  const pivot = (inst.kind.turnPivot ?? 0) * s;
  if (pivot && (inst.rotX || inst.rotY)) root.position.add(pivotShift.set(0, pivot, 0).sub(pivotTurned.set(0, pivot, 0).applyQuaternion(root.quaternion)));
  root.scale.set(s, s, s);
  root.visible = inst.visible;
}

const raycaster = new Raycaster();
const origin = new Vector3();
const dir = new Vector3();

/**
 * The centre ray: the nearest instance whose model lies on the ray within maxDist, or
 * null. On equal distance the instance tested first wins.
 */
export function castCentreRay(cam: Camera3D, candidates: readonly Instance[], maxDist: number): Instance | null {
  origin.set(cam.x, cam.z, cam.y);
  cameraDirection(cam, dir).normalize();
  raycaster.set(origin, dir);
  raycaster.near = 0;
  raycaster.far = maxDist;
  let best: Instance | null = null;
  let bestD = Infinity;
  for (const inst of candidates) {
    if (!inst.alive) continue;
    const root = modelOf(inst);
    if (!root) continue;
    syncWorldTransform(inst, root);
    const wasVisible = root.visible;
    root.visible = true;
    root.updateMatrixWorld(true);
    const hits = raycaster.intersectObject(root, true);
    root.visible = wasVisible;
    const d = hits.length ? hits[0]!.distance : Infinity;
    if (d <= maxDist && d < bestD) {
      bestD = d;
      best = inst;
    }
  }
  return best;
}
