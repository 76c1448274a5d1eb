// The glass burst of a hit bottle: shards of its own glass and label in one instanced mesh,
// flung out and falling under gravity for about half a second, bouncing once on the plane
// the bottle stood on, shrinking away at the end.
import { BufferGeometry, Color, InstancedMesh, Matrix4, MeshPhongMaterial, Quaternion, Vector3, type Object3D } from 'three';
import { triangles } from './shapes';
import { lazy, rng } from './util';

export const SHARDS = 30;
export const SHATTER_TIME = 0.55;
const GRAVITY = 900;
/** The burst is placed at the bottle's centre; its base stood about this far below. */
const FLOOR = -28;
/**
 * Shard sizes (the sliver is about 5 units long at 1): a bottle is about 60 units tall and
 * stands far enough off to be only a dozen or two screen pixels high on a phone, so smaller
 * bits read as dust.
 */
const SIZE = [2.4, 4.2] as const;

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
const shardMaterial = lazy(() => new MeshPhongMaterial({ name: 'Shard', transparent: true, opacity: 0.95, shininess: 120, specular: 0xffffff, flatShading: true }));

let burstSeed = 1;

/**
 * The colour of shard i: most are the glass, in a darker and a lighter shade so that they
 * stand out on a bright sky or sand as on the sea; a few are the label's colours and a few
 * white glints.
 */
export function shardColor(i: number, glass: Color, accents: readonly Color[], out: Color, random: () => number): Color {
  const k = i % 10;
  if (k === 0) return out.set(0xffffff);
  if ((k === 3 || k === 7) && accents.length) return out.copy(accents[(k === 3 ? 0 : 1) % accents.length]!);
  if (k % 2 === 0) return out.copy(glass).multiplyScalar(0.55 + random() * 0.1);
  return out.copy(glass).lerp(WHITE, random() * 0.2);
}

const WHITE = new Color(0xffffff);

/** A burst's mesh as its shaders see it, without a burst (no shards flung, no seed used). */
export function shatterStandIn(): Object3D {
  const mesh = new InstancedMesh(shardGeometry(), shardMaterial(), 1);
  mesh.setColorAt(0, new Color(0xffffff));
  return mesh;
}

/** A burst in the bottle's glass colour, with some shards in its label's colours. */
export function buildShatterBurst(glassHex: number, accentHexes: readonly number[] = []): ShatterBurst {
  const random = rng(0x9e3779b1 ^ burstSeed++);
  const mesh = new InstancedMesh(shardGeometry(), shardMaterial(), SHARDS);
  mesh.name = 'Shatter';
  mesh.frustumCulled = false;
  const base = new Color(glassHex);
  const accents = accentHexes.map((h) => new Color(h));
  const c = new Color();
  const pos: Vector3[] = [];
  const vel: Vector3[] = [];
  const axis: Vector3[] = [];
  const spin: number[] = [];
  const size: number[] = [];
  for (let i = 0; i < SHARDS; i++) {
    const a = random() * Math.PI * 2;
    const h = (random() - 0.5) * 50;
    const out = 70 + random() * 130;
    pos.push(new Vector3(Math.cos(a) * 5, h * 0.5, Math.sin(a) * 5));
    vel.push(new Vector3(Math.cos(a) * out, 120 + random() * 160 + h, Math.sin(a) * out));
    axis.push(new Vector3(random() - 0.5, random() - 0.5, random() - 0.5).normalize());
    spin.push((random() * 2 - 1) * 16);
    size.push(SIZE[0] + random() * (SIZE[1] - SIZE[0]));
    mesh.setColorAt(i, shardColor(i, base, accents, c, random));
  }
  let t = 0;
  let done = false;
  const m = new Matrix4();
  const q = new Quaternion();
  const s = new Vector3();
  const write = () => {
    const shrink = 1 - Math.max(0, (t - SHATTER_TIME * 0.65) / (SHATTER_TIME * 0.35));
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
