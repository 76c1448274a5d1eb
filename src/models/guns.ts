// The three guns: chunky toy-like shapes, barrel along -Z, up +Y, origin near the trigger.
// Every gun is root -> "Rig" -> "Body" (one merged mesh) + its moving parts + "MuzzleFlash".
// The engine owns the root's transform, so animations only move "Rig" and the parts.
import { BufferGeometry, IcosahedronGeometry, Mesh, Object3D } from 'three';
import { muzzleFlashMaterial, toyMaterial } from './materials';
import { bevelBox, slab, star, triangles, tubeX, tubeZ } from './shapes';
import { GeoBuilder, lazy, markRest, offsetPart, ramp, shade } from './util';
import type { ModelAnimation, ModelDef } from './index';

const STEEL = 0x9aaec4;
const STEEL_DARK = 0x4c5a6e;
const GUNMETAL = 0x5d6b7f;
const POLYMER = 0x2f3746;
const WOOD = 0xc06a2c;
const WOOD_DARK = 0x8e4a1e;
const GOLD = 0xffbf2a;
const ORANGE = 0xff7a1a;
const LENS = 0x5fe6ff;

export const gunAnimations: Record<string, ModelAnimation> = {
  Idle: { duration: 2, loop: true },
  Fire: { duration: 0.5, loop: false },
  Reload: { duration: 1, loop: true },
};

/** How long the muzzle flash shows after a shot. */
export const FLASH_TIME = 0.06;

const flashGeometry = lazy(() => {
  const b = new GeoBuilder();
  const core = 0xfff6c0;
  const tip = 0xff9a1a;
  b.add(star(7, 13, 5), (p) => (Math.hypot(p.x, p.y) > 7 ? tip : core));
  // Two crossed flames shooting forward along -Z.
  const len = 22;
  const w = 7;
  b.add(triangles([0, -w, 0, 0, w, 0, 0, 0, -len]), (p) => (p.z < -8 ? tip : core));
  b.add(triangles([-w, 0, 0, w, 0, 0, 0, 0, -len]), (p) => (p.z < -8 ? tip : core));
  return b.build();
});

interface GunParts {
  body: BufferGeometry;
  parts: Record<string, BufferGeometry>;
}

interface PartPlacement {
  name: string;
  /** The parent part (default the rig). */
  parent?: string;
  pos: [number, number, number];
  rot?: [number, number, number];
  /** A pivot without geometry of its own. */
  empty?: boolean;
}

interface GunDesign {
  name: string;
  geometry: () => GunParts;
  placements: PartPlacement[];
  muzzle: [number, number, number];
  /** Sets the gun-specific parts for a time in each animation; the rig is common. */
  fire(root: Object3D, t: number): void;
  reload(root: Object3D, u: number): void;
  /** Rig kick: barrel lift (radians), push back and up (units). */
  kick: { lift: number; back: number; up: number };
}

function buildGun(d: GunDesign): Object3D {
  const g = d.geometry();
  const root = new Object3D();
  root.name = d.name;
  const rig = new Object3D();
  rig.name = 'Rig';
  root.add(rig);
  const body = new Mesh(g.body, toyMaterial());
  body.name = 'Body';
  rig.add(body);
  const byName: Record<string, Object3D> = { Rig: rig };
  for (const p of d.placements) {
    const geo = g.parts[p.name];
    const o = p.empty || !geo ? new Object3D() : new Mesh(geo, toyMaterial());
    o.name = p.name;
    o.position.set(...p.pos);
    if (p.rot) o.rotation.set(...p.rot);
    (p.parent ? byName[p.parent]! : rig).add(o);
    byName[p.name] = o;
  }
  const flash = new Mesh(flashGeometry(), muzzleFlashMaterial());
  flash.name = 'MuzzleFlash';
  flash.position.set(...d.muzzle);
  flash.visible = false;
  rig.add(flash);
  root.traverse((o) => {
    if (o !== root) markRest(o);
  });
  return root;
}

/** A built gun's parts in build order and by name, found once: a pose runs every frame. */
interface Parts {
  all: Object3D[];
  byName: Map<string, Object3D>;
}
const partsOfRoot = new WeakMap<Object3D, Parts>();

function partsOf(root: Object3D): Parts {
  let p = partsOfRoot.get(root);
  if (!p) {
    const found: Parts = { all: [], byName: new Map() };
    root.traverse((o) => {
      if (o === root) return;
      found.all.push(o);
      // The first of a name in tree order, as a search by name finds it.
      if (o.name && !found.byName.has(o.name)) found.byName.set(o.name, o);
    });
    partsOfRoot.set(root, (p = found));
  }
  return p;
}

const part = (root: Object3D, name: string): Object3D | undefined => partsOf(root).byName.get(name);

/** The rest pose: every part back where the build put it, the flash hidden. */
function rest(root: Object3D): void {
  for (const o of partsOf(root).all) {
    offsetPart(o);
    o.scale.set(1, 1, 1);
  }
  const flash = part(root, 'MuzzleFlash');
  if (flash) flash.visible = false;
}

/** Recoil envelope: a sharp rise over 0.04 s, then an eased return that lands at 0 by 0.5 s. */
function kickAt(t: number): number {
  if (t <= 0 || t >= 0.5) return 0;
  if (t < 0.04) return t / 0.04;
  const x = (t - 0.04) / 0.46;
  return (1 - x) * (1 - x) * (1 + 2 * x) * (1 - x * 0.3);
}

function gunDef(d: GunDesign): ModelDef {
  return {
    animations: gunAnimations,
    build: () => buildGun(d),
    pose(root, animation, time) {
      rest(root);
      const rig = part(root, 'Rig');
      const anim = gunAnimations[animation];
      if (!anim) return;
      const t = anim.loop ? ((time % anim.duration) + anim.duration) % anim.duration : Math.min(Math.max(time, 0), anim.duration);
      if (animation === 'Idle') {
        const w = (Math.PI * 2 * t) / anim.duration;
        offsetPart(rig, 0.3 * Math.sin(w), 0.7 * Math.sin(w), 0, 0.012 * Math.sin(w), 0.006 * Math.sin(2 * w), 0.01 * Math.sin(w));
      } else if (animation === 'Fire') {
        const k = kickAt(t);
        offsetPart(rig, 0, d.kick.up * k, d.kick.back * k, d.kick.lift * k, 0, 0);
        const flash = part(root, 'MuzzleFlash');
        if (flash && t < FLASH_TIME) {
          flash.visible = true;
          const s = 0.8 + 0.6 * (t / FLASH_TIME);
          flash.scale.set(s, s, s);
          flash.rotation.z = t * 40;
        }
        d.fire(root, t);
      } else if (animation === 'Reload') {
        d.reload(root, t);
      }
    },
  };
}

/** The reload envelope inside each one-second cycle: in by 0.2, held, out from 0.8. */
function tiltAt(u: number): number {
  return ramp(u, 0, 0.2) * (1 - ramp(u, 0.8, 1));
}

// --- Revolver: ~88 long -----------------------------------------------------------------

const REV_BORE_Y = 17;
const REV_DRUM_AXIS: [number, number, number] = [0, 14.5, -9];
/** The crane pivot about which the drum swings out to the left. */
const REV_CRANE: [number, number, number] = [-4, 6.5, -9];

const revolverGeometry = lazy<GunParts>(() => {
  const b = new GeoBuilder();
  // Barrel with a top rib, a muzzle ring and the ejector rod housing below.
  b.add(tubeZ(4.3, 4.3, 40, 10), STEEL, { pos: [0, REV_BORE_Y, -42] });
  b.add(tubeZ(5.2, 5.2, 3.5, 10), STEEL_DARK, { pos: [0, REV_BORE_Y, -61] });
  b.add(tubeZ(1.8, 1.8, 0.6, 8), 0x15181d, { pos: [0, REV_BORE_Y, -62.9] });
  b.add(bevelBox(3.4, 3.2, 40, 0.8), STEEL, { pos: [0, REV_BORE_Y + 4.4, -42] });
  b.add(bevelBox(2.2, 4, 4, 0.6), GOLD, { pos: [0, REV_BORE_Y + 7, -59.5] });
  b.add(tubeZ(2.6, 2.6, 24, 8), STEEL_DARK, { pos: [0, 10.5, -36] });
  // Frame: the top strap over the drum, the floor under it, the rear standing block.
  b.add(bevelBox(9, 3.8, 26, 1.2), STEEL, { pos: [0, 24.6, -9] });
  b.add(bevelBox(10, 5.5, 24, 1.6), STEEL, { pos: [0, 4.6, -9] });
  b.add(bevelBox(11, 22, 12, 2.4), STEEL, { pos: [0, 14.5, 5.5] });
  b.add(bevelBox(11.4, 2.5, 9, 0.8), GOLD, { pos: [0, 6, 5.5] });
  // Rear sight notch.
  b.add(bevelBox(5, 2.5, 3, 0.6), STEEL_DARK, { pos: [0, 27, 1] });
  // Trigger guard and trigger.
  b.add(bevelBox(3.2, 2.6, 15, 0.8), GOLD, { pos: [0, -4.5, -4] });
  b.add(bevelBox(3.2, 9.5, 2.6, 0.8), GOLD, { pos: [0, 0.2, -11] });
  b.add(bevelBox(2.4, 8, 2.8, 0.7), STEEL_DARK, { pos: [0, 0.5, -2], rot: [0.35, 0, 0] });
  // Grip: wood with a gold butt cap and medallions.
  const gripTilt = -0.38;
  b.add(bevelBox(10, 30, 13, 3), (_p, n) => shade(WOOD, n.x * n.x > 0.5 ? 1 : 0.86), { pos: [0, -6, 13], rot: [gripTilt, 0, 0] });
  b.add(bevelBox(10.6, 3, 13.6, 1), GOLD, { pos: [0, -20.5, 18.6], rot: [gripTilt, 0, 0] });
  for (const sx of [-1, 1]) b.add(tubeX(2.6, 2.6, 1, 10), GOLD, { pos: [sx * 5.2, -4, 12.4] });
  const body = b.build();

  // The drum: six chambers, fluted, with its axis through its own origin.
  const drum = new GeoBuilder();
  drum.add(tubeZ(9, 9, 16, 12), STEEL_DARK, {});
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2 + Math.PI / 6;
    drum.add(tubeZ(2.4, 2.4, 0.8, 8), GOLD, { pos: [Math.cos(a) * 5.4, Math.sin(a) * 5.4, -8.1] });
    drum.add(bevelBox(2.2, 2.2, 12, 0.5), 0x3a4556, { pos: [Math.cos(a + Math.PI / 6) * 8.4, Math.sin(a + Math.PI / 6) * 8.4, 0], rot: [0, 0, a + Math.PI / 6] });
  }
  drum.add(tubeZ(3, 3, 18, 8), STEEL, {});

  // The hammer stands up from its pivot; its spur points back.
  const hammer = new GeoBuilder();
  hammer.add(bevelBox(4, 9, 4.5, 1), STEEL_DARK, { pos: [0, 4.5, 0] });
  hammer.add(bevelBox(5, 2.6, 6, 0.8), STEEL_DARK, { pos: [0, 8.4, 2.4] });
  return { body, parts: { Drum: drum.build(), Hammer: hammer.build() } };
});

const revolver: GunDesign = {
  name: 'Revolver',
  geometry: revolverGeometry,
  placements: [
    { name: 'Cylinder', pos: REV_CRANE, empty: true },
    {
      name: 'Drum',
      parent: 'Cylinder',
      pos: [REV_DRUM_AXIS[0] - REV_CRANE[0], REV_DRUM_AXIS[1] - REV_CRANE[1], REV_DRUM_AXIS[2] - REV_CRANE[2]],
    },
    { name: 'Hammer', pos: [0, 22, 8.5], rot: [0.5, 0, 0] },
  ],
  muzzle: [0, REV_BORE_Y, -64],
  kick: { lift: 0.42, back: 7, up: 2.5 },
  fire(root, t) {
    // The hammer falls on the shot and is thumbed back by the time the kick settles.
    const fall = t < 0.03 ? t / 0.03 : 1 - ramp(t, 0.18, 0.42);
    offsetPart(part(root, 'Hammer'), 0, 0, 0, -0.75 * fall);
  },
  reload(root, u) {
    const tilt = tiltAt(u);
    offsetPart(part(root, 'Rig'), -2 * tilt, 4 * tilt, 0, 0.3 * tilt, 0, 0.65 * tilt);
    const out = ramp(u, 0.08, 0.28) * (1 - ramp(u, 0.72, 0.9));
    offsetPart(part(root, 'Cylinder'), 0, 0, 0, 0, 0, 1.35 * out);
    // A full spin per cycle, so the drum is back at rest (six-fold) where the cycle wraps.
    offsetPart(part(root, 'Drum'), 0, 0, 0, 0, 0, Math.PI * 2 * ramp(u, 0.3, 0.75));
  },
};

// --- Pistol: ~80 long -------------------------------------------------------------------

const PIS_BORE_Y = 16;
const PIS_GRIP_TILT = -0.26;
const PIS_GRIP: [number, number, number] = [0, -9, 11];

const pistolGeometry = lazy<GunParts>(() => {
  const b = new GeoBuilder();
  // Frame: dark polymer with a rail under the muzzle end, trigger guard, trigger.
  b.add(bevelBox(10, 7, 50, 1.8), POLYMER, { pos: [0, 7.5, -16] });
  b.add(bevelBox(8, 3, 20, 0.8), shade(POLYMER, 0.8).getHex(), { pos: [0, 3.2, -30] });
  b.add(bevelBox(3.4, 2.8, 16, 0.8), POLYMER, { pos: [0, -4.2, -4] });
  b.add(bevelBox(3.4, 10, 3, 0.8), POLYMER, { pos: [0, 0, -11.5] });
  b.add(bevelBox(2.6, 7.5, 3, 0.8), ORANGE, { pos: [0, 0.5, -3], rot: [0.3, 0, 0] });
  // The barrel's muzzle just standing out of the slide.
  b.add(tubeZ(3.4, 3.4, 3, 10), STEEL_DARK, { pos: [0, PIS_BORE_Y, -50.5] });
  b.add(tubeZ(2, 2, 0.6, 8), 0x111318, { pos: [0, PIS_BORE_Y, -52.1] });
  // Grip: hollow at the bottom for the magazine, chequered side panels in orange.
  b.add(bevelBox(10.5, 30, 15, 3), POLYMER, { pos: PIS_GRIP, rot: [PIS_GRIP_TILT, 0, 0] });
  for (const sx of [-1, 1]) b.add(bevelBox(1, 18, 9, 0.3), ORANGE, { pos: [sx * 5.3, PIS_GRIP[1] + 1, PIS_GRIP[2] - 0.2], rot: [PIS_GRIP_TILT, 0, 0] });
  b.add(bevelBox(9, 4, 8, 1.2), POLYMER, { pos: [0, 5, 18] });
  const body = b.build();

  // The slide, around its own origin; serrations at the back, orange sight dots.
  const slide = new GeoBuilder();
  slide.add(bevelBox(11, 11, 68, 2.2), GUNMETAL, {});
  for (let i = 0; i < 4; i++) for (const sx of [-1, 1]) slide.add(bevelBox(0.8, 7, 1.6, 0.2), STEEL_DARK, { pos: [sx * 5.5, -0.5, 23 + i * 2.8] });
  slide.add(bevelBox(2.6, 3, 3, 0.6), ORANGE, { pos: [0, 6.5, -31] });
  slide.add(bevelBox(7, 3, 3, 0.6), STEEL_DARK, { pos: [0, 6.5, 30] });
  slide.add(bevelBox(1.6, 1.2, 1.2, 0.3), 0xffffff, { pos: [-2.2, 7.6, 30.8] });
  slide.add(bevelBox(1.6, 1.2, 1.2, 0.3), 0xffffff, { pos: [2.2, 7.6, 30.8] });
  slide.add(bevelBox(1.2, 3, 10, 0.3), STEEL_DARK, { pos: [5.6, 0.5, -2] });

  // The magazine, along the grip: its body hides inside the grip, its base plate shows.
  const mag = new GeoBuilder();
  mag.add(bevelBox(7.5, 27, 11, 1.2), STEEL_DARK, { pos: [0, 0, 0] });
  mag.add(bevelBox(6, 3, 7, 1), GOLD, { pos: [0, 13.8, -1] });
  mag.add(bevelBox(11.5, 3.4, 16, 1.2), ORANGE, { pos: [0, -15.6, 0.2] });
  return { body, parts: { Slide: slide.build(), Magazine: mag.build() } };
});

const pistol: GunDesign = {
  name: 'Pistol',
  geometry: pistolGeometry,
  placements: [
    { name: 'Slide', pos: [0, PIS_BORE_Y, -16] },
    { name: 'Magazine', pos: [0, PIS_GRIP[1] - 0.6, PIS_GRIP[2] + 0.2], rot: [PIS_GRIP_TILT, 0, 0] },
  ],
  muzzle: [0, PIS_BORE_Y, -53],
  kick: { lift: 0.36, back: 6, up: 2 },
  fire(root, t) {
    // The slide snaps back on the shot and runs forward again.
    const back = t < 0.03 ? t / 0.03 : 1 - ramp(t, 0.05, 0.16);
    offsetPart(part(root, 'Slide'), 0, 0, 13 * back);
  },
  reload(root, u) {
    const tilt = tiltAt(u);
    offsetPart(part(root, 'Rig'), 2 * tilt, 3 * tilt, 0, 0.22 * tilt, 0, -0.5 * tilt);
    // Out drops the empty one; a fresh one rises from below and seats.
    const drop = ramp(u, 0.12, 0.34) - ramp(u, 0.42, 0.66);
    const d = 42 * drop;
    offsetPart(part(root, 'Magazine'), 0, -Math.cos(PIS_GRIP_TILT) * d, -Math.sin(PIS_GRIP_TILT) * d);
    const rack = ramp(u, 0.7, 0.78) * (1 - ramp(u, 0.8, 0.88));
    offsetPart(part(root, 'Slide'), 0, 0, 13 * rack);
  },
};

// --- Rifle: ~222 long, bolt action with a scope ---------------------------------------

const RIF_BORE_Y = 14;
const RIF_BOLT: [number, number, number] = [0, 17, -6];

const rifleGeometry = lazy<GunParts>(() => {
  const b = new GeoBuilder();
  // Long barrel with a chunky muzzle brake.
  b.add(tubeZ(3.2, 4, 100, 10), STEEL_DARK, { pos: [0, RIF_BORE_Y, -100] });
  b.add(tubeZ(5, 5, 11, 10), GUNMETAL, { pos: [0, RIF_BORE_Y, -147] });
  b.add(tubeZ(2, 2, 0.6, 8), 0x111318, { pos: [0, RIF_BORE_Y, -152.8] });
  for (const sx of [-1, 1]) b.add(bevelBox(1, 2.4, 6, 0.3), 0x1c2028, { pos: [sx * 5, RIF_BORE_Y, -147] });
  // Receiver.
  b.add(bevelBox(10, 12, 48, 2.2), GUNMETAL, { pos: [0, 15, -24] });
  b.add(bevelBox(7.5, 9, 16, 1.4), STEEL_DARK, { pos: [0, 2.5, -26] });
  // Wooden stock: fore-end, the body under the receiver, the butt with a dark pad.
  const wood = (_p: { y: number }, n: { x: number; y: number }) => shade(WOOD, n.y > 0.6 ? 1.1 : n.x * n.x > 0.5 ? 1 : 0.85);
  b.add(bevelBox(12, 10, 62, 3), wood, { pos: [0, 8, -78] });
  b.add(bevelBox(12.5, 12, 42, 3), wood, { pos: [0, 7.5, -20] });
  b.add(bevelBox(10, 12, 22, 3), wood, { pos: [0, 6, 8], rot: [-0.12, 0, 0] });
  b.add(
    slab(
      [
        [16, 12.5],
        [26, 15.5],
        [44, 17.5],
        [64, 17],
        [64, -9],
        [60, -11],
        [16, -1],
      ],
      5.6,
      1.8,
    ),
    wood,
  );
  b.add(
    slab(
      [
        [30, 15.2],
        [44, 17.9],
        [62, 17.4],
        [62, 13],
        [32, 12],
      ],
      5.9,
      1,
    ),
    shade(WOOD_DARK, 1.1).getHex(),
  );
  b.add(bevelBox(12, 29, 4, 1.4), 0x2b2f36, { pos: [0, 3.2, 65.5] });
  // Pistol grip, trigger guard, trigger.
  b.add(bevelBox(9, 20, 11, 3), wood, { pos: [0, -6, 10], rot: [-0.42, 0, 0] });
  b.add(bevelBox(3.2, 2.6, 15, 0.8), STEEL_DARK, { pos: [0, -3.5, -6] });
  b.add(bevelBox(3.2, 8, 2.6, 0.8), STEEL_DARK, { pos: [0, 0, -13] });
  b.add(bevelBox(2.4, 7, 2.6, 0.7), GOLD, { pos: [0, 0.5, -4.5], rot: [0.3, 0, 0] });
  // Scope: tube, objective bell, eyepiece, turrets, two mounts, glowing lenses.
  const sy = 30;
  b.add(tubeZ(4.6, 4.6, 44, 12), POLYMER, { pos: [0, sy, -26] });
  b.add(tubeZ(7.4, 4.8, 12, 12), POLYMER, { pos: [0, sy, -53] });
  b.add(tubeZ(5.6, 6.2, 9, 12), POLYMER, { pos: [0, sy, 0.5] });
  b.add(tubeZ(6.6, 6.6, 0.5, 12), LENS, { pos: [0, sy, -59.1] });
  b.add(tubeZ(5.2, 5.2, 0.5, 12), LENS, { pos: [0, sy, 5.1] });
  b.add(tubeZ(7.6, 7.6, 1.6, 12), GOLD, { pos: [0, sy, -58] });
  b.add(tubeX(3, 3, 5, 8).rotateZ(Math.PI / 2), GOLD, { pos: [0, sy + 6, -26] });
  b.add(tubeX(2.6, 2.6, 4, 8), GOLD, { pos: [6, sy, -26] });
  for (const z of [-40, -12]) b.add(bevelBox(5, 8, 5, 1), STEEL_DARK, { pos: [0, 23.5, z] });
  const body = b.build();

  // The bolt handle sticks out to the right (+X) from the bolt's axis and is turned by it.
  const bolt = new GeoBuilder();
  bolt.add(tubeZ(3.4, 3.4, 12, 10), STEEL, { pos: [0, 0, 3] });
  bolt.add(tubeX(1.4, 1.4, 11, 6), STEEL, { pos: [6.5, 0, 6] });
  bolt.add(new IcosahedronGeometry(3.3, 1), STEEL_DARK, { pos: [12.5, 0, 6] });
  return { body, parts: { Bolt: bolt.build() } };
});

const rifle: GunDesign = {
  name: 'Rifle',
  geometry: rifleGeometry,
  placements: [{ name: 'Bolt', pos: RIF_BOLT, rot: [0, 0, -0.45] }],
  muzzle: [0, RIF_BORE_Y, -155],
  kick: { lift: 0.18, back: 12, up: 3 },
  fire() {
    // A bolt action holds still on the shot; the kick carries it all.
  },
  reload(root, u) {
    const tilt = tiltAt(u);
    offsetPart(part(root, 'Rig'), 3 * tilt, 3 * tilt, 4 * tilt, 0.1 * tilt, 0.12 * tilt, -0.35 * tilt);
    const lift = ramp(u, 0.12, 0.24) * (1 - ramp(u, 0.7, 0.82));
    const pull = ramp(u, 0.28, 0.42) * (1 - ramp(u, 0.52, 0.66));
    offsetPart(part(root, 'Bolt'), 0, 0, 15 * pull, 0, 0, 1.5 * lift);
  },
};

export const gunModels: Record<string, ModelDef> = {
  Revolver: gunDef(revolver),
  Pistol: gunDef(pistol),
  Rifle: gunDef(rifle),
};
