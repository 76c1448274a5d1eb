/*
 * Checks the model library and the shatter burst by building them in plain Node and measuring what
 * comes out, with no renderer. Size and shape are read from bounding boxes over visible meshes,
 * solidity from ray casts, and gun poses from text snapshots of the whole node tree. The name
 * lists and the budget table drive the parameterised cases, so a model added to the library needs
 * an entry there too. World matrices must be refreshed by hand before a ray is cast, since no
 * render loop does it. Builds share geometries, so the tests move or pose the object tree and
 * leave vertex data alone.
 */
import { describe, expect, it } from 'vitest';
import { Box3, Color, DirectionalLight, HemisphereLight, InstancedMesh, Matrix4, Mesh, Object3D, Quaternion, Raycaster, Vector3, type BufferGeometry } from 'three';
import { buildShatterBurst, modelLibrary } from './index';
import { countMeshes, countTriangles } from './util';

/** Bounds of what is drawn at rest (the hidden muzzle flash does not count). */
function visibleBounds(root: Object3D): Box3 {
  root.updateMatrixWorld(true);
  const box = new Box3();
  root.traverseVisible((o) => {
    // The precise flag measures the transformed vertices instead of the corners of a transformed
    // box, so turned parts do not inflate the result.
    if ((o as Mesh).isMesh) box.expandByObject(o, true);
  });
  return box;
}

/**
 * Gives one line per node, root and hidden nodes included, in traversal order. The values are
 * local transforms, so a moved parent does not change its children's lines. Four decimals absorb
 * rounding noise, except that a tiny negative residue prints as -0.0000 and no longer equals
 * 0.0000.
 */
function snapshot(root: Object3D): string[] {
  const out: string[] = [];
  root.traverse((o) => {
    const f = (v: number) => v.toFixed(4);
    out.push([o.name, o.visible, ...o.position.toArray().map(f), ...o.quaternion.toArray().map(f), ...o.scale.toArray().map(f)].join(' '));
  });
  return out;
}

const bottles = ['WhiteBottle', 'FirstBottle', 'SecondBottle', 'ThirdBottle', 'FourthBottle'];
/**
 * Both length limits are exclusive.
 */
const guns: [string, number, number][] = [
  // name, length along Z from, to
  ['Revolver', 80, 96],
  ['Pistol', 72, 88],
  ['Rifle', 205, 235],
];
const sets = ['BeachSet', 'WildWestSet', 'MenuBackdrop'];

/**
 * Triangle ceilings. The keys double as the full list of names the library must hold, so a missing
 * or an extra model fails the first test.
 */
const budgets: Record<string, number> = {
  ...Object.fromEntries(bottles.map((b) => [b, 600])),
  Box: 100,
  Fan: 800,
  Revolver: 2500,
  Pistol: 2500,
  Rifle: 2500,
  ...Object.fromEntries(sets.map((s) => [s, 25000])),
};

describe('model library', () => {
  it('holds every model the game names, each within its triangle budget and draw calls', () => {
    expect(Object.keys(modelLibrary).sort()).toEqual(Object.keys(budgets).sort());
    for (const [name, budget] of Object.entries(budgets)) {
      const root = modelLibrary[name]!.build();
      expect(countTriangles(root), name).toBeLessThanOrEqual(budget);
      // The floor catches a model that came out empty or lost most of its parts. For the crate it
      // is 100 / 20 = 5, against five boxes of 12 triangles, 60 in all.
      expect(countTriangles(root), name).toBeGreaterThan(budget / 20);
      expect(countMeshes(root), name).toBeLessThanOrEqual(sets.includes(name) ? 4 : 6);
    }
  });

  it('shares geometries and materials between builds', () => {
    for (const name of Object.keys(modelLibrary)) {
      const parts = (r: Object3D) => {
        const m: [BufferGeometry, unknown][] = [];
        // The push sits behind && so that nodes without geometry are skipped. Hidden meshes are
        // visited as well, so the muzzle flash must be shared too.
        r.traverse((o) => (o as Mesh).isMesh && m.push([(o as Mesh).geometry, (o as Mesh).material]));
        return m;
      };
      const a = parts(modelLibrary[name]!.build());
      const b = parts(modelLibrary[name]!.build());
      expect(a.length, name).toBe(b.length);
      a.forEach(([g, mat], i) => {
        // toBe compares identity: an equal copy of the geometry would fail here.
        expect(b[i]![0], name).toBe(g);
        expect(b[i]![1], name).toBe(mat);
      });
    }
  });
});

describe('bottles', () => {
  it.each(bottles)('%s stands on y = 0 about its origin, about 60 tall and 16 to 20 wide', (name) => {
    const b = visibleBounds(modelLibrary[name]!.build());
    expect(b.min.y).toBeCloseTo(0, 1);
    expect(b.max.y).toBeGreaterThan(57);
    expect(b.max.y).toBeLessThan(63);
    // Width and depth are checked separately, so a bottle squashed along one axis fails even if
    // the other is right.
    for (const w of [b.max.x - b.min.x, b.max.z - b.min.z]) {
      expect(w).toBeGreaterThanOrEqual(16);
      expect(w).toBeLessThanOrEqual(21);
    }
    const c = b.getCenter(new Vector3());
    expect(Math.abs(c.x) + Math.abs(c.z)).toBeLessThan(0.5);
  });

  it.each(bottles)('%s is met by a ray at mid height and missed by one passing beside it', (name) => {
    const root = modelLibrary[name]!.build();
    root.position.set(40, 0, -200);
    // The raycaster reads matrixWorld, which still holds the old position until this call.
    root.updateMatrixWorld(true);
    const ray = new Raycaster(new Vector3(40, 30, 500), new Vector3(0, 0, -1));
    const hits = ray.intersectObject(root, true);
    expect(hits.length).toBeGreaterThan(0);
    // The first thing met is the near side of the glass or its label, ~10 units in front of the axis.
    expect(hits[0]!.distance).toBeGreaterThan(685);
    // From z = 500 to the bottle's axis at z = -200 is 700 units. A radius of about 10 puts the
    // near side at about 690, the middle of this window.
    expect(hits[0]!.distance).toBeLessThan(695);
    // Twelve units to the side clears the widest bottle allowed above, whose half width is 10.5.
    ray.set(new Vector3(40 + 12, 30, 500), new Vector3(0, 0, -1));
    expect(ray.intersectObject(root, true)).toHaveLength(0);
  });
});

describe('obstacles', () => {
  it('the crate is an 80-unit cube on y = 0 that blocks a ray', () => {
    const root = modelLibrary.Box!.build();
    const b = visibleBounds(root);
    expect(b.min.y).toBeCloseTo(0, 3);
    // The corner posts stand half a unit proud of the 80-unit outline on each side, so width and
    // depth come to 81 while the height is 80.
    for (const s of b.getSize(new Vector3()).toArray()) expect(Math.abs(s - 80)).toBeLessThan(3);
    expect(new Raycaster(new Vector3(0, 30, 500), new Vector3(0, 0, -1)).intersectObject(root, true).length).toBeGreaterThan(0);
  });

  it('the fan is a 140-unit disc about its local X axis, centred on its hub, met along its axis', () => {
    const root = modelLibrary.Fan!.build();
    const b = visibleBounds(root);
    const s = b.getSize(new Vector3());
    // The guard rings set the diameter: ring radius 68 plus tube radius 2.2 gives 70.2, or 140.4
    // across.
    expect(s.y).toBeGreaterThan(135);
    expect(s.y).toBeLessThan(146);
    expect(s.z).toBeCloseTo(s.y, 0);
    expect(s.x).toBeLessThan(40);
    expect(b.getCenter(new Vector3()).length()).toBeLessThan(3);
    // Turned about X it keeps its shape: the axis is X.
    root.rotation.x = 0.7;
    const t = visibleBounds(root).getSize(new Vector3());
    expect(t.x).toBeCloseTo(s.x, 1);
    // A blade stands along +Y at rest.
    expect(new Raycaster(new Vector3(500, 30, 0), new Vector3(-1, 0, 0)).intersectObject(modelLibrary.Fan!.build(), true).length).toBeGreaterThan(0);
  });
});

describe('guns', () => {
  it.each(guns)('%s points its barrel along -Z with the origin near the grip', (name, lo, hi) => {
    const root = modelLibrary[name]!.build();
    const b = visibleBounds(root);
    const s = b.getSize(new Vector3());
    expect(s.z).toBeGreaterThan(lo);
    expect(s.z).toBeLessThan(hi);
    expect(s.z).toBeGreaterThan(s.y * 1.4);
    expect(s.x).toBeLessThan(s.y);
    expect(b.containsPoint(new Vector3(0, 0, 0))).toBe(true);
    // The muzzle lies at the far -Z end.
    const flash = root.getObjectByName('MuzzleFlash')!;
    const muzzle = flash.getWorldPosition(new Vector3());
    // The bounds leave out the hidden flash, so min.z is the tip of the gun itself and the flash's
    // origin must sit within 4 units behind it or anywhere ahead.
    expect(muzzle.z).toBeLessThan(b.min.z + 4);
    expect(flash.visible).toBe(false);
  });

  it.each(guns.map(([n]) => n))('%s poses every animation and comes back to rest', (name) => {
    const def = modelLibrary[name]!;
    expect(def.animations).toEqual({
      Idle: { duration: 2, loop: true },
      Fire: { duration: 0.5, loop: false },
      Reload: { duration: 1, loop: true },
    });
    const root = def.build();
    // Taken before any pose is applied, as the reference for both comparisons below.
    const rest = snapshot(root);
    for (const anim of Object.keys(def.animations!)) for (const t of [0, 0.01, 0.05, 0.2, 0.37, 0.5, 0.99, 1.5, 7.3]) expect(() => def.pose!(root, anim, t)).not.toThrow();
    // Whatever came before, the end of a shot is the rest pose, and so is the start of Idle.
    def.pose!(root, 'Reload', 0.45);
    // 0.5 is exactly the length of Fire. The snapshot covers the whole tree, so this pose must
    // also put back whatever Reload moved.
    def.pose!(root, 'Fire', 0.5);
    expect(snapshot(root)).toEqual(rest);
    def.pose!(root, 'Fire', 0.02);
    def.pose!(root, 'Idle', 0);
    expect(snapshot(root)).toEqual(rest);
    // The engine owns the root's transform; poses never touch it.
    root.position.set(5, 6, 7);
    // 0.03 falls within the kick, so a recoil applied to the root instead of the rig would show up
    // here.
    def.pose!(root, 'Fire', 0.03);
    expect(root.position.toArray()).toEqual([5, 6, 7]);
  });

  it.each([
    ['Revolver', 'Cylinder'],
    ['Pistol', 'Magazine'],
    ['Rifle', 'Bolt'],
  ])('%s kicks with a flash on a shot and works its %s in a reload loop', (name, part) => {
    const def = modelLibrary[name]!;
    const root = def.build();
    const rig = root.getObjectByName('Rig')!;
    const flash = root.getObjectByName('MuzzleFlash')!;
    const moving = root.getObjectByName(part)!;
    // Index 0 is the part's own line, without its children.
    const restPart = snapshot(moving)[0];
    def.pose!(root, 'Fire', 0.02);
    expect(flash.visible).toBe(true);
    expect(rig.rotation.x).toBeGreaterThan(0.05); // barrel lifts
    expect(rig.position.z).toBeGreaterThan(1); // pushed back towards the player
    def.pose!(root, 'Fire', 0.1);
    expect(flash.visible).toBe(false);
    def.pose!(root, 'Reload', 0.5);
    expect(snapshot(moving)[0]).not.toEqual(restPart);
    const mid = snapshot(root);
    // Reload lasts 1 second and loops, so 2.5 must give the same pose as 0.5.
    def.pose!(root, 'Reload', 2.5);
    expect(snapshot(root)).toEqual(mid);
    def.pose!(root, 'Reload', 0);
    expect(snapshot(moving)[0]).toEqual(restPart);
  });
});

describe('sets', () => {
  it.each(sets)('%s: ground at y = 0, a clear play area, sky inside 6000, lights and fog colours', (name) => {
    const root = modelLibrary[name]!.build();
    root.updateMatrixWorld(true);
    expect(typeof root.userData.skyColor).toBe('number');
    expect(typeof root.userData.fogColor).toBe('number');
    expect(root.children.filter((c) => c instanceof HemisphereLight)).toHaveLength(1);
    expect(root.children.filter((c) => c instanceof DirectionalLight)).toHaveLength(1);
    const scenery = root.getObjectByName('Scenery') as Mesh;
    const down = new Raycaster();
    for (const [x, z] of [
      [3, 2],
      [850, 850],
      [-850, 300],
      [200, -850],
      [-600, -600],
    ] as const) {
      down.set(new Vector3(x, 500, z), new Vector3(0, -1, 0));
      // Hits come sorted by distance, so the first is the highest surface under the start point. A
      // height of 0 means the ground is there and nothing covers it.
      const hits = down.intersectObject(scenery, false);
      expect(hits.length, `${x},${z}`).toBeGreaterThan(0);
      expect(hits[0]!.point.y, `${x},${z}`).toBeCloseTo(0, 3);
    }
    // Nothing stands up inside the square where bottles go.
    const pos = scenery.geometry.attributes.position!;
    // This looks at vertices alone; the rays above sample the surfaces between them.
    for (let i = 0; i < pos.count; i++) if (Math.abs(pos.getX(i)) < 900 && Math.abs(pos.getZ(i)) < 900) expect(Math.abs(pos.getY(i))).toBeLessThan(1);
    const b = new Box3().setFromObject(root);
    for (const v of [b.min, b.max]) for (const c of v.toArray()) expect(Math.abs(c)).toBeLessThanOrEqual(6001);
    // Props out to ~3500, horizon pieces further: something tall stands beyond the clear square.
    let tall = 0;
    // Counts vertices, not props, so one detailed prop can supply many of the 50.
    for (let i = 0; i < pos.count; i++) if (pos.getY(i) > 150 && Math.hypot(pos.getX(i), pos.getZ(i)) < 3600) tall++;
    expect(tall).toBeGreaterThan(50);
  });
});

describe('shatter burst', () => {
  it('plays about half a second at 60 fps, falls, then reports done and stays done', () => {
    const burst = buildShatterBurst(0x2fb84a);
    const mesh = burst.root as Mesh;
    let frames = 0;
    // The call that returns false is not counted. The limits below therefore allow 28 to 38
    // frames.
    while (burst.update(1 / 60)) frames++;
    expect(frames / 60).toBeGreaterThan(0.45);
    expect(frames / 60).toBeLessThan(0.65);
    expect(burst.update(1 / 60)).toBe(false);
    expect(mesh.visible).toBe(false);
  });

  it('breaks into the glass colour in two shades, the label colours and a few glints', () => {
    // Color converts the hex value to linear light, so the channel comparisons below work on
    // linear values, not on the hex digits.
    const glass = new Color(0x2fb84a);
    const label = [new Color(0xe8372c), new Color(0xfff1b8)];
    const burst = buildShatterBurst(
      glass.getHex(),
      label.map((c) => c.getHex()),
    );
    const mesh = burst.root as InstancedMesh;
    const c = new Color();
    // Instance colours are kept in single precision.
    const same = (a: Color, b: Color) => Math.max(Math.abs(a.r - b.r), Math.abs(a.g - b.g), Math.abs(a.b - b.b)) < 1e-4;
    const white = new Color(0xffffff);
    const seen = { glass: 0, dark: 0, label: 0, white: 0 };
    for (let i = 0; i < mesh.count; i++) {
      mesh.getColorAt(i, c);
      // White and the label colours are matched first; whatever is left counts as glass and must
      // pass the green check.
      if (same(c, white)) seen.white++;
      else if (label.some((l) => same(l, c))) seen.label++;
      else {
        // The green channel of this glass is about 0.48 in linear light, so a shard below about
        // 0.34 counts as the dark shade.
        if (c.g < glass.g * 0.7) seen.dark++;
        else seen.glass++;
        // Green glass stays green: no shard of it turns grey.
        expect(c.g).toBeGreaterThan(c.r * 1.5);
      }
    }
    expect(seen.glass + seen.dark).toBeGreaterThan(mesh.count * 0.6);
    expect(Math.min(seen.glass, seen.dark, seen.label, seen.white)).toBeGreaterThan(0);
  });

  it('throws shards big enough to see beside the bottle they came from', () => {
    const mesh = buildShatterBurst(0x2f8df0).root as InstancedMesh;
    const box = new Box3();
    // boundingBox is null until it has been computed, and the loop below reads it.
    mesh.geometry.computeBoundingBox();
    const m = new Matrix4();
    const p = new Vector3();
    const q = new Quaternion();
    const sc = new Vector3();
    let smallest = Infinity;
    for (let i = 0; i < mesh.count; i++) {
      mesh.getMatrixAt(i, m);
      m.decompose(p, q, sc);
      box.copy(mesh.geometry.boundingBox!);
      // Shape height times the instance's own scale gives the shard's length along itself,
      // whichever way it is turned.
      smallest = Math.min(smallest, (box.max.y - box.min.y) * sc.y);
    }
    // A bottle is about 60 units tall: every shard is at least a sixth of it.
    expect(smallest).toBeGreaterThan(10);
  });

  it('flings shards out and lets them drop, even through a long frame', () => {
    const burst = buildShatterBurst(0xff4f8b);
    const inst = burst.root as unknown as { count: number; getMatrixAt(i: number, m: import('three').Matrix4): void };
    // Averages over all shards: r is the horizontal distance from the burst's vertical axis, y the
    // height.
    const spread = () => {
      const p = new Vector3();
      const m = new (burst.root.matrix.constructor as new () => import('three').Matrix4)();
      let r = 0;
      let y = 0;
      for (let i = 0; i < inst.count; i++) {
        inst.getMatrixAt(i, m);
        p.setFromMatrixPosition(m);
        r += Math.hypot(p.x, p.z) / inst.count;
        y += p.y / inst.count;
      }
      return { r, y };
    };
    const start = spread();
    // Twelve frames are 0.2 seconds. With the capped long frame the burst stands at about 0.3,
    // short of the 0.45 it must at least last, so update still returns true.
    for (let i = 0; i < 12; i++) burst.update(1 / 60);
    const early = spread();
    expect(early.r).toBeGreaterThan(start.r + 10);
    expect(burst.update(5)).toBe(true); // a stalled frame advances at most a tenth of a second
    for (let i = 0; i < 12; i++) burst.update(1 / 60);
    expect(spread().y).toBeLessThan(early.y);
  });
});
