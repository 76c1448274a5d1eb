// What the players see and where they aim: the view and the ray a press would cast, the
// lines obstacles leave open to a bottle, and where a sliding bottle will be.
import type { Instance, Scene } from '../../src/engine';
import { castCentreRay, type Camera3D } from '../../src/engine/space3d';
import { LAYER, LOOK_DEGREES_PER_PIXEL, NORMAL_FOV, OBSTACLES, RAY_LENGTH, TARGET_BOTTLES } from '../../src/game/level/objects';
import { AIM, LEAD } from './tuning';

export const DEG = Math.PI / 180;
export type Point = [number, number, number];
export const wrap = (d: number) => ((((d + 180) % 360) + 360) % 360) - 180;

/** The view: where the eyes are, where they look, and how far a pixel of drag turns them. */
export function view(s: Scene<any>, frameTime: number) {
  const cam = s.layer(LAYER.World).cam3d;
  const eye = s.first('Camera2')!;
  const narrow = cam.fov / NORMAL_FOV;
  // Half of the last frame's turn is still to come (the turn eases over two frames).
  const yaw = eye.angle + (eye.walk ? (eye.walk.turnSpeed * frameTime) / 2 : 0);
  const [ex, ey] = eye.point('Center');
  return {
    cam,
    eye,
    yaw,
    pitch: eye.rotY,
    /** The camera a press on the next frame casts its rays from: the eyes as they stand now. */
    pressCam: { ...cam, x: ex, y: ey, z: eye.z, heading: yaw + 90, rotX: 90 - eye.rotY, rotY: eye.rotX } as Camera3D,
    yawPerPx: LOOK_DEGREES_PER_PIXEL * narrow,
    pitchPerPx: narrow / 25,
    settled: !eye.walk || eye.walk.turnSpeed === 0,
  };
}
export type View = ReturnType<typeof view>;

/** Yaw and pitch (degrees, pitch positive looking down) from the eyes to a world point. */
export function anglesTo(cam: Camera3D, p: Point): { yaw: number; pitch: number } {
  const dx = p[0] - cam.x;
  const dy = p[1] - cam.y;
  return { yaw: Math.atan2(dy, dx) / DEG, pitch: -Math.atan2(p[2] - cam.z, Math.hypot(dx, dy)) / DEG };
}

/** A camera at the eyes looking at a world point: the ray a press would cast if the view pointed there. */
export function lookingAt(cam: Camera3D, p: Point): Camera3D {
  const a = anglesTo(cam, p);
  return { ...cam, rotX: 90 - a.pitch, rotY: 0, heading: a.yaw + 90 };
}

export const turned = (cam: Camera3D, yaw: number, pitch: number): Camera3D => ({ ...cam, heading: cam.heading + yaw, rotX: cam.rotX - pitch });

export function moving(b: Instance): boolean {
  return Math.hypot(b.fx, b.fy) > LEAD.movingFrom;
}

/**
 * No obstacle on the line, now nor as the press will find it: the press is taken on the
 * next frame, `dt` on, after sliding crates and fans have moved on by one frame.
 */
export function lineClear(s: Scene<any>, cam: Camera3D, dt: number): boolean {
  const obstacles = s.all(OBSTACLES);
  if (castCentreRay(cam, obstacles, RAY_LENGTH)) return false;
  const sliding = obstacles.filter(moving);
  if (!sliding.length) return true;
  // A look one frame ahead: the sliders are put where they will be, and back.
  for (const o of sliding) [o.x, o.y] = [o.x + o.fx * dt, o.y + o.fy * dt];
  try {
    return !castCentreRay(cam, obstacles, RAY_LENGTH);
  } finally {
    for (const o of sliding) [o.x, o.y] = [o.x - o.fx * dt, o.y - o.fy * dt];
  }
}

/**
 * The crosshair well on the bottle, not on its rim: the ray meets it also a little to
 * each side, so a sway of the view or a frame's lag does not turn the shot into a miss.
 */
export function wellOn(s: Scene<any>, cam: Camera3D, b: Instance, dt: number): boolean {
  if (!lineClear(s, cam, dt)) return false;
  const d = Math.max(50, Math.hypot(b.x - cam.x, b.y - cam.y));
  const dy = Math.atan(AIM.marginSide / d) / DEG;
  const dp = Math.atan(AIM.marginHeight / d) / DEG;
  const bottles = s.all(TARGET_BOTTLES);
  // A bottle standing in front of the one aimed at is as good a shot: it is all one to the player.
  const first = castCentreRay(cam, bottles, RAY_LENGTH);
  if (!first || (first !== b && Math.hypot(first.x - cam.x, first.y - cam.y) > d)) return false;
  return [
    [dy, 0],
    [-dy, 0],
    [0, dp],
    [0, -dp],
  ].every(([y, p]) => castCentreRay(turned(cam, y!, p!), bottles, RAY_LENGTH) === first);
}

/** A point on the bottle that a shot can reach now, or null when every one is covered. */
export function openPoint(s: Scene<any>, cam: Camera3D, b: Instance, dt: number): Point | null {
  const [cx, cy] = b.point('Center');
  const side = Math.atan2(cy - cam.y, cx - cam.x) + Math.PI / 2;
  for (const h of AIM.heights)
    for (const o of AIM.sides) {
      const p: Point = [cx + Math.cos(side) * o, cy + Math.sin(side) * o, b.z + h * b.scale];
      if (wellOn(s, lookingAt(cam, p), b, dt)) return p;
    }
  return null;
}

/**
 * Where a moving bottle will be after `seconds`, as its motion looks now. Its middle
 * height; a push that changes its course is seen when it happens.
 */
export function ahead(b: Instance, seconds: number): Point {
  const [cx, cy] = b.point('Center');
  return [cx + b.fx * seconds, cy + b.fy * seconds, b.z + LEAD.middle * b.scale];
}

/** Whether the centre ray of `cam` passes through the body of a bottle standing at `p` (its base at p's height less the middle). */
export function throughBody(cam: Camera3D, p: Point): boolean {
  const a = anglesTo(cam, p);
  const yaw = (cam.heading - 90) * DEG;
  const pitch = (90 - cam.rotX) * DEG;
  const dist = Math.hypot(p[0] - cam.x, p[1] - cam.y);
  const sideways = Math.sin(wrap(a.yaw - (cam.heading - 90)) * DEG) * dist;
  const along = Math.cos(a.yaw * DEG - yaw) * dist;
  const height = cam.z - Math.tan(pitch) * along;
  return Math.abs(sideways) < LEAD.halfWidth && Math.abs(height - p[2]) < LEAD.halfHeight;
}

/** Whether a bottle has passed the aim point (it moves away from it). */
export function passed(b: Instance, aim: Point): boolean {
  const [cx, cy] = b.point('Center');
  return (aim[0] - cx) * b.fx + (aim[1] - cy) * b.fy < 0;
}

/** Whether any obstacle turned since the last look (a player sees blades and crates turning). */
export class Turning {
  any = false;
  private last = new Map<Instance, string>();
  look(obstacles: Instance[]): void {
    this.any = false;
    for (const o of obstacles) {
      const pose = `${o.rotX.toFixed(2)} ${o.rotY.toFixed(2)} ${o.angle.toFixed(2)}`;
      if (this.last.has(o) && this.last.get(o) !== pose) this.any = true;
      this.last.set(o, pose);
    }
  }
}
