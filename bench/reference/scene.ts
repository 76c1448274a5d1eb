// A bare three.js scene to judge a level frame against: ?meshes=M&triangles=T gives M lit
// meshes sharing T triangles, one render() per frame, the camera turning a little as a
// player's view does. The meshes stand in rows in front of the camera and its turn is
// small enough that none leaves the view: every one of them is drawn on every frame, as
// the game's frame makes as many draw calls.
import { DirectionalLight, HemisphereLight, IcosahedronGeometry, Mesh, MeshStandardMaterial, PerspectiveCamera, Scene, WebGLRenderer, type BufferGeometry } from 'three';

const q = new URLSearchParams(location.search);
const meshes = Math.max(1, Number(q.get('meshes') ?? 18));
const triangles = Math.max(meshes * 20, Number(q.get('triangles') ?? 18000));

const canvas = document.getElementById('c') as HTMLCanvasElement;
const gl = new WebGLRenderer({ canvas, antialias: true, powerPreference: 'high-performance' });
gl.setPixelRatio(Math.min(window.devicePixelRatio || 1, 2));
gl.setSize(window.innerWidth, window.innerHeight, false);
const scene = new Scene();
scene.add(new HemisphereLight(0xe8f6ff, 0xf2d7a0, 1.6));
const sun = new DirectionalLight(0xffffff, 2.4);
sun.position.set(0.5, 0.8, 0.6);
scene.add(sun);
const camera = new PerspectiveCamera(60, window.innerWidth / window.innerHeight, 1, 8000);
camera.position.set(0, 300, 0);

// An icosphere of detail d has 20 (d + 1)^2 triangles: pick the smallest d with enough
// per mesh, then trim by drawing only part of its range.
const per = triangles / meshes;
const detail = Math.max(0, Math.ceil(Math.sqrt(per / 20) - 1));
const geometry: BufferGeometry = new IcosahedronGeometry(40, detail);
const geoTris = 20 * (detail + 1) * (detail + 1);
geometry.setDrawRange(0, Math.min(geoTris, Math.round(per)) * 3);
// Three rows within +-24 degrees across and +-8 up and down at 900: with the camera's turn
// (+-17 and +-11.5 degrees) a mesh stays well inside the 60-degree-high, 16:9 view.
const ROWS = 3;
const cols = Math.ceil(meshes / ROWS);
for (let i = 0; i < meshes; i++) {
  const m = new Mesh(geometry, new MeshStandardMaterial({ color: 0x29b6f6 + i * 97, roughness: 0.4 }));
  const col = i % cols;
  const row = Math.floor(i / cols);
  const a = cols > 1 ? (col / (cols - 1) - 0.5) * 0.84 : 0;
  m.position.set(Math.sin(a) * 900, 300 + (row - 1) * 130, -Math.cos(a) * 900);
  scene.add(m);
}

const stats = { calls: 0, triangles: 0, frames: 0 };
(window as unknown as { __renderStats: typeof stats }).__renderStats = stats;
const frame = (t: number) => {
  requestAnimationFrame(frame);
  camera.rotation.set(Math.sin(t / 1500) * 0.2, Math.sin(t / 4000) * 0.3, 0, 'YXZ');
  gl.render(scene, camera);
  stats.calls = gl.info.render.calls;
  stats.triangles = gl.info.render.triangles;
  stats.frames++;
};
requestAnimationFrame(frame);
