// Every 2D quad of a frame (sprites, texts, stars, particles, of every layer) goes into one
// dynamic vertex buffer, uploaded once per frame; each run of quads that share a blend mode
// is one draw call over a range of it. One shader samples up to six picture pages and the
// text page, chosen per vertex, so a layer whose sprites and texts interleave still draws in
// a single call. Positions are written already in clip space: the layer camera moves the
// vertices, not a uniform, so one material serves every layer. For the same reason a run
// can be drawn by any render() of the frame: a run that follows a group of models rides
// along in that group's render(), drawn after all of it, instead of costing a render() of
// its own (a scene walk, light set-up and sort).
import {
  BufferAttribute,
  BufferGeometry,
  InterleavedBuffer,
  InterleavedBufferAttribute,
  CustomBlending,
  DoubleSide,
  DynamicDrawUsage,
  GLSL3,
  Mesh,
  Object3D,
  OneFactor,
  OneMinusSrcAlphaFactor,
  OneMinusSrcColorFactor,
  OrthographicCamera,
  RawShaderMaterial,
  Scene,
  Sphere,
  Texture,
  type BlendingDstFactor,
  type BlendingSrcFactor,
  type WebGLRenderer,
} from 'three';
import type { DisplayBox } from './box';

export enum Blend {
  Normal = 0,
  Screen = 1,
  Additive = 2,
}

/** The text page's sampler; picture pages use 0 to 5. */
export const TEXT_PAGE = 6;
export const MAX_PICTURE_PAGES = 6;

const FLOATS = 9; // x, y, u, v, r, g, b, a, page
/** Riding runs sort after everything else of the render() they ride in, in their order. */
const RIDE_ORDER = 1e9;

const vertexShader = /* glsl */ `
precision highp float;
in vec2 position;
in vec2 uv;
in vec4 color;
in float page;
out vec2 vUv;
out vec4 vColor;
flat out int vPage;
void main() {
  vUv = uv;
  vColor = color;
  vPage = int(page + 0.5);
  gl_Position = vec4(position, 0.0, 1.0);
}`;

// One sampler for each picture page and one for the text page, chosen by the quad's page.
// Pictures are premultiplied; the vertex colour is a premultiplied tint.
const PAGES = [0, 1, 2, 3, 4, 5, TEXT_PAGE];
const fragmentShader = /* glsl */ `precision highp float;
${PAGES.map((i) => `uniform sampler2D t${i};`).join('')}
in vec2 vUv;
in vec4 vColor;
flat in int vPage;
out vec4 outColor;
void main() {
  vec4 c;
  ${PAGES.map((i) => (i < TEXT_PAGE ? `if (vPage == ${i}) c = texture(t${i}, vUv); else ` : `c = texture(t${i}, vUv);`)).join('')}
  outColor = c * vColor;
}`;

/** A rectangle of a texture page: u0, v0 at the quad's top-left. */
export interface UV {
  u0: number;
  v0: number;
  u1: number;
  v1: number;
}

export interface Run {
  /** First index and index count in the shared buffer. */
  start: number;
  count: number;
  blend: Blend;
}

export class QuadBatch {
  private capacity = 0;
  private data = new Float32Array(0);
  /** What the GPU's copy of the buffer holds: only what differs from it goes up. */
  private sent = new Float32Array(0);
  /** A new buffer: three.js sends all of it on first use. */
  private fresh = true;
  private geometry = new BufferGeometry();
  private buffer: InterleavedBuffer | null = null;
  private attributes: Record<string, InterleavedBufferAttribute> = {};
  private index: BufferAttribute | null = null;
  /** Meshes over the same buffer, each with its own range, for runs drawn in other renders. */
  private riders: Mesh[] = [];
  private riding = 0;
  /** Quads written this frame. */
  quads = 0;
  // Layer px to clip space, and the premultiplied colour of the quad being written.
  private ax = 1;
  private bx = 0;
  private ay = 1;
  private by = 0;
  private pr = 0;
  private pg = 0;
  private pb = 0;
  private pa = 0;
  readonly materials: RawShaderMaterial[];
  private mesh: Mesh;
  private scene = new Scene();
  private camera = new OrthographicCamera();
  private blank = new Texture();
  private uniforms: Record<string, { value: Texture }>;

  constructor(textPage: Texture) {
    const blank = this.blank;
    const uniforms = {
      t0: { value: blank },
      t1: { value: blank },
      t2: { value: blank },
      t3: { value: blank },
      t4: { value: blank },
      t5: { value: blank },
      t6: { value: textPage },
    };
    this.uniforms = uniforms;
    const make = (src: BlendingSrcFactor, dst: BlendingDstFactor, name: string) =>
      new RawShaderMaterial({
        name,
        glslVersion: GLSL3,
        vertexShader,
        fragmentShader,
        uniforms,
        transparent: true,
        // Quads are wound in layer space (y down); never cull them.
        side: DoubleSide,
        depthTest: false,
        depthWrite: false,
        blending: CustomBlending,
        blendSrc: src,
        blendDst: dst,
        blendSrcAlpha: OneFactor,
        blendDstAlpha: OneMinusSrcAlphaFactor,
      });
    this.materials = [make(OneFactor, OneMinusSrcAlphaFactor, 'Sprites'), make(OneFactor, OneMinusSrcColorFactor, 'SpritesScreen'), make(OneFactor, OneFactor, 'SpritesAdditive')];
    this.mesh = new Mesh(this.geometry, this.materials[0]);
    this.mesh.frustumCulled = false;
    this.scene.add(this.mesh);
    // Quads arrive in clip space: the mesh and camera never move, so no render recomputes
    // their matrices.
    this.scene.matrixWorldAutoUpdate = false;
    this.camera.matrixWorldAutoUpdate = false;
    // Room for a busy screen; a busier one doubles it. Made (and sent to the GPU) before
    // the first frame, so no bigger than that needs.
    this.grow(1024);
  }

  /** The picture page a sampler slot shows (none: a blank). */
  setPage(slot: number, texture: Texture | null): void {
    this.uniforms[`t${slot}`]!.value = texture ?? this.blank;
  }

  private grow(quads: number): void {
    const old = this.data;
    this.capacity = quads;
    this.data = new Float32Array(quads * 4 * FLOATS);
    this.data.set(old.subarray(0, Math.min(old.length, this.data.length)));
    this.sent = new Float32Array(this.data.length);
    this.fresh = true;
    const ib = new InterleavedBuffer(this.data, FLOATS);
    ib.setUsage(DynamicDrawUsage);
    this.buffer = ib;
    this.attributes = {
      position: new InterleavedBufferAttribute(ib, 2, 0),
      uv: new InterleavedBufferAttribute(ib, 2, 2),
      color: new InterleavedBufferAttribute(ib, 4, 4),
      page: new InterleavedBufferAttribute(ib, 1, 8),
    };
    // Written value by value: an array per quad cost the first frame tens of ms on a slow phone.
    const index = new Uint32Array(quads * 6);
    for (let q = 0, i = 0; q < quads; q++, i += 6) {
      const v = q * 4;
      index[i] = v;
      index[i + 1] = v + 1;
      index[i + 2] = v + 2;
      index[i + 3] = v;
      index[i + 4] = v + 2;
      index[i + 5] = v + 3;
    }
    this.index = new BufferAttribute(index, 1);
    this.geometry.dispose();
    this.geometry = this.newGeometry();
    this.mesh.geometry = this.geometry;
    for (const m of this.riders) {
      m.geometry.dispose();
      m.geometry = this.newGeometry();
    }
  }

  /** A geometry over the shared buffer (which goes up once a frame, whichever draws first). */
  private newGeometry(): BufferGeometry {
    const g = new BufferGeometry();
    for (const [name, a] of Object.entries(this.attributes)) g.setAttribute(name, a);
    g.setIndex(this.index);
    // Never culled, and drawn in an order of its own: three need not walk every vertex for a sphere.
    g.boundingSphere = new Sphere();
    return g;
  }

  begin(): void {
    this.quads = 0;
  }

  /** Index offset of the next quad: a run starts here. */
  get cursor(): number {
    return this.quads * 6;
  }

  /**
   * Where the quads that follow go in clip space: the layer camera maps layer px with
   * clip = layer * a + b. Set once per layer, not passed with every quad.
   */
  view(ax: number, bx: number, ay: number, by: number): void {
    this.ax = ax;
    this.bx = bx;
    this.ay = ay;
    this.by = by;
  }

  /**
   * One quad over `box` (layer px), showing `uv` of picture page `page` (u0, v0 at the
   * box's top-left), tinted 0xRRGGBB, at opacity `alpha` (0 to 1).
   */
  quad(box: DisplayBox, uv: UV, page: number, tint: number, alpha: number): void {
    // Objects in and a colour in fields: the quad's numbers are not boxed on the way in by
    // code the engine has not optimised yet (the first seconds of a level).
    this.pr = (((tint >> 16) & 255) / 255) * alpha;
    this.pg = (((tint >> 8) & 255) / 255) * alpha;
    this.pb = ((tint & 255) / 255) * alpha;
    this.pa = alpha;
    this.put(box, uv, page);
  }

  /** The same, with a colour of channels from 0 to 1. */
  quadRGB(box: DisplayBox, uv: UV, page: number, rgb: ArrayLike<number>, alpha: number): void {
    this.tintRGB(rgb, alpha);
    this.put(box, uv, page);
  }

  private tintRGB(rgb: ArrayLike<number>, alpha: number): void {
    this.pr = rgb[0]! * alpha;
    this.pg = rgb[1]! * alpha;
    this.pb = rgb[2]! * alpha;
    this.pa = alpha;
  }

  private put(b: DisplayBox, uv: UV, page: number): void {
    if (this.quads >= this.capacity) this.grow(this.capacity * 2);
    const d = this.data;
    let o = this.quads * 4 * FLOATS;
    const { cx, cy, hw, hh, cos, sin } = b;
    const { ax, bx, ay, by, pr, pg, pb, pa } = this;
    // corners: (-,-) (+,-) (+,+) (-,+)
    for (let i = 0; i < 4; i++) {
      const sx = i === 1 || i === 2 ? 1 : -1;
      const sy = i >= 2 ? 1 : -1;
      const lx = sx * hw;
      const ly = sy * hh;
      const x = cx + lx * cos - ly * sin;
      const y = cy + lx * sin + ly * cos;
      d[o] = x * ax + bx;
      d[o + 1] = y * ay + by;
      d[o + 2] = sx < 0 ? uv.u0 : uv.u1;
      d[o + 3] = sy < 0 ? uv.v0 : uv.v1;
      d[o + 4] = pr;
      d[o + 5] = pg;
      d[o + 6] = pb;
      d[o + 7] = pa;
      d[o + 8] = page;
      o += FLOATS;
    }
    this.quads++;
  }

  /** A quad given by its four corners (layer px), in order, with one texel (u, v) for colour. */
  corners(xs: ArrayLike<number>, ys: ArrayLike<number>, uv: UV, page: number, rgb: ArrayLike<number>, alpha: number): void {
    if (this.quads >= this.capacity) this.grow(this.capacity * 2);
    const d = this.data;
    let o = this.quads * 4 * FLOATS;
    this.tintRGB(rgb, alpha);
    const { ax, bx, ay, by, pr, pg, pb, pa } = this;
    const u = uv.u0;
    const v = uv.v0;
    for (let i = 0; i < 4; i++) {
      d[o] = xs[i]! * ax + bx;
      d[o + 1] = ys[i]! * ay + by;
      d[o + 2] = u;
      d[o + 3] = v;
      d[o + 4] = pr;
      d[o + 5] = pg;
      d[o + 6] = pb;
      d[o + 7] = pa;
      d[o + 8] = page;
      o += FLOATS;
    }
    this.quads++;
  }

  /**
   * Sends this frame's quads to the GPU (once, before any run is drawn): only the span
   * that differs from what went up before. Mostly the screen stands still between frames
   * and nothing goes up; a finger's marker moving sends a quad or two.
   */
  upload(): void {
    const attr = this.buffer!;
    // Ranges not sent yet (no render since) stay: three.js merges them and clears them once sent.
    const d = this.data;
    const s = this.sent;
    if (this.fresh) {
      this.fresh = false;
      s.set(d);
      attr.needsUpdate = true;
      return;
    }
    const n = this.quads * 4 * FLOATS;
    let lo = 0;
    while (lo < n && d[lo] === s[lo]) lo++;
    if (lo === n) return;
    // d[lo] differs from s[lo]: the scan back stops there at the latest.
    let hi = n;
    while (d[hi - 1] === s[hi - 1]) hi--;
    s.set(d.subarray(lo, hi), lo);
    attr.addUpdateRange(lo, hi - lo);
    attr.needsUpdate = true;
  }

  draw(renderer: WebGLRenderer, run: Run): void {
    if (run.count <= 0) return;
    this.mesh.material = this.materials[run.blend]!;
    this.geometry.setDrawRange(run.start, run.count);
    renderer.render(this.scene, this.camera);
  }

  /**
   * Puts a run into `scene` for its next render(), which draws it after everything else
   * the scene holds (and after runs put in before it). Any camera will do.
   */
  ride(scene: Object3D, run: Run): void {
    if (run.count <= 0) return;
    let m = this.riders[this.riding];
    if (!m) {
      m = new Mesh(this.newGeometry(), this.materials[0]);
      m.name = 'SpriteRun';
      m.frustumCulled = false;
      m.matrixAutoUpdate = false;
      this.riders.push(m);
    }
    m.renderOrder = RIDE_ORDER + this.riding++;
    m.material = this.materials[run.blend]!;
    m.geometry.setDrawRange(run.start, run.count);
    scene.add(m);
  }

  /** Takes the riding runs out of their scenes again, once drawn. */
  alight(): void {
    for (let i = 0; i < this.riding; i++) this.riders[i]!.removeFromParent();
    this.riding = 0;
  }
}
