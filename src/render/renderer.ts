// Draws the engine's state with three.js: every layer of the running scene, bottom to top,
// each with its own camera and a depth clear between them. 3D layers show the instances'
// models (the very objects the ray cast tests); 2D layers batch their sprites, texts,
// stars and particles into one buffer per frame and draw each run of one blend mode with
// one call; 3D models on 2D layers (shop items, the first-person gun) go through an
// orthographic camera with depth, between the runs they sit between. Each 3D layer and each
// group of models is one render(); the runs after it ride along in that render(), so a
// level's frame (world, gun, HUD) costs two.
import {
  BufferGeometry,
  Color,
  DirectionalLight,
  Euler,
  Fog,
  Group,
  HemisphereLight,
  Mesh,
  Object3D,
  OrthographicCamera,
  PerspectiveCamera,
  Scene as ThreeScene,
  type Material,
  type WebGLRenderer,
} from 'three';
import { applyCamera, modelOf, syncWorldTransform, type Game, type Instance, type Layer, type Scene, type TextStyle } from '../engine';
import { buildShatterBurst, decodeGeometries, modelLibrary, shatterStandIn, useReadySetGeometries, type ShatterBurst } from '../models';
import { Blend, QuadBatch, TEXT_PAGE, type Run } from './batch';
import { displayBox, newBox } from './box';
import { settleUnpacking, type PictureSheets } from './atlas';
import { Emitter2D, parseColor } from './particles';
import type { TextAtlas, TextSlot } from './text';

const DEG = Math.PI / 180;
const DEFAULT_CLEAR = 0x10151f;
/** How long a scene waits for scenery being built off the page before it builds it itself. */
const SLOW_MODEL_WAIT_MS = 4000;

/** The models of a scene that take long to build (those with a stand-in), by name. */
function slowModelsOf(scene: Scene<any> | undefined): string[] {
  const out: string[] = [];
  if (!scene) return out;
  for (const inst of scene.instances) {
    const m = inst.kind.model;
    if (inst.kind.type === 'model' && m && modelLibrary[m]?.standIn && !out.includes(m)) out.push(m);
  }
  return out;
}

/** What the renderer keeps for one instance between frames. */
interface View {
  stamp: number;
  root: Object3D | null;
  slot: TextSlot | null;
  slotRev: number;
  slotGen: number;
  emitter: Emitter2D | null;
  burst: ShatterBurst | null;
  /** The scene frame the emitter or burst was last advanced on. */
  frame: number;
}

/** The 3D side of one layer: its own three.js scene and camera. */
interface LayerView {
  scene: ThreeScene;
  persp: PerspectiveCamera;
  ortho: OrthographicCamera;
  /** Lights for layers whose models bring none. */
  rig: Group;
  fog: Fog | null;
  sky: number | null;
  /** Roots on this layer, this frame. */
  litRoots: number;
  /** A 2D layer's own copies of the models' materials, by the shared one. */
  own: Map<Material, Material> | null;
}

type Segment = { run: Run | null; models: Instance[] };

/**
 * One render() of the frame: a 3D layer (models null) or a group of models on a 2D layer,
 * with the runs of sprites that come after it, up to the next render().
 */
interface Pass {
  plan: LayerPlan;
  models: Instance[] | null;
  runs: Run[];
}

interface LayerPlan {
  layer: Layer;
  threeD: boolean;
  models3d: Instance[];
  segments: Segment[];
  used: number;
}

export interface RenderStats {
  calls: number;
  triangles: number;
  frames: number;
  /** Pictures, shaders or scenery still being prepared after frames: the benchmarks wait for the quiet that follows. */
  preparing: boolean;
}

function lightRig(front: boolean): Group {
  const g = new Group();
  g.name = 'LightRig';
  g.add(new HemisphereLight(0xe8f6ff, 0xf2d7a0, 1.6));
  const sun = new DirectionalLight(0xffffff, 2.4);
  if (front) sun.position.set(-0.35, 0.7, 1);
  else sun.position.set(0.5, 0.8, 0.6);
  g.add(sun);
  return g;
}

function hasLight(root: Object3D): boolean {
  const u = root.userData as { __lit?: boolean };
  if (u.__lit === undefined) {
    let lit = false;
    root.traverse((o) => {
      if ((o as { isLight?: boolean }).isLight) lit = true;
    });
    u.__lit = lit;
  }
  return u.__lit;
}

/**
 * Gives a model on a 2D layer the layer's own copies of its materials. three.js keeps one
 * program choice per material, made for the lights and fog of the scene it was last drawn
 * in: a material shared with the world (the toy gun in hand and a fan in the level) would
 * have it made again twice a frame, once in each scene.
 */
export function ownMaterials(root: Object3D, own: Map<Material, Material>): void {
  const mine = (m: Material): Material => {
    let c = own.get(m);
    if (!c) {
      own.set(m, (c = m.clone()));
      // A root put back on the layer already has the copies.
      own.set(c, c);
    }
    return c;
  };
  root.traverse((o) => {
    const mesh = o as Mesh;
    const m = mesh.material;
    if (!m) return;
    mesh.material = Array.isArray(m) ? m.map(mine) : mine(m);
  });
}

const emptyList = (list: Instance[]): void => {
  list.length = 0;
};
/**
 * Sorts a layer's instances by z-order, then by age, in place. A layer holds a few dozen
 * instances that come in creation order, mostly in z-order already: an insertion sort
 * does little more than pass over them, and unlike the array's own sort it needs no room
 * of its own on every frame.
 */
function sortByDrawOrder(list: Instance[]): void {
  for (let i = 1; i < list.length; i++) {
    const x = list[i]!;
    let j = i - 1;
    while (j >= 0 && (list[j]!.zOrder > x.zOrder || (list[j]!.zOrder === x.zOrder && list[j]!.uid > x.uid))) {
      list[j + 1] = list[j]!;
      j--;
    }
    list[j + 1] = x;
  }
}
const euler2d = new Euler(0, 0, 0, 'ZYX');
const starX = new Float32Array(4);
const starY = new Float32Array(4);

export class GameRenderer {
  readonly stats: RenderStats = { calls: 0, triangles: 0, frames: 0, preparing: true };
  private views = new Map<Instance, View>();
  private layerViews = new WeakMap<Layer, LayerView>();
  private batch: QuadBatch;
  private stamp = 0;
  private lost = false;
  private box = newBox();
  private plans: LayerPlan[] = [];
  private planPool: LayerPlan[] = [];
  private buckets = new Map<string, Instance[]>();
  private clearColor = new Color();
  private segPool: Segment[] = [];
  private runPool: Run[] = [];
  private runUsed = 0;
  private segUsed = 0;
  private sceneChanged = false;
  private passes: Pass[] = [];
  private passUsed = 0;
  /** Runs before the frame's first render(): they are drawn on their own. */
  private lead: Run[] = [];
  private mergedPool: Run[] = [];
  private mergedUsed = 0;
  /** The scene whose sheets were last asked for. */
  private sheetsScene: Scene<any> | null = null;
  /** A picture of the frame being built is not on the GPU yet. */
  private missing = false;
  /** Nothing has written depth since the frame's clear (sprites never do). */
  private depthClean = false;
  /** Whether the scenes to come are being got ready (once, after the first scene is up). */
  private aheadStarted = false;
  private aheadBusy = false;
  /** Scenes came after the look-ahead had started: it runs once more for them. */
  private aheadAgain = false;
  /** What the look-ahead has taken care of (kinds of layer compiled, sets asked for), should it run again. */
  private readonly aheadDone = new Set<string>();
  /** Slow models being built off the page's thread, by name, with when they were asked for. */
  private slowPending = new Map<string, number>();
  /** The running scene's slow models, looked up once per scene. */
  private slowOfScene: string[] = [];

  constructor(
    readonly gl: WebGLRenderer,
    readonly game: Game,
    readonly atlas: PictureSheets,
    readonly texts: TextAtlas,
    /** The picture sheets a scene shows, those worth having up for the scene after it, and those worth having read back for one that may come. */
    private readonly sheetsFor: (sceneName: string) => { shows: readonly string[]; next?: readonly string[]; likely?: readonly string[] },
  ) {
    gl.autoClear = false;
    settleUnpacking(gl);
    // Several render calls make one frame: the counters are reset per frame, not per call.
    gl.info.autoReset = false;
    const before = game.onSceneChange;
    game.onSceneChange = () => {
      before?.();
      this.sceneChanged = true;
    };
    this.batch = new QuadBatch(texts.texture);
    atlas.onSlot = (slot, texture) => this.batch.setPage(slot, texture);
    const canvas = gl.domElement;
    canvas.addEventListener('webglcontextlost', (e) => {
      e.preventDefault();
      this.lost = true;
    });
    canvas.addEventListener('webglcontextrestored', () => {
      // three.js rebuilds its state and sends every buffer again on first use; the picture
      // pages go up again from their PNGs, and the scene waits for them.
      this.lost = false;
      atlas.contextRestored();
      texts.reupload();
    });
  }

  /** Size of the drawing area in CSS pixels (the whole window). */
  setSize(cssW: number, cssH: number, pixelRatio: number): void {
    // In one step: a new pixel ratio set on its own would first resize the canvas at its
    // old size times the new ratio, a surface up to four times the screen's.
    this.gl.setDrawingBufferSize(cssW, cssH, pixelRatio);
  }

  // --- views ---
  private view(inst: Instance): View {
    let v = this.views.get(inst);
    if (!v) {
      v = { stamp: 0, root: null, slot: null, slotRev: -1, slotGen: -1, emitter: null, burst: null, frame: NaN };
      this.views.set(inst, v);
    }
    v.stamp = this.stamp;
    return v;
  }

  /** Frees the view of an instance this frame did not meet: it has left the scene. */
  private readonly dropUnseen = (v: View, inst: Instance): void => {
    if (v.stamp === this.stamp) return;
    this.dropView(v);
    this.views.delete(inst);
  };

  private dropView(v: View): void {
    v.root?.removeFromParent();
    if (v.burst) v.burst.root.removeFromParent();
    if (v.slotGen === this.texts.generation) this.texts.release(v.slot);
    v.slot = null;
  }

  private layerView(layer: Layer): LayerView {
    let lv = this.layerViews.get(layer);
    if (!lv) {
      const scene = new ThreeScene();
      const rig = lightRig(!layer.threeD);
      scene.add(rig);
      const ortho = new OrthographicCamera(-1, 1, 1, -1, 1, 8000);
      ortho.position.set(0, 0, 4000);
      lv = { scene, persp: new PerspectiveCamera(), ortho, rig, fog: null, sky: null, litRoots: 0, own: layer.threeD ? null : new Map() };
      this.layerViews.set(layer, lv);
    }
    return lv;
  }

  /**
   * Whether the running scene can be drawn: every picture sheet it shows is on the GPU.
   * A scene that is not ready yet has its sheets prepared first; meanwhile the screen
   * keeps its last frame and the caller holds the game, so no picture shows as a hole.
   */
  ready(): boolean {
    const scene = this.game.current;
    if (!scene) return false;
    if (scene !== this.sheetsScene) {
      this.sheetsScene = scene;
      const s = this.sheetsFor(scene.name);
      this.atlas.want(s.shows, s.next, s.likely);
      this.slowOfScene = slowModelsOf(scene);
    }
    if (!this.atlas.ready) return false;
    // Its scenery is being built off the page: built here instead it would freeze the screen.
    // Should the worker be slow to answer, the page builds it after all.
    for (const name of this.slowOfScene) {
      const asked = this.slowPending.get(name);
      if (asked !== undefined && performance.now() - asked < SLOW_MODEL_WAIT_MS) return false;
    }
    return true;
  }

  // --- the frame ---
  /** Draws the running scene; false when it is not ready (see `ready`) and nothing was drawn. */
  draw(): boolean {
    const scene = this.game.current;
    // A scene that has not run its first frame is still the bare layout, before its set-up
    // (a restarted level: no HUD, plain bottles, its camera unplaced): the screen keeps
    // the last frame until it has.
    if (this.lost || !scene || scene.started || !this.ready()) return false;
    const gl = this.gl;
    gl.info.reset();
    if (this.sceneChanged) {
      // A new scene brings new instances: free the old ones' views (and text room) first.
      this.sceneChanged = false;
      for (const v of this.views.values()) this.dropView(v);
      this.views.clear();
    }
    this.stamp++;
    this.missing = false;
    this.prepare(scene);
    // A picture from outside the scene's sheets: its sheet is on the way; draw once it is up.
    if (this.missing) return false;
    this.texts.flush(gl);
    this.batch.upload();

    // The sky of the lowest 3D layer shows behind everything.
    let clear = DEFAULT_CLEAR;
    for (let i = 0; i < this.plans.length; i++) {
      const p = this.plans[i]!;
      if (p.threeD) {
        const sky = this.layerView(p.layer).sky;
        if (sky !== null) clear = sky;
        break;
      }
    }
    gl.setClearColor(this.clearColor.setHex(clear), 1);
    gl.clear(true, true, true);
    this.depthClean = true;

    // Runs that follow each other in the buffer with the same blend are one draw call, even
    // across layers: sprites ignore depth, so the layers' depth clears do not part them.
    this.passUsed = 0;
    this.mergedUsed = 0;
    this.lead.length = 0;
    let runs = this.lead;
    for (let pi = 0; pi < this.plans.length; pi++) {
      const p = this.plans[pi]!;
      if (p.threeD) runs = this.newPass(p, null);
      for (let i = 0; i < p.used; i++) {
        const seg = p.segments[i]!;
        const run = seg.run;
        if (!run) runs = this.newPass(p, seg.models);
        else if (run.count > 0) {
          const last = runs.length ? runs[runs.length - 1]! : null;
          if (last && last.blend === run.blend && last.start + last.count === run.start) last.count += run.count;
          else runs.push(this.mergedRun(run));
        }
      }
    }
    for (let i = 0; i < this.lead.length; i++) this.batch.draw(gl, this.lead[i]!);
    for (let i = 0; i < this.passUsed; i++) {
      const pass = this.passes[i]!;
      if (pass.models) this.drawModels2D(pass.plan, pass.models, pass.runs);
      else this.draw3D(scene, pass.plan, pass.runs);
    }

    // forEach, not for-of: no entry array per view on every frame.
    this.views.forEach(this.dropUnseen);
    this.stats.calls = gl.info.render.calls;
    this.stats.triangles = gl.info.render.triangles;
    this.stats.frames++;
    if ((!this.aheadStarted || (this.aheadAgain && !this.aheadBusy)) && !this.atlas.busy) {
      this.aheadStarted = true;
      this.aheadAgain = false;
      this.aheadBusy = true;
      setTimeout(() => void this.prepareAhead().finally(() => (this.aheadBusy = false)), 0);
    }
    this.stats.preparing = this.atlas.busy || this.aheadBusy || this.slowPending.size > 0;
    return true;
  }

  // --- a chosen scene, while its pictures go up ---
  /** The scene whose first drawing is being got ready ahead, and the next piece of it. */
  private earlyScene: Scene<any> | null = null;
  private earlyPiece = 0;

  /**
   * The running scene has run its first frame but waits for its pictures: gets its first
   * drawing under way meanwhile, one piece a frame (its texts drawn on the text page, then
   * sent to the GPU, then its models built), so that the frame that finally shows it only
   * draws. The texts are taken in the order the frame will ask for them, so the text page
   * comes out as it would have.
   */
  drawAhead(): void {
    const scene = this.game.current;
    if (this.lost || !scene || scene.started) return;
    if (scene !== this.earlyScene) {
      this.earlyScene = scene;
      this.earlyPiece = 0;
    }
    const piece = this.earlyPiece++;
    if (piece === 0) {
      if (this.sceneChanged) {
        // As the frame would: the old scene's views (and text room) go first.
        this.sceneChanged = false;
        for (const v of this.views.values()) this.dropView(v);
        this.views.clear();
      }
      for (const list of this.visibleLists(scene))
        for (const inst of list) {
          const style = inst.kind.type === 'text' ? inst.kind.text : undefined;
          if (style) this.textSlot(inst, this.view(inst), style);
        }
    } else if (piece === 1) this.texts.flush(this.gl);
    else if (piece === 2) {
      for (const layer of scene.layerOrder) if (layer.visible && layer.threeD) this.layerView(layer);
      for (const list of this.visibleLists(scene)) for (const inst of list) if (inst.kind.type === 'model') modelOf(inst);
    }
  }

  /** The instances of each visible layer, bottom layer first, each in draw order, as the frame takes them. */
  private visibleLists(scene: Scene<any>): Instance[][] {
    this.fillBuckets(scene);
    const out: Instance[][] = [];
    for (const layer of scene.layerOrder) {
      const list = layer.visible ? this.buckets.get(layer.name) : undefined;
      if (!list) continue;
      sortByDrawOrder(list);
      out.push(list);
    }
    return out;
  }

  // --- ahead of the scenes to come ---
  /** More scenes were registered (their code came later): the look-ahead takes them in too. */
  scenesAdded(): void {
    if (this.aheadStarted) this.aheadAgain = true;
  }

  /**
   * Gets every scene of the game ready to draw its first frame without a freeze: their
   * scenery sets are built in a worker, and the shaders of every kind of layer they hold
   * (which models together, under which lights and fog) are compiled, one layer kind at a
   * time between frames. A level's first frame then finds its programs linked and its
   * scenery built, where it would otherwise do both inside the frame.
   */
  private async prepareAhead(): Promise<void> {
    // A program is made for a material under a layer's lights and fog, which on a 3D layer
    // come from its scenery set. Which bottles, targets and guns a layer shows is mostly
    // decided by its events as the scene runs: every one of them is compiled under each
    // kind of layer the scenes have.
    const kinds = new Map<string, { threeD: boolean; sets: string[] }>();
    const slow = new Set<string>();
    const built = new Set(slowModelsOf(this.game.current));
    for (const name of this.game.sceneNames()) {
      const scene = this.game.peek(name);
      if (!scene) continue;
      for (const layer of scene.layerOrder) {
        const sets = new Set<string>();
        let any = layer.threeD;
        for (const inst of scene.instances) {
          if (inst.layer !== layer.name) continue;
          const m = inst.kind.type === 'model' ? inst.kind.model : undefined;
          if (!m) continue;
          any = true;
          if (modelLibrary[m]?.standIn) sets.add(m);
        }
        if (!any) continue;
        const list = [...sets].sort();
        for (const m of list) if (!built.has(m) && !this.aheadDone.has(`set:${m}`)) slow.add(m);
        const key = `${layer.threeD ? 3 : 2}|${list.join(',')}`;
        if (!kinds.has(key) && !this.aheadDone.has(key)) kinds.set(key, { threeD: layer.threeD, sets: list });
      }
    }
    for (const m of slow) this.aheadDone.add(`set:${m}`);
    for (const key of kinds.keys()) this.aheadDone.add(key);
    if (kinds.size === 0 && slow.size === 0) return;
    this.buildAside(slow);
    // Built once and moved from one kind's scene to the next (the builds are what cost).
    const props: Object3D[] = [];
    for (const [name, def] of Object.entries(modelLibrary)) {
      if (def.standIn) continue;
      const root = def.build();
      root.name = name;
      props.push(root);
      await new Promise((ok) => setTimeout(ok, 0));
    }
    const shards = shatterStandIn();
    for (const k of kinds.values()) {
      if (this.lost) return;
      await this.compileKind(k.threeD, k.sets, props, shards);
      // A frame between two kinds: the work never stacks up into one long task.
      await new Promise((ok) => setTimeout(ok, 0));
    }
  }

  /** Compiles the programs of one kind of layer: its sets' lights and fog over every prop (and, in 3D, a glass burst). */
  private async compileKind(threeD: boolean, sets: readonly string[], props: readonly Object3D[], shards: Object3D): Promise<void> {
    const scene = new ThreeScene();
    const rig = lightRig(!threeD);
    scene.add(rig);
    let lit = 0;
    for (const name of sets) {
      // Stand-ins have the same materials, lights and vertex attributes at a fraction of the work.
      const root = modelLibrary[name]!.standIn!();
      if (hasLight(root)) lit++;
      const u = root.userData as { fogColor?: number; fogNear?: number; fogFar?: number };
      if (threeD && u.fogColor !== undefined) scene.fog = new Fog(u.fogColor, u.fogNear ?? 2500, u.fogFar ?? 7500);
      scene.add(root);
    }
    for (const p of props) {
      // A prop's own lights would count for every other one: those are compiled under the rig alone.
      if (!hasLight(p)) scene.add(p);
    }
    if (threeD) scene.add(shards);
    // As drawn: a 3D layer lit by its models' own lights where they bring some, a 2D layer's models always by the rig.
    rig.visible = !threeD || lit === 0;
    const camera = threeD ? new PerspectiveCamera() : new OrthographicCamera(-1, 1, 1, -1, 1, 8000);
    const before = new Set(this.gl.info.programs ?? []);
    try {
      await this.gl.compileAsync(scene, camera);
    } catch {
      return;
    } finally {
      for (const p of props) p.removeFromParent();
      shards.removeFromParent();
    }
    // Linked: their uniforms are asked for now, while nothing else waits on the GPU (see `warm`).
    for (const p of this.gl.info.programs ?? []) if (!before.has(p)) p.getUniforms();
  }

  /** Builds slow models' meshes in a worker; the page takes them when they come (and builds them itself should none come). */
  private buildAside(names: ReadonlySet<string>): void {
    if (names.size === 0 || typeof Worker === 'undefined') return;
    let worker: Worker;
    try {
      worker = new Worker(new URL('./set-worker.ts', import.meta.url), { type: 'module' });
    } catch {
      return;
    }
    const now = performance.now();
    for (const n of names) this.slowPending.set(n, now);
    const done = () => {
      this.slowPending.clear();
      worker.terminate();
    };
    worker.onmessage = (e: MessageEvent<{ set: string; bytes: Uint8Array | null }>) => {
      const { set, bytes } = e.data;
      const g = bytes ? decodeGeometries(bytes.buffer as ArrayBuffer) : null;
      if (g) useReadySetGeometries(g);
      this.slowPending.delete(set);
      if (this.slowPending.size === 0) done();
    };
    worker.onerror = done;
    for (const n of names) worker.postMessage(n);
  }

  private newPass(plan: LayerPlan, models: Instance[] | null): Run[] {
    let pass = this.passes[this.passUsed];
    if (!pass) this.passes.push((pass = { plan, models, runs: [] }));
    this.passUsed++;
    pass.plan = plan;
    pass.models = models;
    pass.runs.length = 0;
    return pass.runs;
  }

  private mergedRun(run: Run): Run {
    let m = this.mergedPool[this.mergedUsed];
    if (!m) this.mergedPool.push((m = { start: 0, count: 0, blend: Blend.Normal }));
    this.mergedUsed++;
    m.start = run.start;
    m.count = run.count;
    m.blend = run.blend;
    return m;
  }

  /** Draws `scene` with the runs that follow it riding along, after everything it holds. */
  private render(scene: ThreeScene, camera: PerspectiveCamera | OrthographicCamera, runs: readonly Run[]): void {
    for (let i = 0; i < runs.length; i++) this.batch.ride(scene, runs[i]!);
    this.gl.render(scene, camera);
    this.batch.alight();
  }

  /** Builds every layer's plan and writes every quad of the frame. */
  private prepare(scene: Scene<any>): void {
    const gen = this.texts.generation;
    this.build(scene);
    // The text page was started again while texts were being placed: place them all anew.
    if (this.texts.generation !== gen) this.build(scene);
  }

  /** The scene's instances, by layer, in `buckets`. */
  private fillBuckets(scene: Scene<any>): void {
    this.buckets.forEach(emptyList);
    const all = scene.instances;
    for (let i = 0; i < all.length; i++) {
      const inst = all[i]!;
      let list = this.buckets.get(inst.layer);
      if (!list) this.buckets.set(inst.layer, (list = []));
      list.push(inst);
    }
  }

  private build(scene: Scene<any>): void {
    const W = this.game.W;
    const H = this.game.H;
    this.fillBuckets(scene);
    this.batch.begin();
    this.plans.length = 0;
    this.runUsed = 0;
    this.segUsed = 0;
    const order = scene.layerOrder;
    for (let li = 0; li < order.length; li++) {
      const layer = order[li]!;
      const list = this.buckets.get(layer.name);
      if (!layer.visible) {
        // Hidden for now: keep what their instances had (emitters, text slots).
        if (list)
          for (let i = 0; i < list.length; i++) {
            const v = this.views.get(list[i]!);
            if (v) v.stamp = this.stamp;
          }
        continue;
      }
      let plan = this.planPool[this.plans.length];
      if (!plan) this.planPool.push((plan = { layer, threeD: false, models3d: [], segments: [], used: 0 }));
      plan.layer = layer;
      plan.threeD = layer.threeD;
      plan.models3d.length = 0;
      plan.used = 0;
      this.plans.push(plan);
      if (!list || list.length === 0) continue;
      // Layer px to clip space, for every quad of this layer.
      this.batch.view(2 / W, -((layer.camX - W / 2) * 2) / W - 1, -2 / H, ((layer.camY - H / 2) * 2) / H + 1);
      sortByDrawOrder(list);
      for (let i = 0; i < list.length; i++) this.plan(scene, plan, list[i]!);
    }
  }

  /** The text's slot on the text page, drawn again when the text or the page has changed since. */
  private textSlot(inst: Instance, v: View, style: TextStyle): TextSlot | null {
    if (v.slotRev !== inst.revision || v.slotGen !== this.texts.generation) {
      // Release first: the same text comes straight back without being drawn again.
      if (v.slotGen === this.texts.generation) this.texts.release(v.slot);
      v.slot = this.texts.acquire(style, inst.text);
      v.slotRev = inst.revision;
      v.slotGen = this.texts.generation;
    }
    return v.slot;
  }

  private newSegment(plan: LayerPlan, run: Run | null): Segment {
    let seg = this.segPool[this.segUsed];
    if (!seg) this.segPool.push((seg = { run: null, models: [] }));
    this.segUsed++;
    seg.run = run;
    seg.models.length = 0;
    plan.segments[plan.used++] = seg;
    return seg;
  }

  /** The run quads of this blend go into: the open one, or a new one. */
  private runFor(plan: LayerPlan, blend: Blend): Run {
    const last = plan.used ? plan.segments[plan.used - 1]! : null;
    if (last?.run && last.run.blend === blend) return last.run;
    let run = this.runPool[this.runUsed];
    if (!run) this.runPool.push((run = { start: 0, count: 0, blend }));
    this.runUsed++;
    run.start = this.batch.cursor;
    run.count = 0;
    run.blend = blend;
    this.newSegment(plan, run);
    return run;
  }

  private plan(scene: Scene<any>, plan: LayerPlan, inst: Instance): void {
    const k = inst.kind;
    switch (k.type) {
      case 'model': {
        const v = this.view(inst);
        v.root = modelOf(inst);
        if (!v.root) return;
        if (plan.threeD) {
          // syncWorldTransform shows or hides the root with the instance.
          plan.models3d.push(inst);
          return;
        }
        if (!inst.visible) return;
        const last = plan.used ? plan.segments[plan.used - 1]! : null;
        const seg = last && !last.run ? last : this.newSegment(plan, null);
        seg.models.push(inst);
        return;
      }
      case 'particles3d': {
        this.view(inst);
        if (plan.threeD) plan.models3d.push(inst);
        return;
      }
      case 'marker':
        return;
      case 'sprite': {
        if (!inst.visible || inst.opacity <= 0) return;
        const id = inst.picture;
        if (id === undefined) return;
        const r = this.atlas.region(id);
        if (!r) return;
        if (r.page < 0) {
          this.atlas.wantAlso(id);
          this.missing = true;
          return;
        }
        const b = displayBox(inst, this.box);
        const run = this.runFor(plan, inst.blend === 3 ? Blend.Screen : Blend.Normal);
        this.batch.quad(b, r, r.page, inst.tint, Math.min(1, inst.opacity / 255));
        run.count += 6;
        return;
      }
      case 'text': {
        const v = this.view(inst);
        const style = k.text;
        if (!style) return;
        const s = this.textSlot(inst, v, style);
        if (!s || !inst.visible || inst.opacity <= 0) return;
        const b = displayBox(inst, this.box);
        const d = this.texts.density;
        // A text's box is its drawn slot, at the density it was drawn at.
        b.hw = ((s.w / d) * inst.scale) / 2;
        b.hh = ((s.h / d) * inst.scale) / 2;
        const run = this.runFor(plan, inst.blend === 3 ? Blend.Screen : Blend.Normal);
        this.batch.quad(b, s, TEXT_PAGE, 0xffffff, Math.min(1, inst.opacity / 255));
        run.count += 6;
        return;
      }
      case 'shape': {
        if (!inst.visible || inst.opacity <= 0 || !k.shape) return;
        this.star(plan, inst);
        return;
      }
      case 'particles2d': {
        const def = k.particles;
        if (!def) return;
        const v = this.view(inst);
        if (!v.emitter) {
          v.emitter = new Emitter2D(def);
          v.emitter.setFirstColor(parseColor(inst.vars.FirstColor));
        }
        const e = v.emitter;
        if (v.frame !== scene.frame) {
          const ts = scene.layers.get(inst.layer)?.timeScale ?? 1;
          e.step(Number.isNaN(v.frame) ? 0 : scene.dt * ts, inst.x, inst.y, inst.angle);
          v.frame = scene.frame;
        }
        if (!inst.visible || e.n === 0) return;
        const op = Math.min(1, inst.opacity / 255);
        const dot = this.atlas.dot;
        const run = this.runFor(plan, def.additive ? Blend.Additive : Blend.Normal);
        const b = this.box;
        b.cos = 1;
        b.sin = 0;
        for (let i = 0; i < e.n; i++) {
          b.cx = e.x[i]!;
          b.cy = e.y[i]!;
          b.hw = b.hh = e.sizeOf(i) / 2;
          this.batch.quadRGB(b, dot, dot.page, e.colors[e.col[i]!]!, op * e.alphaOf(i));
          run.count += 6;
        }
        return;
      }
    }
  }

  /** A filled star with an outline, as solid quads (crisp at any size). */
  private star(plan: LayerPlan, inst: Instance): void {
    const sh = inst.kind.shape!;
    const b = displayBox(inst, this.box);
    const fill = parseColor(sh.fill) ?? [1, 1, 0];
    const stroke = sh.stroke ? parseColor(sh.stroke) : null;
    const a = Math.min(1, inst.opacity / 255);
    const rx = Math.abs(b.hw);
    const ry = Math.abs(b.hh);
    const n = Math.max(3, Math.round(sh.points));
    const inner = sh.inner;
    const wpx = this.atlas.white;
    const run = this.runFor(plan, Blend.Normal);
    const c0 = b.cos;
    const s0 = b.sin;
    const half = Math.PI / n;
    const pass = (grow: number, c: readonly number[]) => {
      for (let i = 0; i < n; i++) {
        // centre, the inner corner before the point, the point, the inner corner after it
        const tip = -Math.PI / 2 + 2 * i * half;
        for (let j = 0; j < 4; j++) {
          let lx = 0;
          let ly = 0;
          if (j > 0) {
            const ang = tip + (j - 2) * half;
            const rr = j === 2 ? 1 : inner;
            const g = j === 2 ? grow * 1.6 : grow;
            lx = Math.cos(ang) * (rr * rx + g);
            ly = Math.sin(ang) * (rr * ry + g);
          }
          starX[j] = b.cx + lx * c0 - ly * s0;
          starY[j] = b.cy + lx * s0 + ly * c0;
        }
        this.batch.corners(starX, starY, wpx, wpx.page, c, a);
        run.count += 6;
      }
    };
    if (stroke) pass(Math.max(2, Math.min(rx, ry) * 0.035), stroke);
    pass(0, fill);
  }

  // --- 3D ---
  private draw3D(scene: Scene<any>, p: LayerPlan, runs: readonly Run[]): void {
    const lv = this.layerView(p.layer);
    lv.litRoots = 0;
    for (let i = 0; i < p.models3d.length; i++) {
      const inst = p.models3d[i]!;
      const v = this.views.get(inst)!;
      if (inst.kind.type === 'particles3d') {
        this.burst3D(scene, lv, inst, v);
        continue;
      }
      this.attach3D(lv, inst, v.root!);
    }
    lv.rig.visible = lv.litRoots === 0;
    applyCamera(p.layer.cam3d, lv.persp, this.game.W / this.game.H);
    this.clearDepth();
    this.render(lv.scene, lv.persp, runs);
  }

  /** Puts a model on its 3D layer as the instance stands, and takes up its sky, fog and lights. */
  private attach3D(lv: LayerView, inst: Instance, root: Object3D): void {
    if (root.parent !== lv.scene) lv.scene.add(root);
    syncWorldTransform(inst, root);
    const name = inst.kind.model!;
    modelLibrary[name]?.pose?.(root, inst.animName, inst.animTime);
    if (hasLight(root)) lv.litRoots++;
    const u = root.userData as { skyColor?: number; fogColor?: number; fogNear?: number; fogFar?: number };
    if (u.skyColor !== undefined) lv.sky = u.skyColor;
    if (u.fogColor !== undefined) {
      if (!lv.fog) lv.fog = new Fog(u.fogColor, u.fogNear ?? 2500, u.fogFar ?? 7500);
      lv.fog.color.setHex(u.fogColor);
      lv.fog.near = u.fogNear ?? 2500;
      lv.fog.far = u.fogFar ?? 7500;
      lv.scene.fog = lv.fog;
    }
  }

  /**
   * Gets the running scene's first frame under way: the shaders of its 3D models and of
   * the sprites go to the GPU first (made from stand-ins where a model takes long to
   * build), and compile there while the models are built here, once `models` (what they
   * are built from) has come.
   */
  async warm(models: Promise<unknown> = Promise.resolve()): Promise<void> {
    const scene = this.game.current;
    if (!scene || this.lost) return;
    const slow: Instance[] = [];
    const linked: Promise<unknown>[] = [];
    for (const layer of scene.layerOrder) {
      if (!layer.threeD || !layer.visible) continue;
      const lv = this.layerView(layer);
      lv.litRoots = 0;
      const warmed: Object3D[] = [];
      for (const inst of scene.instances) {
        if (inst.layer !== layer.name || inst.kind.type !== 'model') continue;
        const def = modelLibrary[inst.kind.model!];
        const root = def?.standIn ? def.standIn() : modelOf(inst);
        if (def?.standIn) slow.push(inst);
        if (root) {
          this.attach3D(lv, inst, root);
          warmed.push(root);
        }
      }
      lv.rig.visible = lv.litRoots === 0;
      applyCamera(layer.cam3d, lv.persp, this.game.W / this.game.H);
      linked.push(this.gl.compileAsync(lv.scene, lv.persp));
      // The programs are under way; the first frame attaches what is still alive. A model
      // left here of an instance the first frame deletes (the guns not in hand) would be
      // drawn on every frame after, by no view that could take it away.
      for (const root of warmed) root.removeFromParent();
    }
    // Every sprite, text and particle is drawn by one program.
    const sprites = new ThreeScene();
    sprites.add(new Mesh(new BufferGeometry(), this.batch.materials[0]));
    linked.push(this.gl.compileAsync(sprites, new OrthographicCamera()));
    // A program's first draw asks the GPU for its uniforms, and the answer waits until the
    // GPU has done everything it was given before: on the first frame, the first draws of
    // the programs before it, one after another. Asked as soon as they are linked, the GPU
    // has nothing to finish first and the frame is not held up.
    void Promise.all(linked).then(() => {
      for (const p of this.gl.info.programs ?? []) p.getUniforms();
    });
    await models;
    for (const inst of slow) modelOf(inst);
  }

  private burst3D(scene: Scene<any>, lv: LayerView, inst: Instance, v: View): void {
    if (!v.burst) {
      const c = parseColor(inst.vars.FirstColor) ?? parseColor(inst.kind.particles?.colors[0]) ?? [0.8, 0.95, 1];
      const hex = (k: number[]) => (Math.round(k[0]! * 255) << 16) | (Math.round(k[1]! * 255) << 8) | Math.round(k[2]! * 255);
      // The glass, then the label's colours that the hit gave the burst.
      const accents = [inst.vars.SecondColor, inst.vars.ThirdColor].map(parseColor).filter((k) => k !== null);
      v.burst = buildShatterBurst(hex(c), accents.map(hex));
      v.frame = scene.frame;
    } else if (v.frame !== scene.frame) {
      const ts = scene.layers.get(inst.layer)?.timeScale ?? 1;
      v.burst.update(scene.dt * ts);
      v.frame = scene.frame;
    }
    const root = v.burst.root;
    if (root.parent !== lv.scene) lv.scene.add(root);
    root.position.set(inst.x, inst.z, inst.y);
  }

  private drawModels2D(p: LayerPlan, models: Instance[], runs: readonly Run[]): void {
    const lv = this.layerView(p.layer);
    const W = this.game.W;
    const H = this.game.H;
    const cam = lv.ortho;
    const l = p.layer;
    // y down on the layer is y up in three.js: the camera looks at (camX, -camY).
    const left = l.camX - W / 2;
    const right = l.camX + W / 2;
    const top = -(l.camY - H / 2);
    const bottom = -(l.camY + H / 2);
    if (cam.left !== left || cam.right !== right || cam.top !== top || cam.bottom !== bottom) {
      cam.left = left;
      cam.right = right;
      cam.top = top;
      cam.bottom = bottom;
      cam.updateProjectionMatrix();
    }
    const children = lv.scene.children;
    for (let i = 0; i < children.length; i++) if (children[i] !== lv.rig) children[i]!.visible = false;
    for (let i = 0; i < models.length; i++) {
      const inst = models[i]!;
      const root = this.views.get(inst)!.root!;
      if (root.parent !== lv.scene) {
        lv.scene.add(root);
        ownMaterials(root, lv.own!);
      }
      root.visible = true;
      root.position.set(inst.x, -inst.y, 0);
      euler2d.set(inst.rotX * DEG, inst.rotY * DEG, -inst.angle * DEG, 'ZYX');
      root.quaternion.setFromEuler(euler2d);
      const s = (inst.kind.modelScale ?? 1) * inst.scale;
      root.scale.set(s, s, s);
      modelLibrary[inst.kind.model!]?.pose?.(root, inst.animName, inst.animTime);
    }
    lv.rig.visible = true;
    this.clearDepth();
    this.render(lv.scene, cam, runs);
  }

  /** Each group of models starts on clear depth; right after the frame's clear it already is. */
  private clearDepth(): void {
    if (!this.depthClean) this.gl.clearDepth();
    this.depthClean = false;
  }
}
