// The smallest three.js page the game's load is judged against: one renderer, one lit-less
// mesh, drawn every animation frame.
import { BoxGeometry, Mesh, MeshBasicMaterial, PerspectiveCamera, Scene, WebGLRenderer } from 'three';

const canvas = document.getElementById('c') as HTMLCanvasElement;
const gl = new WebGLRenderer({ canvas, antialias: true });
// Caps the buffer at two device pixels per CSS pixel: a ratio of 3 still renders at 2, which
// bounds the fill cost on dense screens.
gl.setPixelRatio(Math.min(window.devicePixelRatio || 1, 2));
gl.setSize(window.innerWidth, window.innerHeight, false);
const scene = new Scene();
const camera = new PerspectiveCamera(50, window.innerWidth / window.innerHeight, 0.1, 100);
// From z = 3 the unit cube's corners, at most 0.87 from its centre, stay beyond the near plane
// however it turns.
camera.position.z = 3;
const mesh = new Mesh(new BoxGeometry(1, 1, 1), new MeshBasicMaterial({ color: 0xff9f1c }));
scene.add(mesh);
const stats = { calls: 0, triangles: 0, frames: 0 };
(window as unknown as { __renderStats: typeof stats }).__renderStats = stats;
const frame = (t: number) => {
  requestAnimationFrame(frame);
  mesh.rotation.set(t / 1000, t / 1300, 0);
  gl.render(scene, camera);
  // The renderer resets these counters at each render() by default, so they hold one frame's
  // figures while `frames` keeps adding up.
  stats.calls = gl.info.render.calls;
  stats.triangles = gl.info.render.triangles;
  stats.frames++;
};
requestAnimationFrame(frame);
