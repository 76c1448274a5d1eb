// A bare three.js scene to judge a level frame in play against: the level's own models
// (the game's model builders, so the same meshes and materials) where the level had them,
// under the level's camera, in one scene drawn by one render() per frame while the view
// turns. Quads stand in for the game's sprite draws, so that both make as many draw calls.
// The level is handed over in the address's hash (see bench/load.mjs: `levelShape`).
import { Color, DirectionalLight, Fog, Group, HemisphereLight, Mesh, MeshBasicMaterial, PerspectiveCamera, PlaneGeometry, Scene, WebGLRenderer, type Object3D } from 'three';
import { modelLibrary } from '../../src/models';
import { applyCamera, defaultCamera3D, syncWorldTransform } from '../../src/engine/space3d';
import type { Instance } from '../../src/engine';

interface Placed {
  model: string;
  x: number;
  y: number;
  z: number;
  rotX: number;
  rotY: number;
  angle: number;
  scale: number;
  modelScale?: number;
  turnPivot?: number;
  /** On a 2D layer (the gun in hand): it stands in front of the camera. */
  flat?: boolean;
}
interface Shape {
  cam: ReturnType<typeof defaultCamera3D>;
  models: Placed[];
  /** The game's draw calls a frame. */
  calls: number;
}

const shape = JSON.parse(decodeURIComponent(location.hash.slice(1))) as Shape;
const canvas = document.getElementById('c') as HTMLCanvasElement;
const gl = new WebGLRenderer({ canvas, antialias: true, powerPreference: 'high-performance' });
gl.setPixelRatio(Math.min(window.devicePixelRatio || 1, 2));
gl.setSize(window.innerWidth, window.innerHeight, false);
const scene = new Scene();
const camera = new PerspectiveCamera();
scene.add(camera);
const aspect = window.innerWidth / window.innerHeight;

let lit = false;
let sky: number | null = null;
for (const p of shape.models) {
  const root: Object3D | undefined = modelLibrary[p.model]?.build();
  if (!root) continue;
  root.traverse((o) => {
    if ((o as { isLight?: boolean }).isLight) lit = true;
  });
  const u = root.userData as { skyColor?: number; fogColor?: number; fogNear?: number; fogFar?: number };
  if (u.skyColor !== undefined) sky = u.skyColor;
  if (u.fogColor !== undefined) scene.fog = new Fog(u.fogColor, u.fogNear ?? 2500, u.fogFar ?? 7500);
  if (p.flat) {
    // Held in front of the eye, a little below the centre of the view.
    root.position.set(60, -50, -160);
    const s = (p.modelScale ?? 1) * p.scale * 0.25;
    root.scale.set(s, s, s);
    camera.add(root);
    continue;
  }
  const inst = { x: p.x, y: p.y, z: p.z, rotX: p.rotX, rotY: p.rotY, angle: p.angle, scale: p.scale, visible: true, kind: { modelScale: p.modelScale, turnPivot: p.turnPivot } };
  syncWorldTransform(inst as unknown as Instance, root);
  scene.add(root);
}
if (!lit) {
  const rig = new Group();
  rig.add(new HemisphereLight(0xe8f6ff, 0xf2d7a0, 1.6));
  const sun = new DirectionalLight(0xffffff, 2.4);
  sun.position.set(0.5, 0.8, 0.6);
  rig.add(sun);
  scene.add(rig);
}
if (sky !== null) scene.background = new Color(sky);

const quadGeo = new PlaneGeometry(8, 8);
const quadMat = new MeshBasicMaterial({ color: 0xffffff, transparent: true, opacity: 0.6, depthTest: false, depthWrite: false });
let filled = false;

const stats = { calls: 0, triangles: 0, frames: 0 };
(window as unknown as { __renderStats: typeof stats }).__renderStats = stats;
const cam = { ...shape.cam };
const frame = (t: number) => {
  requestAnimationFrame(frame);
  // The view turns as a finger drags it: about the heading, a little up and down.
  cam.heading = shape.cam.heading + Math.sin(t / 1500) * 12;
  cam.rotX = shape.cam.rotX + Math.sin(t / 2300) * 3;
  applyCamera(cam, camera, aspect);
  camera.updateMatrixWorld();
  gl.render(scene, camera);
  if (!filled && stats.frames === 2) {
    // As many quads as the game drew beyond these meshes (its sprites, texts, particles).
    filled = true;
    for (let i = gl.info.render.calls; i < shape.calls; i++) {
      const q = new Mesh(quadGeo, quadMat);
      q.position.set(-60 + (i % 12) * 10, 40 - Math.floor(i / 12) * 10, -150);
      q.renderOrder = 10;
      camera.add(q);
    }
  }
  stats.calls = gl.info.render.calls;
  stats.triangles = gl.info.render.triangles;
  stats.frames++;
};
requestAnimationFrame(frame);
