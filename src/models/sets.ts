// Static scenery: the sunny beach, the orange desert and the menu's panorama. Each set is
// a sky dome (unlit gradient with sun and clouds), one merged lit mesh of ground and props,
// and for the beaches one glossy sea mesh: two or three draw calls. The player stands at
// the origin; props keep out of the square |x|, |z| < 900 where the bottles stand.
import {
  BoxGeometry,
  BufferGeometry,
  Color,
  ConeGeometry,
  CylinderGeometry,
  DirectionalLight,
  DodecahedronGeometry,
  Group,
  HemisphereLight,
  IcosahedronGeometry,
  type Material,
  Matrix4,
  Mesh,
  Object3D,
  PlaneGeometry,
  Quaternion,
  RingGeometry,
  SphereGeometry,
  TorusGeometry,
  Vector3,
} from 'three';
import { sceneryMaterial, skyMaterial, waterMaterial } from './materials';
import { bevelBox, triangles } from './shapes';
import { GeoBuilder, lazy, mix, moveGeometry, rng, shade, type Paint, type Place } from './util';
import type { ModelDef } from './index';

/** Everything stands inside the sky dome. */
export const SKY_RADIUS = 6000;
const GROUND_RADIUS = 5900;
/** Half-width of the square kept clear for the bottles. */
export const CLEAR = 900;

type Rand = () => number;

// --- shared pieces -----------------------------------------------------------------------

const UP = new Vector3(0, 1, 0);

/** The matrix that stands a Y-axis piece of the given length between a and b. */
function between(a: Vector3, b: Vector3): Matrix4 {
  const d = new Vector3().subVectors(b, a);
  const q = new Quaternion().setFromUnitVectors(UP, d.clone().normalize());
  const mid = new Vector3().addVectors(a, b).multiplyScalar(0.5);
  return new Matrix4().compose(mid, q, new Vector3(1, 1, 1));
}

/** Turns a prop to face the origin from where it stands. */
function facingOrigin(x: number, z: number): number {
  return Math.atan2(-x, -z);
}

/** Soft rolling value noise from a few sines, in about -1..1. */
function noise(x: number, z: number): number {
  return 0.5 * Math.sin(x * 0.0021 + 1.7) * Math.sin(z * 0.0019 + 0.3) + 0.3 * Math.sin(x * 0.0063 - z * 0.0047 + 2.1) + 0.2 * Math.sin(x * 0.017 + z * 0.013);
}

/** Gentle dunes outside the play area: flat within ~1300 of the middle, rising further out. */
function dunes(x: number, z: number, height: number): number {
  const r = Math.max(Math.abs(x), Math.abs(z));
  const k = Math.min(1, Math.max(0, (r - 1300) / 1500));
  return height * k * k * Math.max(0, noise(x * 1.7 + 900, z * 1.7 - 300) + 0.25);
}

/** Random points on a ring that stay out of the clear square and apart from each other. */
function scatter(random: Rand, n: number, rMin: number, rMax: number, ok: (x: number, z: number) => boolean = () => true, spacing = 180, taken: [number, number][] = []): [number, number][] {
  const out: [number, number][] = [];
  for (let tries = 0; out.length < n && tries < n * 60; tries++) {
    const a = random() * Math.PI * 2;
    const r = Math.sqrt(rMin * rMin + random() * (rMax * rMax - rMin * rMin));
    const x = Math.cos(a) * r;
    const z = Math.sin(a) * r;
    if (Math.max(Math.abs(x), Math.abs(z)) < CLEAR + 200) continue;
    if (!ok(x, z)) continue;
    if ([...out, ...taken].some(([px, pz]) => (px - x) ** 2 + (pz - z) ** 2 < spacing * spacing)) continue;
    out.push([x, z]);
  }
  taken.push(...out);
  return out;
}

/** Moves each vertex of a geometry a little, for lumpy rocks and hills. */
function jitter(g: BufferGeometry, random: Rand, amount: number, keepBase = false): BufferGeometry {
  const pos = g.attributes.position!;
  // Shared corners must move together, or the surface tears: key moves by position.
  const moved = new Map<string, [number, number, number]>();
  for (let i = 0; i < pos.count; i++) {
    const key = `${pos.getX(i).toFixed(3)},${pos.getY(i).toFixed(3)},${pos.getZ(i).toFixed(3)}`;
    let m = moved.get(key);
    if (!m) {
      m = [(random() - 0.5) * amount, (random() - 0.5) * amount, (random() - 0.5) * amount];
      moved.set(key, m);
    }
    const base = keepBase && pos.getY(i) <= (g.boundingBox?.min.y ?? -Infinity) + 1e-3;
    pos.setXYZ(i, pos.getX(i) + m[0], pos.getY(i) + (base ? 0 : m[1]), pos.getZ(i) + m[2]);
  }
  g.computeVertexNormals();
  return g;
}

// One shape for every cloud puff and every coconut: a builder copies what it takes and
// never changes it.
const cloudPuff = lazy(() => new IcosahedronGeometry(1, 1));
const coconut = lazy(() => new IcosahedronGeometry(8, 0));

function skyDome(o: {
  top: number;
  /** The colour a third of the way up, so two far-apart hues do not meet in grey. */
  middle: number;
  horizon: number;
  below: number;
  sun: Vector3;
  sunColor: number;
  clouds: number;
  cloudShade: number;
  random: Rand;
  cloudCount: number;
}): BufferGeometry {
  const b = new GeoBuilder();
  const skyAt = (dir: Vector3, out = new Color()) => {
    const y = dir.y;
    if (y < 0) return mix(o.horizon, o.below, Math.min(1, -y * 6), out);
    // Most of the change happens low on the dome; it stays deep blue up high.
    const k = Math.pow(y, 0.55);
    return k < 0.45 ? mix(o.horizon, o.middle, k / 0.45, out) : mix(o.middle, o.top, (k - 0.45) / 0.55, out);
  };
  const n = new Vector3();
  b.add(new SphereGeometry(SKY_RADIUS, 20, 12), (p) => skyAt(n.copy(p).normalize()));
  // The sun: a bright disc with a soft halo that fades into the sky behind it.
  const sunDir = o.sun.clone().normalize();
  const sunAt = (radius: number, ring: BufferGeometry, paint: Paint) => {
    const holder = new Object3D();
    holder.position.copy(sunDir).multiplyScalar(radius);
    holder.lookAt(sunDir.clone().multiplyScalar(radius * 2));
    holder.updateMatrix();
    b.add(ring, paint, holder.matrix);
  };
  const halo = new RingGeometry(230, 620, 20, 1);
  const sunC = new Color(o.sunColor);
  sunAt(5700, halo, (p) => {
    const r = p.clone().sub(sunDir.clone().multiplyScalar(5700)).length();
    const k = (r - 230) / 390;
    return skyAt(n.copy(p).normalize()).lerp(sunC, (1 - k) * 0.55);
  });
  sunAt(5680, new RingGeometry(0, 235, 20, 1), o.sunColor);
  // Puffy clouds: clusters of flattened blobs, mirrored so their outsides face the dome's back-side material.
  for (let i = 0; i < o.cloudCount; i++) {
    const a = o.random() * Math.PI * 2;
    const elev = 0.1 + o.random() * 0.22;
    const dist = 4700 + o.random() * 600;
    const cx = Math.cos(a) * Math.cos(elev) * dist;
    const cz = Math.sin(a) * Math.cos(elev) * dist;
    const cy = Math.sin(elev) * dist;
    const puffs = 3 + Math.floor(o.random() * 3);
    const along = new Vector3(-Math.sin(a), 0, Math.cos(a));
    for (let k = 0; k < puffs; k++) {
      const off = (k - (puffs - 1) / 2) * 210 + (o.random() - 0.5) * 80;
      const r = 170 + o.random() * 120 - Math.abs(k - (puffs - 1) / 2) * 30;
      const pos: Place = {
        pos: [cx + along.x * off, cy + (o.random() - 0.3) * 60, cz + along.z * off],
        rot: [0, -a, 0],
        scale: [r * 1.1, r * 0.62, -r * 0.9],
      };
      b.add(cloudPuff(), (_, nn) => mix(o.cloudShade, o.clouds, nn.y * 0.5 + 0.65), pos, true);
    }
  }
  return b.build();
}

/** The ground: a disc coloured by a noise field; `depth` may sink parts of it (under the sea). */
function groundDisc(paint: (x: number, z: number) => Color | number, depth: (x: number, z: number) => number = () => 0): GeoBuilder {
  const g = moveGeometry(new RingGeometry(0, GROUND_RADIUS, 40, 16), new Matrix4().makeRotationX(-Math.PI / 2));
  const pos = g.attributes.position!;
  // Pull the rings in towards the middle so the play area gets finer tiles than the horizon.
  for (let i = 0; i < pos.count; i++) {
    const x = pos.getX(i);
    const z = pos.getZ(i);
    const r = Math.hypot(x, z);
    const k = r > 0 ? Math.pow(r / GROUND_RADIUS, 1.6) * (GROUND_RADIUS / r) : 0;
    const nx = x * k;
    const nz = z * k;
    pos.setXYZ(i, nx, depth(nx, nz), nz);
  }
  g.computeVertexNormals();
  return new GeoBuilder().add(g, (p) => paint(p.x, p.z));
}

// --- beach pieces ------------------------------------------------------------------------

const SAND = 0xf8d993;
const SAND_DARK = 0xe6b56e;
const WET_SAND = 0xd6ad70;
const PALM_LEAF = 0x3fbf48;
const PALM_LEAF_DARK = 0x238f3a;
const TRUNK = 0xa8753f;
const TRUNK_LIGHT = 0xc99458;

function palm(random: Rand, height: number): GeoBuilder {
  const b = new GeoBuilder();
  const lean = 0.25 + random() * 0.3;
  const segs = 6;
  const pts: Vector3[] = [];
  for (let i = 0; i <= segs; i++) {
    const s = i / segs;
    pts.push(new Vector3(lean * height * s * s, height * s, 0));
  }
  for (let i = 0; i < segs; i++) {
    const a = pts[i]!;
    const c = pts[i + 1]!;
    const r0 = 15 - i * 1.2;
    const seg = new CylinderGeometry(r0 - 1.6, r0, a.distanceTo(c) * 1.04, 6, 1, true);
    b.add(seg, i % 2 ? TRUNK : TRUNK_LIGHT, between(a, c));
  }
  const top = pts[segs]!;
  // Fronds: V-section leaves arching out and drooping.
  const fronds = 8;
  for (let k = 0; k < fronds; k++) {
    const a = (k / fronds) * Math.PI * 2 + random() * 0.4;
    const dir = new Vector3(Math.cos(a), 0, Math.sin(a));
    const side = new Vector3(-dir.z, 0, dir.x);
    const len = height * (0.42 + random() * 0.12);
    const rise = 0.35 + random() * 0.25;
    const rib: Vector3[] = [];
    const width: number[] = [];
    const n = 4;
    for (let j = 0; j <= n; j++) {
      const s = j / n;
      rib.push(
        top
          .clone()
          .addScaledVector(dir, len * s)
          .add(new Vector3(0, len * (rise * s - 0.95 * s * s), 0)),
      );
      width.push(len * 0.24 * Math.sin(Math.PI * Math.min(1, s * 1.1)) + (j === 0 ? 3 : 0));
    }
    const c: number[] = [];
    const push = (v: Vector3) => c.push(v.x, v.y, v.z);
    for (let j = 0; j < n; j++) {
      for (const sgn of [-1, 1]) {
        const e0 = rib[j]!.clone()
          .addScaledVector(side, sgn * width[j]!)
          .add(new Vector3(0, -width[j]! * 0.35, 0));
        const e1 = rib[j + 1]!.clone()
          .addScaledVector(side, sgn * width[j + 1]!)
          .add(new Vector3(0, -width[j + 1]! * 0.35, 0));
        push(rib[j]!), push(e0), push(e1);
        push(rib[j]!), push(e1), push(rib[j + 1]!);
      }
    }
    b.add(triangles(c), (p) => mix(PALM_LEAF, PALM_LEAF_DARK, (top.y - p.y) / (len * 0.6)), undefined, true);
  }
  for (let k = 0; k < 3; k++) {
    const a = (k / 3) * Math.PI * 2 + 0.5;
    b.add(coconut(), 0x6b4423, { pos: [top.x + Math.cos(a) * 9, top.y - 8, top.z + Math.sin(a) * 9] });
  }
  return b;
}

function rock(random: Rand, size: number, colors: [number, number]): GeoBuilder {
  const g = jitter(new DodecahedronGeometry(1, 0), random, 0.45);
  const b = new GeoBuilder();
  b.add(
    g,
    (_, n) => mix(colors[1], colors[0], n.y * 0.5 + 0.5 + (random() - 0.5) * 0.3),
    {
      pos: [0, size * 0.25, 0],
      scale: [size * (0.9 + random() * 0.5), size * (0.5 + random() * 0.35), size * (0.8 + random() * 0.4)],
      rot: [0, random() * 6, 0],
    },
    true,
  );
  return b;
}

function hut(): GeoBuilder {
  const b = new GeoBuilder();
  // Stilts and a deck, the walls, a thatched pyramid roof, a door and a window facing +Z.
  for (const sx of [-1, 1]) for (const sz of [-1, 1]) b.add(new BoxGeometry(10, 60, 10), 0x8a5a2b, { pos: [sx * 95, 30, sz * 85] });
  b.add(bevelBox(230, 10, 230, 3), 0xb47a3e, { pos: [0, 62, 20] });
  b.add(bevelBox(180, 140, 160, 6), (p) => (Math.floor((p.y - 60) / 20) % 2 ? 0xf3e1b5 : 0xe9cf98), { pos: [0, 137, 0] }, true);
  b.add(new ConeGeometry(165, 120, 4, 1), (_, n) => shade(0xe5b356, 0.9 + n.y * 0.2), { pos: [0, 265, 0], rot: [0, Math.PI / 4, 0] }, true);
  b.add(new BoxGeometry(46, 84, 4), 0x2a7fc9, { pos: [-35, 109, 81] });
  b.add(new BoxGeometry(40, 36, 4), 0x3a2a1e, { pos: [45, 140, 81] });
  b.add(new BoxGeometry(48, 6, 6), 0xffffff, { pos: [45, 120, 83] });
  // A ladder down from the deck.
  for (const sx of [-1, 1]) b.add(new BoxGeometry(5, 70, 5), 0x8a5a2b, { pos: [-35 + sx * 16, 32, 140], rot: [-0.35, 0, 0] });
  for (let i = 0; i < 3; i++) b.add(new BoxGeometry(32, 4, 5), 0x8a5a2b, { pos: [-35, 14 + i * 18, 146 - i * 6.5] });
  return b;
}

function parasol(random: Rand, colors: [number, number]): GeoBuilder {
  const b = new GeoBuilder();
  const tilt = (random() - 0.5) * 0.25;
  b.add(new CylinderGeometry(2.5, 2.5, 170, 5, 1, true), 0xf5f5f5, { pos: [0, 85, 0], rot: [tilt, 0, 0] });
  const cone = new ConeGeometry(115, 42, 10, 1, true);
  b.add(
    cone,
    (p) => (Math.floor((Math.atan2(p.z, p.x) / (Math.PI * 2)) * 10 + 10) % 2 ? colors[0] : colors[1]),
    {
      pos: [0, 170, Math.sin(tilt) * 85],
      rot: [tilt, 0, 0],
    },
    true,
  );
  // A towel and a deck chair in the shade.
  b.add(new BoxGeometry(60, 1.5, 110), colors[0], { pos: [-55, 1, 20], rot: [0, 0.2, 0] });
  b.add(new BoxGeometry(50, 4, 75), 0xffffff, { pos: [65, 20, 0], rot: [0, -0.3, 0] });
  b.add(new BoxGeometry(50, 4, 45), colors[1], { pos: [65 - 8, 38, -42], rot: [0.9, -0.3, 0] });
  for (const sx of [-1, 1]) b.add(new BoxGeometry(4, 20, 4), 0xcccccc, { pos: [65 + sx * 22, 10, 0], rot: [0, -0.3, 0] });
  return b;
}

function surfboard(color: number, stripe: number): GeoBuilder {
  const b = new GeoBuilder();
  const g = new SphereGeometry(1, 8, 4);
  b.add(g, (p) => (Math.abs(p.x) < 3 ? stripe : color), { pos: [0, 70, 0], scale: [22, 90, 5] });
  return b;
}

function sailboat(random: Rand): GeoBuilder {
  const b = new GeoBuilder();
  b.add(bevelBox(70, 24, 190, 10), (p) => (p.y > 14 ? 0xffffff : 0xe8453c), { pos: [0, 8, 0] }, true);
  b.add(new CylinderGeometry(2.5, 3, 230, 5), 0x8a5a2b, { pos: [0, 130, 10] });
  b.add(triangles([0, 30, 5, 0, 240, 8, 0, 34, 95]), 0xffffff);
  b.add(triangles([0, 210, 0, 0, 40, 0, 0, 40, -70]), random() > 0.5 ? 0xffd23f : 0x38b6ff);
  return b;
}

function lighthouse(): GeoBuilder {
  const b = new GeoBuilder();
  b.add(new CylinderGeometry(50, 75, 360, 10, 6, false), (p) => (Math.floor(p.y / 60) % 2 ? 0xffffff : 0xe8383d), { pos: [0, 180, 0] }, true);
  b.add(new CylinderGeometry(60, 60, 12, 10), 0x333a44, { pos: [0, 366, 0] });
  b.add(new CylinderGeometry(38, 38, 50, 8, 1, true), 0xfff3a0, { pos: [0, 397, 0] });
  b.add(new ConeGeometry(52, 50, 10), 0xe8383d, { pos: [0, 447, 0] });
  return b;
}

function island(random: Rand, size: number): GeoBuilder {
  const b = new GeoBuilder();
  const hill = jitter(new SphereGeometry(1, 9, 5, 0, Math.PI * 2, 0, Math.PI / 2), random, 0.18);
  b.add(hill, (p) => (p.y > size * 0.12 ? 0x4cb34a : SAND), { scale: [size, size * 0.35, size * 0.8], pos: [0, -6, 0] }, true);
  return b;
}

function hills(random: Rand, count: number, rMin: number, rMax: number, ok: (a: number) => boolean, colors: [number, number]): GeoBuilder {
  const b = new GeoBuilder();
  let made = 0;
  for (let i = 0; made < count && i < count * 20; i++) {
    const a = random() * Math.PI * 2;
    if (!ok(a)) continue;
    made++;
    const r = rMin + random() * (rMax - rMin);
    // Keep the whole hill inside the sky dome.
    const w = Math.min(700 + random() * 800, GROUND_RADIUS - 80 - r);
    const h = 260 + random() * 420;
    const g = jitter(new SphereGeometry(1, 9, 4, 0, Math.PI * 2, 0, Math.PI / 2), random, 0.16, true);
    b.add(g, (_, n) => mix(colors[1], colors[0], n.y * 0.9 + (random() - 0.5) * 0.2), { pos: [Math.cos(a) * r, -15, Math.sin(a) * r], scale: [w, h, w * 0.75], rot: [0, random() * 6, 0] }, true);
  }
  return b;
}

interface BeachOptions {
  seed: number;
  /** The shore line runs along x at this z (the sea lies beyond, towards -z). */
  shore: number;
  palms: number;
  palmMin: number;
  parasols: [number, number, number][];
  hut: [number, number];
  boats: [number, number][];
  islands: [number, number, number][];
  lighthouse?: [number, number];
}

const shoreAt = (o: BeachOptions, x: number) => o.shore + 90 * Math.sin(x / 430) + 50 * Math.sin(x / 170 + 1);

function beachScenery(o: BeachOptions): { land: BufferGeometry; sea: BufferGeometry } {
  const random = rng(o.seed);
  const land = new GeoBuilder();
  const sand = new Color();
  land.addBuilder(
    groundDisc(
      (x, z) => {
        const d = z - shoreAt(o, x);
        if (d < 60) return WET_SAND;
        return mix(SAND, SAND_DARK, 0.5 + 0.5 * noise(x, z), sand);
      },
      // Sink the sand under the sea so the two never fight for the same depth.
      (x, z) => {
        const d = z - shoreAt(o, x);
        if (d < 0) return Math.max(-60, Math.min(0, (d + 40) * 0.5));
        return dunes(x, z, 70) * Math.min(1, Math.max(0, (d - 300) / 600));
      },
    ),
  );
  const taken: [number, number][] = [];
  const onLand = (x: number, z: number) => z - shoreAt(o, x) > 180;
  // The hut, first, so palms keep their distance from it.
  const [hx, hz] = o.hut;
  land.addBuilder(hut(), { pos: [hx, 0, hz], rot: [0, facingOrigin(hx, hz), 0] });
  taken.push([hx, hz]);
  for (let i = 0; i < 3; i++) {
    const yaw = facingOrigin(hx, hz);
    const lx = hx + Math.cos(yaw) * (170 + i * 55) - Math.sin(yaw) * 40;
    const lz = hz - Math.sin(yaw) * (170 + i * 55) - Math.cos(yaw) * 40;
    land.addBuilder(surfboard([0xff5b5b, 0x3ec1ff, 0xffd23f][i]!, 0xffffff), { pos: [lx, 0, lz], rot: [0.12, yaw + 0.3 * i, 0] });
  }
  for (const [x, z, k] of o.parasols) {
    const colors: [number, number][] = [
      [0xff4f5e, 0xffffff],
      [0x2fa8ff, 0xffffff],
      [0xffc21a, 0xff6a2a],
    ];
    land.addBuilder(parasol(random, colors[k % 3]!), { pos: [x, 0, z], rot: [0, facingOrigin(x, z) + 0.4, 0] });
    taken.push([x, z]);
  }
  for (const [x, z] of scatter(random, o.palms, o.palmMin, 3300, onLand, 200, taken)) {
    // Palms lean away from the middle, so their crowns never reach over the play area.
    land.addBuilder(palm(random, 260 + random() * 160), { pos: [x, 0, z], rot: [0, Math.atan2(-z, x) + (random() - 0.5) * 1.2, 0] });
    // A tuft of beach grass at the foot.
    for (let k = 0; k < 3; k++)
      land.add(new ConeGeometry(10, 40 + random() * 25, 4), 0x66c24a, { pos: [x + (random() - 0.5) * 90, 18, z + (random() - 0.5) * 90], rot: [random() * 0.4, 0, random() * 0.4] });
  }
  for (const [x, z] of scatter(random, 12, 1100, 3000, () => true, 160, taken)) {
    const wet = !onLand(x, z);
    land.addBuilder(rock(random, 60 + random() * 90, wet ? [0x8a8f99, 0x5d636e] : [0xb9a58a, 0x8c7a62]), { pos: [x, wet ? -20 : 0, z] });
  }
  for (const [x, z, s] of o.islands) {
    land.addBuilder(island(random, s), { pos: [x, 0, z] });
    land.addBuilder(palm(random, 300), { pos: [x + s * 0.1, s * 0.3, z] });
    if (s > 600) land.addBuilder(palm(random, 260), { pos: [x - s * 0.25, s * 0.22, z + s * 0.1] });
  }
  if (o.lighthouse) {
    const [x, z] = o.lighthouse;
    land.addBuilder(rock(random, 170, [0x9aa0aa, 0x6a707b]), { pos: [x, -20, z] });
    land.addBuilder(lighthouse(), { pos: [x, 15, z] });
  }
  for (const [x, z] of o.boats) land.addBuilder(sailboat(random), { pos: [x, 2, z], rot: [0, random() * 6, 0] });
  // Green hills close the horizon on the land side.
  land.addBuilder(hills(random, 11, 4300, 5300, (a) => Math.sin(a) > -0.1, [0x6ccf55, 0x36994a]));

  // The sea: a grid from the shore out to the dome, turquoise in the shallows, deep blue far out.
  const sea = moveGeometry(new PlaneGeometry(2 * GROUND_RADIUS, GROUND_RADIUS + o.shore + 200, 36, 14), new Matrix4().makeRotationX(-Math.PI / 2));
  const pos = sea.attributes.position!;
  const near = o.shore + 200;
  for (let i = 0; i < pos.count; i++) {
    let x = pos.getX(i);
    // Plane spans z from -(GROUND_RADIUS) to near; its local z is centred, so shift it.
    let z = pos.getZ(i) + (near - GROUND_RADIUS) / 2;
    const r = Math.hypot(x, z);
    if (r > GROUND_RADIUS) {
      x *= GROUND_RADIUS / r;
      z *= GROUND_RADIUS / r;
    }
    pos.setXYZ(i, x, 1.5, z);
  }
  sea.computeVertexNormals();
  const water = new GeoBuilder();
  const c = new Color();
  water.add(sea, (p) => {
    const d = shoreAt(o, p.x) - p.z;
    if (d < 0) return c.setHex(0x7ff0e0);
    return mix(0x47e0d2, 0x1a78d9, Math.pow(Math.min(1, d / 2600), 0.7), c).lerp(new Color(0xffffff), random() < 0.12 && d > 300 ? 0.18 : 0);
  });
  // A foam line along the shore.
  const foam: number[] = [];
  for (let i = 0; i < 60; i++) {
    const x0 = -GROUND_RADIUS + (i / 60) * 2 * GROUND_RADIUS;
    const x1 = -GROUND_RADIUS + ((i + 1) / 60) * 2 * GROUND_RADIUS;
    const z0 = shoreAt(o, x0) + 20;
    const z1 = shoreAt(o, x1) + 20;
    foam.push(x0, 2.5, z0 - 30, x0, 2.5, z0, x1, 2.5, z1, x0, 2.5, z0 - 30, x1, 2.5, z1, x1, 2.5, z1 - 30);
  }
  water.add(triangles(foam), 0xffffff);
  return { land: land.build(), sea: water.build() };
}

// --- wild west pieces --------------------------------------------------------------------

const DESERT = 0xf0a25a;
const DESERT_DARK = 0xd9823f;
const CACTUS = 0x45a84d;
const CACTUS_DARK = 0x2f8440;
const PLANK = 0xa8703e;
const PLANK_DARK = 0x7d4f28;

function cactus(random: Rand, height: number): GeoBuilder {
  const b = new GeoBuilder();
  const r = 19 + random() * 5;
  // Ribbed trunk: alternate faces lighter and darker.
  const ribbed = (p: Vector3) => (Math.floor(((Math.atan2(p.z, p.x) + Math.PI) / (Math.PI * 2)) * 8) % 2 ? CACTUS : CACTUS_DARK);
  b.add(new CylinderGeometry(r, r * 1.08, height, 8, 1, true), ribbed, { pos: [0, height / 2, 0] }, true);
  b.add(new SphereGeometry(r, 8, 3, 0, Math.PI * 2, 0, Math.PI / 2), CACTUS, { pos: [0, height, 0] });
  const arms = 1 + Math.floor(random() * 2);
  for (let k = 0; k < arms; k++) {
    const side = k === 0 ? 1 : -1;
    const y = height * (0.35 + random() * 0.25);
    const out = 50 + random() * 16;
    const up = 50 + random() * 50;
    const ar = r * 0.72;
    b.add(new CylinderGeometry(ar, ar, out, 6, 1, true), CACTUS_DARK, { pos: [(side * out) / 2, y, 0], rot: [0, 0, Math.PI / 2] });
    b.add(new CylinderGeometry(ar, ar, up, 6, 1, true), ribbed, { pos: [side * out, y + up / 2 - ar * 0.4, 0] }, true);
    b.add(new SphereGeometry(ar, 6, 2, 0, Math.PI * 2, 0, Math.PI / 2), CACTUS, { pos: [side * out, y + up - ar * 0.4, 0] });
  }
  return b;
}

function mesa(random: Rand, radius: number, height: number): GeoBuilder {
  const b = new GeoBuilder();
  const g = jitter(new CylinderGeometry(radius * 0.82, radius, height, 8, 4), random, radius * 0.12, true);
  const bands = [0xd4602e, 0xe8843f, 0xc04f28, 0xf09650, 0xcf5a2c];
  b.add(g, (p, n) => (n.y > 0.7 ? 0xe07a3c : bands[Math.floor((p.y / height + 0.5) * 5 + 0.5) % 5]!), { pos: [0, height / 2 - 5, 0] }, true);
  // A skirt of scree round the foot.
  const scree = jitter(new ConeGeometry(radius * 1.35, height * 0.28, 8, 1, true), random, radius * 0.1, true);
  b.add(scree, (_, n) => mix(0xc8662f, 0xe58a45, n.y), { pos: [0, height * 0.14 - 5, 0] }, true);
  return b;
}

function fence(length: number, random: Rand): GeoBuilder {
  const b = new GeoBuilder();
  const span = 130;
  const n = Math.round(length / span);
  for (let i = 0; i <= n; i++) {
    const x = -length / 2 + i * (length / n);
    b.add(new BoxGeometry(9, 62, 9), PLANK_DARK, { pos: [x, 31, 0], rot: [0, 0, (random() - 0.5) * 0.08] });
    if (i === n) break;
    for (const y of [22, 46])
      b.add(new BoxGeometry(length / n + 6, 7, 3), random() > 0.5 ? PLANK : shade(PLANK, 0.9).getHex(), {
        pos: [x + length / n / 2, y + (random() - 0.5) * 4, 4],
        rot: [0, 0, (random() - 0.5) * 0.05],
      });
  }
  return b;
}

function waterTower(): GeoBuilder {
  const b = new GeoBuilder();
  const legH = 260;
  for (const [sx, sz] of [
    [-1, -1],
    [1, -1],
    [1, 1],
    [-1, 1],
  ] as const) {
    const foot = new Vector3(sx * 95, 0, sz * 95);
    const top = new Vector3(sx * 70, legH, sz * 70);
    b.add(new BoxGeometry(12, foot.distanceTo(top), 12), PLANK_DARK, between(foot, top));
  }
  // Cross braces on each side.
  for (let k = 0; k < 4; k++) {
    const a = (k / 4) * Math.PI * 2;
    for (const y of [70, 170]) b.add(new BoxGeometry(170, 6, 6), PLANK, { pos: [Math.cos(a) * 84, y, Math.sin(a) * 84], rot: [0, -a + Math.PI / 2, y === 70 ? 0.6 : -0.6] });
  }
  b.add(new CylinderGeometry(100, 100, 10, 12), PLANK_DARK, { pos: [0, legH + 5, 0] });
  b.add(new CylinderGeometry(90, 90, 130, 12, 3, true), (p) => (Math.floor((p.y - legH) / 32) % 2 ? PLANK : shade(PLANK, 0.88).getHex()), { pos: [0, legH + 75, 0] }, true);
  for (const y of [legH + 40, legH + 110]) b.add(new TorusGeometry(91, 3, 3, 16).rotateX(Math.PI / 2), 0x505860, { pos: [0, y, 0] });
  b.add(new ConeGeometry(104, 70, 12), 0xb8513a, { pos: [0, legH + 175, 0] }, true);
  // The spout.
  b.add(new BoxGeometry(8, 8, 60), 0x505860, { pos: [0, legH + 30, 110], rot: [0.5, 0, 0] });
  return b;
}

function windmill(): GeoBuilder {
  const b = new GeoBuilder();
  const h = 320;
  for (const [sx, sz] of [
    [-1, -1],
    [1, -1],
    [1, 1],
    [-1, 1],
  ] as const)
    b.add(new BoxGeometry(7, h, 7), 0x9aa3ad, between(new Vector3(sx * 50, 0, sz * 50), new Vector3(sx * 10, h, sz * 10)));
  for (const y of [80, 170, 250]) {
    const w = 50 - (y / h) * 40;
    for (const [rx, ry] of [
      [0, 0],
      [0, Math.PI / 2],
    ] as const)
      for (const s of [-1, 1]) b.add(new BoxGeometry(w * 2, 4, 4), 0x9aa3ad, { pos: ry ? [s * w, y, 0] : [0, y, s * w], rot: [rx, ry, 0] });
  }
  // The wheel faces +Z: a hub and blades, and a tail vane behind.
  for (let k = 0; k < 12; k++) {
    const a = (k / 12) * Math.PI * 2;
    b.add(new BoxGeometry(14, 62, 2), k % 2 ? 0xe8e8e8 : 0xd83b30, { pos: [Math.cos(a) * 44, h + 20 + Math.sin(a) * 44, 22], rot: [0, 0.3, a - Math.PI / 2] });
  }
  b.add(new CylinderGeometry(10, 10, 26, 8).rotateX(Math.PI / 2), 0x505860, { pos: [0, h + 20, 12] });
  b.add(new BoxGeometry(4, 4, 90), 0x505860, { pos: [0, h + 20, -40] });
  b.add(new BoxGeometry(2, 46, 40), 0xd83b30, { pos: [0, h + 24, -90] });
  return b;
}

function shack(): GeoBuilder {
  const b = new GeoBuilder();
  b.add(new BoxGeometry(220, 150, 170), (p) => (Math.floor(p.x / 22) % 2 ? PLANK : shade(PLANK, 0.9).getHex()), { pos: [0, 75, 0] }, true);
  // Gable roof: two slanted boards.
  for (const s of [-1, 1]) b.add(new BoxGeometry(240, 8, 112), 0x8c3b2a, { pos: [0, 178, s * 45], rot: [s * 0.55, 0, 0] });
  b.add(triangles([-110, 150, -85, -110, 150, 85, -110, 205, 0, 110, 150, 85, 110, 150, -85, 110, 205, 0]), PLANK_DARK);
  b.add(new BoxGeometry(50, 95, 4), 0x4a2c17, { pos: [-40, 48, 86] });
  b.add(new BoxGeometry(44, 36, 4), 0x2a2320, { pos: [50, 90, 86] });
  // A barrel by the door.
  b.add(new CylinderGeometry(22, 22, 50, 8), (p) => (Math.abs(p.y - 25) > 14 ? 0x505860 : PLANK_DARK), { pos: [40, 25, 115] }, true);
  return b;
}

function wildWestScenery(): BufferGeometry {
  const random = rng(4242);
  const b = new GeoBuilder();
  const c = new Color();
  b.addBuilder(
    groundDisc(
      (x, z) => mix(DESERT, DESERT_DARK, 0.5 + 0.5 * noise(x * 1.3 + 500, z * 1.3), c),
      (x, z) => dunes(x, z, 90),
    ),
  );
  const taken: [number, number][] = [];
  // Ranch corral on three sides of the play area, low enough to shoot over.
  b.addBuilder(fence(2600, random), { pos: [0, 0, 1300] });
  b.addBuilder(fence(2000, random), { pos: [-1300, 0, 300], rot: [0, Math.PI / 2, 0] });
  b.addBuilder(fence(2000, random), { pos: [1300, 0, 300], rot: [0, Math.PI / 2, 0] });
  for (let x = -1300; x <= 1300; x += 260) taken.push([x, 1300]);
  b.addBuilder(waterTower(), { pos: [-1850, 0, 1950], rot: [0, 0.4, 0] });
  b.addBuilder(windmill(), { pos: [2100, 0, -1700], rot: [0, facingOrigin(2100, -1700), 0] });
  b.addBuilder(shack(), { pos: [2050, 0, 1650], rot: [0, facingOrigin(2050, 1650), 0] });
  taken.push([-1850, 1950], [2100, -1700], [2050, 1650]);
  for (const [x, z] of scatter(random, 24, 1150, 3300, () => true, 170, taken)) b.addBuilder(cactus(random, 150 + random() * 120), { pos: [x, 0, z], rot: [0, random() * 6, 0] });
  for (const [x, z] of scatter(random, 16, 1100, 3200, () => true, 150, taken)) b.addBuilder(rock(random, 50 + random() * 110, [0xd9804a, 0xa3522c]), { pos: [x, 0, z] });
  // Mesas and buttes at the horizon.
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * Math.PI * 2 + random() * 0.4;
    const big = random() > 0.4;
    const radius = big ? 420 + random() * 300 : 160 + random() * 100;
    const r = Math.min(3600 + random() * 1500, GROUND_RADIUS - 100 - radius * 1.5);
    b.addBuilder(mesa(random, radius, big ? 500 + random() * 350 : 650 + random() * 400), {
      pos: [Math.cos(a) * r, 0, Math.sin(a) * r],
      rot: [0, random() * 6, 0],
    });
  }
  b.addBuilder(hills(random, 12, 5000, 5500, () => true, [0xd99470, 0xb0705e]));
  return b.build();
}

// --- set roots -------------------------------------------------------------------------

interface Lighting {
  sky: number;
  fog: number;
  hemiSky: number;
  hemiGround: number;
  hemi: number;
  sun: number;
  sunColor: number;
  sunDir: Vector3;
}

function setRoot(name: string, meshes: Mesh[], l: Lighting): Object3D {
  const root = new Group();
  root.name = name;
  root.userData.skyColor = l.sky;
  root.userData.fogColor = l.fog;
  root.userData.fogNear = 2500;
  root.userData.fogFar = 7500;
  for (const m of meshes) root.add(m);
  const hemi = new HemisphereLight(l.hemiSky, l.hemiGround, l.hemi);
  hemi.name = 'Hemi';
  const sun = new DirectionalLight(l.sunColor, l.sun);
  sun.name = 'Sun';
  sun.position.copy(l.sunDir).normalize().multiplyScalar(1000);
  root.add(hemi, sun);
  return root;
}

function skyMesh(g: BufferGeometry): Mesh {
  const m = new Mesh(g, skyMaterial());
  m.name = 'Sky';
  m.renderOrder = -1;
  m.frustumCulled = false;
  return m;
}

interface BeachGeometry {
  sky: BufferGeometry;
  land: BufferGeometry;
  sea: BufferGeometry;
}

const BEACH_SUN = new Vector3(0.45, 0.7, -0.55);
const beachLight: Lighting = {
  sky: 0x6cc8ff,
  fog: 0xbfe8ff,
  hemiSky: 0xcfefff,
  hemiGround: 0xf2d7a0,
  hemi: 1.5,
  sun: 2.4,
  sunColor: 0xfff4dc,
  sunDir: BEACH_SUN,
};

const beachGeometry = lazy(() => (readyGeometry('BeachSet', ['sky', 'land', 'sea']) as BeachGeometry | null) ?? buildBeachGeometry());
function buildBeachGeometry(): BeachGeometry {
  const s = beachScenery({
    seed: 11,
    shore: -1450,
    palms: 18,
    palmMin: 1200,
    parasols: [
      [-1350, -900, 0],
      [1250, -1050, 1],
      [-1500, 1100, 2],
    ],
    hut: [1800, 700],
    boats: [[-1900, -2800]],
    islands: [
      [-2600, -4300, 700],
      [2900, -4000, 500],
      [700, -5100, 420],
    ],
  });
  const sky = skyDome({
    top: 0x2f9bff,
    middle: 0x7cc6ff,
    horizon: 0xd2f1ff,
    below: 0xbfe8ff,
    sun: BEACH_SUN,
    sunColor: 0xfffbe0,
    clouds: 0xffffff,
    cloudShade: 0xd2e6f7,
    random: rng(5),
    cloudCount: 9,
  });
  return { ...s, sky };
}

const buildWildWestGeometry = () => ({
  land: wildWestScenery(),
  sky: skyDome({
    top: 0x3e9ff2,
    middle: 0x9fd3f2,
    horizon: 0xffd9a8,
    below: 0xf5c890,
    sun: new Vector3(-0.5, 0.55, 0.6),
    sunColor: 0xfff2c4,
    clouds: 0xfff6ea,
    cloudShade: 0xf3c9a6,
    random: rng(9),
    cloudCount: 6,
  }),
});
const wildWestGeometry = lazy(() => (readyGeometry('WildWestSet', ['land', 'sky']) as ReturnType<typeof buildWildWestGeometry> | null) ?? buildWildWestGeometry());

function buildMenuGeometry(): BeachGeometry {
  const s = beachScenery({
    seed: 23,
    shore: -950,
    palms: 22,
    palmMin: 700,
    parasols: [
      [-1150, -300, 1],
      [1200, -450, 0],
      [-1300, 800, 2],
      [600, 1500, 1],
    ],
    hut: [-1500, 1500],
    boats: [
      [-1200, -2200],
      [1700, -3000],
    ],
    islands: [
      [-3000, -3600, 800],
      [2500, -4400, 550],
    ],
    lighthouse: [1500, -2000],
  });
  const sky = skyDome({
    top: 0x3aa0ff,
    middle: 0x80caff,
    horizon: 0xd6f2ff,
    below: 0xbfe8ff,
    sun: BEACH_SUN,
    sunColor: 0xfffbe0,
    clouds: 0xffffff,
    cloudShade: 0xd2e6f7,
    random: rng(17),
    cloudCount: 11,
  });
  return { ...s, sky };
}

/** Meshes made elsewhere (by the build, or by a worker while the page runs), by "<set>/<mesh>". */
const readyMeshes = new Map<string, BufferGeometry>();
/** A set's meshes made elsewhere, when every one of them is there. */
function readyGeometry(set: string, meshes: readonly string[]): Record<string, BufferGeometry> | null {
  const out: Record<string, BufferGeometry> = {};
  for (const m of meshes) {
    const g = readyMeshes.get(`${set}/${m}`);
    if (!g) return null;
    out[m] = g;
  }
  return out;
}
const menuGeometry = lazy(() => (readyGeometry('MenuBackdrop', ['sky', 'land', 'sea']) as BeachGeometry | null) ?? buildMenuGeometry());

/**
 * A set's meshes built here, by "<set>/<mesh>", for a worker to make ahead of the scene
 * that shows the set; null for a model that is no set.
 */
export function setGeometries(set: string): Record<string, BufferGeometry> | null {
  const g: Record<string, BufferGeometry> | null =
    set === 'BeachSet' ? { ...beachGeometry() } : set === 'WildWestSet' ? { ...wildWestGeometry() } : set === 'MenuBackdrop' ? { ...menuGeometry() } : null;
  if (!g) return null;
  const out: Record<string, BufferGeometry> = {};
  for (const [k, v] of Object.entries(g)) out[`${set}/${k}`] = v;
  return out;
}

/**
 * The meshes the build works out ahead of time, by "<set>/<mesh>": the menu's panorama,
 * which the splash shows from its first frame.
 */
export function readySetGeometries(): Record<string, BufferGeometry> {
  const g = buildMenuGeometry();
  return { 'MenuBackdrop/sky': g.sky, 'MenuBackdrop/land': g.land, 'MenuBackdrop/sea': g.sea };
}

/**
 * Takes meshes made elsewhere in place of building them here; a set missing any mesh is
 * built as usual, and a set already built keeps what it has.
 */
export function useReadySetGeometries(g: Readonly<Record<string, BufferGeometry>>): void {
  for (const [k, v] of Object.entries(g)) readyMeshes.set(k, v);
}

function lit(g: BufferGeometry, name: string, material: Material = sceneryMaterial()): Mesh {
  const m = new Mesh(g, material);
  m.name = name;
  return m;
}

/** One triangle with every attribute a set's meshes have: enough to make their shaders. */
const standInShape = lazy(() => new GeoBuilder().add(triangles([0, 0, 0, 1, 0, 0, 0, 1, 0]), 0xffffff).build());

const beachSetDef = (name: string, geometry: () => BeachGeometry): ModelDef => {
  const root = (g: BeachGeometry) => setRoot(name, [skyMesh(g.sky), lit(g.land, 'Scenery'), lit(g.sea, 'Sea', waterMaterial())], beachLight);
  return {
    build: () => root(geometry()),
    standIn: () => root({ sky: standInShape(), land: standInShape(), sea: standInShape() }),
  };
};

const wildWestLight: Lighting = {
  sky: 0x7cc0f5,
  fog: 0xf7d2a4,
  hemiSky: 0xd8ecff,
  hemiGround: 0xf0a060,
  hemi: 1.5,
  sun: 2.5,
  sunColor: 0xffe7c2,
  sunDir: new Vector3(-0.5, 0.55, 0.6),
};

export const setModels: Record<string, ModelDef> = {
  BeachSet: beachSetDef('BeachSet', beachGeometry),
  WildWestSet: {
    build() {
      const g = wildWestGeometry();
      return setRoot('WildWestSet', [skyMesh(g.sky), lit(g.land, 'Scenery')], wildWestLight);
    },
    standIn: () => setRoot('WildWestSet', [skyMesh(standInShape()), lit(standInShape(), 'Scenery')], wildWestLight),
  },
  MenuBackdrop: beachSetDef('MenuBackdrop', menuGeometry),
};
