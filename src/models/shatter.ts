// The glass burst of a hit bottle: a few dozen shards in one instanced mesh, flung out and
// falling under gravity, bouncing once on the plane the bottle stood on, shrinking away.
import {
  BufferGeometry,
  Color,
  InstancedMesh,
  Matrix4,
  MeshPhongMaterial,
  Quaternion,
  Vector3,
  type Object3D,
} from 'three';
import { triangles } from './shapes';
import { lazy, rng } from './util';

export const SHARDS = 32;
export const SHATTER_TIME = 0.8;
const GRAVITY = 720;
/** The burst is placed at the bottle's centre; its base stood about this far below. */
const FLOOR = -28;

export interface ShatterBurst {
  root: Object3D;
  update(dt: number): boolean;
}

/** A thin sliver: a flattened tetrahedron, so it glints from every side. */
const shardGeometry = lazy<BufferGeometry>(() => {
  const a = [0, 3.2, 0];
  const b = [-1.6, -1.6, 0.5];
  const c = [1.8, -1.2, 0.5];
  const d = [0, -0.4, -0.9];
  const tri = (p: number[], q: number[], r: number[]) => [...p, ...q, ...r];
  return triangles([...tri(a, b, c), ...tri(a, d, b), ...tri(a, c, d), ...tri(b, d, c)]);
});

/** One material for every burst: the glass colour comes per shard (instance colours). */
const shardMaterial = lazy(
  () => new MeshPhongMaterial({ name: 'Shard', transparent: true, opacity: 0.9, shininess: 120, specular: 0xffffff, flatShading: true }),
);

let burstSeed = 1;

/** A burst's mesh as its shaders see it, without a burst (no shards flung, no seed used). */
export function shatterStandIn(): Object3D {
  const mesh = new InstancedMesh(shardGeometry(), shardMaterial(), 1);
  mesh.setColorAt(0, new Color(0xffffff));
  return mesh;
}

export function buildShatterBurst(colorHex: number): ShatterBurst {
  const random = rng(0x9e3779b1 ^ burstSeed++);
  const mesh = new InstancedMesh(shardGeometry(), shardMaterial(), SHARDS);
  mesh.name = 'Shatter';
  mesh.frustumCulled = false;
  const base = new Color(colorHex);
  const white = new Color(0xffffff);
  const c = new Color();
  const pos: Vector3[] = [];
  const vel: Vector3[] = [];
  const axis: Vector3[] = [];
  const spin: number[] = [];
  const size: number[] = [];
  for (let i = 0; i < SHARDS; i++) {
    const a = random() * Math.PI * 2;
    const h = (random() - 0.5) * 50;
    const out = 60 + random() * 130;
    pos.push(new Vector3(Math.cos(a) * 4, h * 0.5, Math.sin(a) * 4));
    vel.push(new Vector3(Math.cos(a) * out, 90 + random() * 170 + h, Math.sin(a) * out));
    axis.push(new Vector3(random() - 0.5, random() - 0.5, random() - 0.5).normalize());
    spin.push((random() * 2 - 1) * 14);
    size.push(1.5 + random() * 1.4);
    c.copy(base).lerp(white, i % 5 === 0 ? 0.7 : random() * 0.25);
    mesh.setColorAt(i, c);
  }
  let t = 0;
  let done = false;
  const m = new Matrix4();
  const q = new Quaternion();
  const s = new Vector3();
  const write = () => {
    const shrink = 1 - Math.max(0, (t - SHATTER_TIME * 0.6) / (SHATTER_TIME * 0.4));
    for (let i = 0; i < SHARDS; i++) {
      q.setFromAxisAngle(axis[i]!, spin[i]! * t);
      const k = size[i]! * Math.max(0, shrink);
      s.set(k, k, k);
      m.compose(pos[i]!, q, s);
      mesh.setMatrixAt(i, m);
    }
    mesh.instanceMatrix.needsUpdate = true;
  };
  write();
  return {
    root: mesh,
    update(dt: number): boolean {
      if (done) return false;
      const step = Math.min(Math.max(dt, 0), 0.1);
      t += step;
      for (let i = 0; i < SHARDS; i++) {
        const p = pos[i]!;
        const v = vel[i]!;
        v.y -= GRAVITY * step;
        p.addScaledVector(v, step);
        if (p.y < FLOOR && v.y < 0) {
          p.y = FLOOR;
          v.set(v.x * 0.5, -v.y * 0.3, v.z * 0.5);
          spin[i] = spin[i]! * 0.5;
        }
      }
      if (t >= SHATTER_TIME) {
        done = true;
        mesh.visible = false;
        mesh.dispose();
        return false;
      }
      write();
      return true;
    },
  };
}
