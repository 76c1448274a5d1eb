// Dev-only page: every model in a grid, a set seen from the player's eyes, or a gun in
// the first-person spot. Query: ?set=BeachSet&heading=0  ?fp=Revolver&anim=Fire&t=0.02
// ?model=Fan  and t= freezes the clock (for screenshots).
import { AmbientLight, Box3, Color, DirectionalLight, Fog, HemisphereLight, Object3D, PerspectiveCamera, Scene, Vector3, WebGLRenderer } from 'three';
import { buildShatterBurst, modelLibrary, type ShatterBurst } from '../../models';
import { countTriangles } from '../../models/util';

const q = new URLSearchParams(location.search);
/**
 * Null means the clock runs. It is compared with null elsewhere because ?t=0 is a valid frozen
 * time.
 */
const fixedT = q.has('t') ? Number(q.get('t')) : null;
const renderer = new WebGLRenderer({ antialias: true });
renderer.setPixelRatio(Math.min(2, devicePixelRatio));
renderer.setSize(innerWidth, innerHeight);
document.body.appendChild(renderer.domElement);
const scene = new Scene();
const camera = new PerspectiveCamera(45, innerWidth / innerHeight, 5, 20000);
const info = document.getElementById('info')!;
/**
 * Callbacks the chosen mode adds below; frame() runs them in order with the time and the step,
 * both in seconds.
 */
const tick: ((t: number, dt: number) => void)[] = [];

/**
 * The set's root must carry its sky colour and fog range in userData, which are applied to the
 * shared renderer and scene.
 */
function addSet(name: string): Object3D {
  const set = modelLibrary[name]!.build();
  scene.add(set);
  renderer.setClearColor(set.userData.skyColor as number);
  scene.fog = new Fog(set.userData.fogColor as number, set.userData.fogNear as number, set.userData.fogFar as number);
  return set;
}

function studioLights(): void {
  scene.background = new Color(0x9fd8ff);
  scene.add(new HemisphereLight(0xdff3ff, 0xf2d7a0, 1.6));
  const sun = new DirectionalLight(0xffffff, 2.4);
  sun.position.set(0.5, 0.8, 0.6);
  scene.add(sun, new AmbientLight(0xffffff, 0.2));
}

/** Gun animations cycle Idle, Fire, Fire, Reload. */
function gunCycle(name: string, root: Object3D): (t: number) => void {
  // The pose is assumed to exist, so name a model that has one; the grid checks this before
  // calling.
  const def = modelLibrary[name]!;
  const fixedAnim = q.get('anim');
  return (t) => {
    if (fixedAnim) return def.pose!(root, fixedAnim, t);
    // A six second loop: Idle for 2, Fire twice for 0.5 each, Reload for 3. At t = 8.7, c is 2.7,
    // so the second Fire is posed at 0.2.
    const c = t % 6;
    if (c < 2) def.pose!(root, 'Idle', c);
    else if (c < 2.5) def.pose!(root, 'Fire', c - 2);
    else if (c < 3) def.pose!(root, 'Fire', c - 2.5);
    else def.pose!(root, 'Reload', c - 3);
  };
}

// The modes exclude one another and are tried in this order: set, fp, burst, then the grid.
if (q.has('set')) {
  const set = addSet(q.get('set')!);
  camera.position.set(0, 100, 0);
  const heading = (Number(q.get('heading') ?? 0) * Math.PI) / 180;
  // Some targets where a level would put them, for scale.
  const names = ['FirstBottle', 'SecondBottle', 'ThirdBottle', 'FourthBottle', 'WhiteBottle'];
  names.forEach((n, i) => {
    const b = modelLibrary[n]!.build();
    b.position.set(-160 + i * 80, 80, -700);
    b.scale.setScalar(1);
    scene.add(b);
  });
  const box = modelLibrary.Box!.build();
  box.position.set(-80, 0, -700);
  box.scale.set(5, 1, 1);
  scene.add(box);
  info.textContent = `${q.get('set')} tris ${countTriangles(set)}`;
  tick.push((t) => {
    const h = heading + (fixedT === null ? t * 0.1 : 0);
    // Heading 0 looks along -z and 90 degrees along -x. The target is 100 away, so a pitch of 100
    // raises the view by 45 degrees.
    camera.lookAt(Math.sin(h) * -100, 100 + Number(q.get('pitch') ?? 0), Math.cos(h) * -100);
  });
} else if (q.has('fp')) {
  const name = q.get('fp')!;
  addSet('BeachSet');
  camera.position.set(0, 100, 0);
  camera.lookAt(0, 100, -100);
  // The gun is a child of the camera, and children are drawn only if the camera itself is in the
  // scene.
  scene.add(camera);
  const gun = modelLibrary[name]!.build();
  const s = name === 'Rifle' ? 0.55 : 0.9;
  gun.scale.setScalar(s);
  // In camera space: 32 to the right, 30 below the eye and 70 ahead.
  gun.position.set(32, -30, -70);
  gun.rotation.y = 0.08;
  camera.add(gun);
  for (let i = 0; i < 4; i++) {
    const b = modelLibrary[['FirstBottle', 'SecondBottle', 'ThirdBottle', 'FourthBottle'][i]!]!.build();
    b.position.set(-150 + i * 100, 0, -600);
    scene.add(b);
  }
  tick.push(gunCycle(name, gun));
} else if (q.has('burst')) {
  // The glass burst at four moments after the hit, beside the bottle it came from.
  studioLights();
  const colour = modelLibrary.FirstBottle ? 0x2fb84a : 0xffffff;
  [0, 0.08, 0.25, 0.45, 0.65].forEach((at, i) => {
    const x = (i - 2) * 120;
    if (i === 0) {
      const b = modelLibrary.FirstBottle!.build();
      b.position.set(x, -30, 0);
      scene.add(b);
      return;
    }
    const burst = buildShatterBurst(colour);
    // Advances in small fixed steps up to the wanted moment, then leaves the burst still. For 0.08
    // that makes five steps, about 0.083 seconds.
    for (let t = 0; t < at; t += 1 / 60) burst.update(1 / 60);
    burst.root.position.set(x, 0, 0);
    scene.add(burst.root);
  });
  camera.position.set(0, 60, 420);
  camera.lookAt(0, 0, 0);
} else {
  studioLights();
  const only = q.get('model');
  const names = only ? [only] : Object.keys(modelLibrary).filter((n) => !n.endsWith('Set') && n !== 'MenuBackdrop');
  const cols = only ? 1 : 5;
  const cell = 150;
  const rows = Math.ceil(names.length / cols);
  names.forEach((name, i) => {
    const def = modelLibrary[name]!;
    const root = def.build();
    // The holder takes the scale, place and yaw, leaving the root's own transform free for poses
    // and the fan's spin.
    const holder = new Object3D();
    const size = new Box3().setFromObject(root).getSize(new Vector3());
    // Fits the longest side to 120, 80% of a cell: a model 60 tall is doubled.
    const k = (cell * 0.8) / Math.max(size.x, size.y, size.z);
    holder.scale.setScalar(k);
    // Centres the grid on the origin. With 5 columns, i = 7 is in column 2 of row 1, so cx is 0;
    // with 3 rows, cy is 0 too.
    const cx = (i % cols) - (cols - 1) / 2;
    const cy = (rows - 1) / 2 - Math.floor(i / cols);
    // Lowers a model by half its scaled height, which centres one that stands on its origin. For
    // Fan the two halves cancel, so its origin sits in the middle of the cell.
    holder.position.set(cx * cell, cy * cell - (size.y * k) / 2 + (name === 'Fan' ? (size.y * k) / 2 : 0), 0);
    holder.add(root);
    scene.add(holder);
    const spin = name === 'Fan' ? (t: number) => (root.rotation.x = t * 2) : null;
    const anim = def.pose ? gunCycle(name, root) : null;
    tick.push((t) => {
      holder.rotation.y = Number(q.get('yaw') ?? 0.6) + (fixedT === null ? t * 0.5 : 0);
      spin?.(t);
      anim?.(t);
    });
  });
  const span = Math.max(cols, rows) * cell;
  camera.position.set(0, 0, span * 0.95);
  camera.lookAt(0, 0, 0);
  // A shatter burst replayed in the last cell.
  let burst: ShatterBurst | null = null;
  let next = 0;
  tick.push((t, dt) => {
    if (only) return;
    if (!burst && t >= next) {
      burst = buildShatterBurst(0x2fb84a);
      burst.root.position.set(((cols - 1) / 2) * cell, -((rows - 1) / 2) * cell, 0);
      burst.root.scale.setScalar(2);
      scene.add(burst.root);
    }
    // update() returning false marks the end: the burst leaves the scene and the next one is due
    // 0.6 seconds later.
    if (burst && !burst.update(dt)) {
      scene.remove(burst.root);
      burst = null;
      next = t + 0.6;
    }
  });
}

addEventListener('resize', () => {
  renderer.setSize(innerWidth, innerHeight);
  // three.js does not notice a changed aspect by itself; the projection matrix must be rebuilt
  // after it.
  camera.aspect = innerWidth / innerHeight;
  camera.updateProjectionMatrix();
});

let last = performance.now();
const start = last;
function frame(now: number): void {
  const t = fixedT ?? (now - start) / 1000;
  // After a long pause, dt is held to 0.1 so stepped effects don't leap, while t still jumps by
  // the full time.
  const dt = Math.min(0.1, (now - last) / 1000);
  last = now;
  // With a frozen clock the step is still 0.3, so the burst, which moves by dt, goes on while
  // time-based poses stand still.
  for (const f of tick) f(t, fixedT === null ? dt : 0.3);
  renderer.render(scene, camera);
  // Counted after the render, so a script outside can wait until frames have been drawn.
  (window as unknown as { __frames: number }).__frames = ((window as unknown as { __frames?: number }).__frames ?? 0) + 1;
  requestAnimationFrame(frame);
}
requestAnimationFrame(frame);
