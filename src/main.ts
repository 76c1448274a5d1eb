// The browser entry: gives the game area the screen's shape (no bars), loads the font and
// the first scene's pictures behind a loading screen with real progress, then runs the game
// on animation frames while the other pictures and the sounds are prepared in the
// background. A scene whose pictures are not ready yet waits for them; no scene waits for
// sounds. The clock stops while the page is hidden, the phone is upright or the WebGL
// context is lost.
import '@fontsource/fredoka/700.css';
import '@fontsource/fredoka/600.css';
import { fontDataUrl } from './render/font';
import type { WebGLRenderer } from 'three';
import { LaterScenes, createGame } from './app';
import { LocalAdProvider, RefusingBackend, Store, gameResolution, type Game, type Insets, type SoundPlayer } from './engine';
import { SHEET_ORDER, embedFont, pictureOf, pictureSheets, sheetsOfScene } from './game/content';
import { firstScenes, loadLaterScenes } from './game/first-scenes';
import { RENDER_TEST_SCENE, SCENE, isSceneName } from './game/shared/names';
import { createAdView } from './render/ads';
import { PictureSheets } from './render/atlas';
import { WebAudioPlayer, decodeSounds, type SoundInfo } from './render/audio';
import { within } from './render/within';
import { attachInput } from './render/input';
import type { RenderStats } from './render/renderer';
import { SteppedClock } from './render/clock';
import { buildReadySets, fetchesReadySets, loadReadySets } from './render/ready-sets';
import readySetsUrl from 'virtual:ready-sets';
import soundInfo from '../assets/sounds/sounds.json';

const soundUrls: Record<string, string> = {};
for (const [path, url] of Object.entries(import.meta.glob('../assets/sounds/*.mp3', { query: '?url', import: 'default', eager: true }))) {
  soundUrls[path.slice(path.lastIndexOf('/') + 1)] = url as string;
}

declare global {
  /** True on the dev server and in the test build (TEST_HOOKS=1); the production build drops what it guards. */
  const __TEST_HOOKS__: boolean;
  interface Window {
    /** Test hook: the running game, for the browser tests and the benchmark. */
    __game?: Game;
    /** Test hook: draw calls and triangles of the last frame, and frames drawn. */
    __renderStats?: RenderStats;
    /** Test hook: holds the game's clock and steps it by frames of a fixed length. */
    __clock?: SteppedClock;
  }
}

const stage = document.getElementById('stage') as HTMLDivElement;
const canvas = document.getElementById('game') as HTMLCanvasElement;
const ui = document.getElementById('ui') as HTMLDivElement;
const loading = document.getElementById('loading') as HTMLDivElement;
const fill = loading.querySelector('.fill') as HTMLDivElement;
const label = loading.querySelector('.label') as HTMLDivElement;

const turn = document.getElementById('turn') as HTMLDivElement;
const safeProbe = document.getElementById('safe') as HTMLDivElement;

/** Settles in a task of its own, after whatever the page has already queued. */
const nextTask = () => new Promise<void>((ok) => setTimeout(ok, 0));

const pixelRatio = () => Math.min(window.devicePixelRatio || 1, 2);

/**
 * The font is small, but a download held open must not keep the loading screen up: past
 * this the game goes on in a fallback face, as it does when the font fails.
 */
const FONT_WAIT_MS = 4000;

interface Area {
  /** CSS pixels of the whole window, which the game fills. */
  w: number;
  h: number;
  /** The game resolution and the room kept clear at the edges, in game pixels. */
  W: number;
  H: number;
  safe: Insets;
  upright: boolean;
}

function px(v: string): number {
  const n = parseFloat(v);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * The game fills the window, in the window's shape. Held upright, the phone shows the
 * turn prompt and the game keeps the landscape shape it had.
 */
function fit(prev?: Area): Area {
  const w = Math.max(1, window.innerWidth || document.documentElement.clientWidth || 1280);
  const h = Math.max(1, window.innerHeight || document.documentElement.clientHeight || 720);
  const upright = h > w;
  turn.hidden = !upright;
  if (upright && prev) return { ...prev, upright };
  // Opened upright: the game is made for the phone as it will be held, turned.
  const { W, H } = upright ? gameResolution(h, w) : gameResolution(w, h);
  const k = upright ? W / h : W / w;
  const cs = getComputedStyle(safeProbe);
  const safe = { left: px(cs.paddingLeft) * k, top: px(cs.paddingTop) * k, right: px(cs.paddingRight) * k, bottom: px(cs.paddingBottom) * k };
  stage.style.width = `${w}px`;
  stage.style.height = `${h}px`;
  ui.style.width = `${W}px`;
  ui.style.height = `${H}px`;
  ui.style.transform = `scale(${w / W}, ${h / H})`;
  return { w, h, W, H, safe, upright };
}

/**
 * The first touch asks for full screen and a landscape lock where the browser offers
 * them; a browser that refuses (or has neither) leaves the game as it is, silently.
 */
function fullscreenOnFirstTouch(): void {
  const ask = (e: Event) => {
    if (e instanceof PointerEvent && e.pointerType !== 'touch') return;
    window.removeEventListener('pointerdown', ask, true);
    window.removeEventListener('touchend', ask, true);
    const lock = () => {
      try {
        (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> })?.lock?.('landscape')?.catch(() => undefined);
      } catch {
        // no orientation lock here
      }
    };
    const root = document.documentElement as HTMLElement & { webkitRequestFullscreen?: () => void };
    try {
      if (document.fullscreenElement || !(document.fullscreenEnabled ?? false) || !root.requestFullscreen) return lock();
      root.requestFullscreen({ navigationUI: 'hide' }).then(lock, () => undefined);
    } catch {
      // refused: the game goes on in the page
    }
  };
  window.addEventListener('pointerdown', ask, true);
  window.addEventListener('touchend', ask, true);
}

let barShare = 0;
/** The bar only grows: the font and the pictures arrive in either order. */
function progress(share: number, text?: string): void {
  barShare = Math.max(barShare, Math.min(1, share));
  fill.style.width = `${Math.round(barShare * 100)}%`;
  if (text !== undefined) label.textContent = text;
}

function fail(text: string): void {
  loading.classList.add('failed');
  label.textContent = text;
}

function openStore(): Store {
  try {
    const ls = window.localStorage;
    // Private modes may hand out a store that throws on use.
    ls.getItem('bottleblast.probe');
    return new Store(ls);
  } catch {
    // The session plays on from memory, and the menu says that nothing will be kept.
    return new Store(new RefusingBackend());
  }
}

async function main(): Promise<void> {
  // The renderer's half of three.js is the largest file of all: asked for by the page from
  // the start, it comes last on a slow link. The game starts meanwhile. The scenery file's
  // download goes first of all, before the page measures its window.
  const gpuIn = import('./render/gpu');
  const fetchesSets = fetchesReadySets(readySetsUrl);
  const setsIn = fetchesSets ? loadReadySets(readySetsUrl) : Promise.resolve();
  let area = fit();
  fullscreenOnFirstTouch();

  const AC = window.AudioContext ?? (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;

  // --- loading, with real progress: the font, then the pictures of the first scene ---
  progress(0, 'Loading the font…');
  let fontData = '';
  // Without the font the game still runs, in a fallback face; pictures made after a late
  // font arrives still get it.
  const fontDataIn = within(
    fontDataUrl().then((data) => {
      fontData = data;
    }),
    FONT_WAIT_MS,
    'font',
  ).catch(() => undefined);
  // The page's own faces are for the texts the game writes; the pictures carry theirs. The
  // game writes in the bold face only: the lighter one is for the page's ads and hints, and
  // comes once the first frame is up.
  const fontIn = within(Promise.all([fontDataIn, document.fonts.load('700 32px Fredoka')]), FONT_WAIT_MS, 'font').then(
    () => undefined,
    () => undefined,
  );

  // The audio context (slow to open) and the sounds come once the first frame is up, so
  // that they never stand in its way; the sounds decode off the main thread, and each is
  // playable as soon as it is in: nothing waits for them, a sound not in yet plays nothing
  // and a loop starts when its file arrives. What the game plays before the player is
  // there is handed to it as soon as it is. A browser that cannot open an audio context
  // plays silent.
  const buffers = new Map<string, AudioBuffer>();
  let player: WebAudioPlayer | undefined;
  let silent = !AC;
  const early: ((p: WebAudioPlayer) => void)[] = [];
  const later = (f: (p: WebAudioPlayer) => void) => {
    if (!silent) early.push(f);
  };
  const sound: SoundPlayer & Pick<WebAudioPlayer, 'running' | 'playing'> = {
    play: (channel, file, opts) => (player ? player.play(channel, file, opts) : later((p) => p.play(channel, file, opts))),
    stop: (channel) => (player ? player.stop(channel) : later((p) => p.stop(channel))),
    setVolume: (channel, v) => (player ? player.setVolume(channel, v) : later((p) => p.setVolume(channel, v))),
    get running() {
      return player?.running ?? false;
    },
    playing: (channel) => player?.playing(channel) ?? null,
  };
  const startSound = () => {
    if (!AC || player || silent) return;
    let audio: AudioContext;
    try {
      audio = new AC();
      player = new WebAudioPlayer(audio, buffers, soundInfo as Record<string, SoundInfo>);
    } catch (e) {
      console.warn('no sound: the audio context could not be opened', e);
      silent = true;
      early.length = 0;
      return;
    }
    for (const f of early.splice(0)) f(player);
    void decodeSounds(audio, soundUrls, () => player?.soundArrived(), buffers);
  };

  const ads = new LocalAdProvider();
  const game = createGame(
    {
      width: area.W,
      height: area.H,
      safe: area.safe,
      store: openStore(),
      sound: AC ? sound : undefined,
      ads,
      openPage: (url) => {
        window.open(url, '_blank', 'noopener,noreferrer');
      },
    },
    firstScenes,
  );
  // The code of every scene after the splash comes once the splash is up: on a slow link it
  // would otherwise share the link with the code the first frame waits for.
  const laterScenes = new LaterScenes(game, loadLaterScenes);

  let first: string = SCENE.Splash;
  if (__TEST_HOOKS__) {
    // ?scene=<name> opens a scene directly (the dev server and the test build only): the
    // one place where the address names a scene.
    const asked = new URLSearchParams(location.search).get('scene');
    if (asked === RENDER_TEST_SCENE) {
      const { renderTestScene } = await import('./render/dev-scene');
      game.register(renderTestScene);
    } else if (asked !== null && !isSceneName(asked)) throw new Error(`?scene=${asked}: the game has no such scene`);
    else if (asked && !game.has(asked)) await laterScenes.fetch();
    if (asked && game.has(asked)) first = asked;
  }

  // Pictures are drawn as sharp as the screen shows them, up to 1.5x (held upright at the
  // start, as the screen will show them once turned). The first scene's are drawn at once,
  // while the renderer's code is still on the way; they go up once it has come. Pages are
  // laid out for the size nearly every GPU takes, and again should this one take less.
  const deviceScale = (Math.min(area.w, area.h) / area.H) * pixelRatio();
  const density = Math.min(1.5, Math.max(1, Math.round(deviceScale * 4) / 4));
  const PAGE_SIZE = 4096;
  performance.mark('pictures');
  const atlas = new PictureSheets({
    // Every picture a kind shows; each is made when its sheet is first laid out.
    sheetOf: pictureSheets([]),
    picture: (id) => pictureOf(id) ?? '',
    order: SHEET_ORDER,
    density,
    pageSize: PAGE_SIZE,
    // A picture that writes text waits for the font, which travels inside it.
    prepare: (m) => (m.includes('<text') ? fontDataIn.then(() => (fontData ? embedFont(m, fontData) : m)) : m),
    onProgress: (_sheet, n, total) => progress(0.2 + (0.8 * n) / total),
  });
  {
    const s = sheetsOfScene(first);
    atlas.want(s.shows, s.next, s.likely);
  }

  // The first screen's scenery takes a slow phone about half a second to build. Where the
  // build's file is not coming, and the renderer's code is not in yet, it is built now, in
  // the time that code takes to arrive, instead of after it.
  if (first === SCENE.Splash && !fetchesSets) {
    const gpuHere = await Promise.race([gpuIn.then(() => true), nextTask().then(() => false)]);
    if (!gpuHere) buildReadySets();
  }
  const gpu = await gpuIn;

  let gl: WebGLRenderer;
  try {
    gl = new gpu.WebGLRenderer({ canvas, antialias: true, powerPreference: 'high-performance', alpha: false });
  } catch {
    fail('This browser cannot show the game (WebGL 2 is needed).');
    return;
  }
  // The game's shaders are fixed (and drawn by the browser tests); asking the GPU for each
  // one's logs holds up the first frame that uses it.
  gl.debug.checkShaderErrors = false;
  atlas.attach(gl, Math.min(PAGE_SIZE, gl.capabilities.maxTextureSize || PAGE_SIZE));
  // The text page holds the texts of one screen at once; sharper texts need more room.
  const texts = atlas.density > 1 ? new gpu.TextAtlas(atlas.density, 2048, 1024) : new gpu.TextAtlas(atlas.density, 1024, 1024);

  const renderer = new gpu.GameRenderer(gl, game, atlas, texts, sheetsOfScene);
  // The page gave the canvas this size (and the GPU its drawing surface) before this code
  // came: the same size again costs nothing, and a window that changed meanwhile gets its own.
  renderer.setSize(area.w, area.h, pixelRatio());
  const input = attachInput(canvas, game.input, game);
  const adView = createAdView(ads, ui, document.body, () => input.releaseAll());

  // Held by a test, the loop moves the game only by the frames asked for (the test build's
  // alone: players' builds have no such clock).
  const clock = __TEST_HOOKS__ ? new SteppedClock() : null;
  if (__TEST_HOOKS__) {
    window.__game = game;
    window.__renderStats = renderer.stats;
    window.__clock = clock!;
  }

  // Sound may start only after a gesture; every later gesture tries again until it runs.
  if (AC) {
    const unlock = () => player?.unlock();
    for (const t of ['pointerdown', 'touchend', 'keydown', 'click'] as const) window.addEventListener(t, unlock, { capture: true, passive: true });
  }
  // No long-press menu, no page gestures over the game.
  document.addEventListener('contextmenu', (e) => e.preventDefault());
  document.addEventListener('gesturestart', (e) => e.preventDefault());
  document.addEventListener('touchmove', (e) => e.preventDefault(), { passive: false });

  let ratio = pixelRatio();
  const relayout = () => {
    ratio = pixelRatio();
    const wasUpright = area.upright;
    area = fit(area);
    if (area.upright && !wasUpright) input.releaseAll();
    game.resize(area.W, area.H, area.safe);
    renderer.setSize(area.w, area.h, pixelRatio());
  };
  window.addEventListener('resize', relayout);
  window.addEventListener('orientationchange', () => setTimeout(relayout, 50));
  screen.orientation?.addEventListener?.('change', relayout);

  // --- the frame loop ---
  let last = -1;
  document.addEventListener('visibilitychange', () => {
    if (document.hidden) {
      input.releaseAll();
      player?.pageHidden();
    } else player?.pageShown();
    // The time spent hidden is not game time.
    last = -1;
  });
  window.addEventListener('blur', () => input.releaseAll());
  // A lost WebGL context shows nothing: the game stands still until it is back, as while hidden.
  let contextLost = false;
  canvas.addEventListener('webglcontextlost', () => {
    contextLost = true;
    input.releaseAll();
  });
  canvas.addEventListener('webglcontextrestored', () => {
    contextLost = false;
    last = -1;
  });

  if (game.has(first)) game.start(first);
  // The first scene's pictures are asked for first, then its shaders compiled and its
  // models built (or taken from the build's file) while the pictures and the font load.
  renderer.ready();
  const warmed = renderer.warm(setsIn);
  await fontIn;
  await warmed;
  progress(0.2, 'Loading pictures…');

  let shown = false;
  /** The scene that ran its first frame while it waited for its pictures, not yet drawn. */
  let setUpEarly: Game['current'];
  const frame = (now: number) => {
    // A new pixel ratio comes without a resize (zoom, a window moved to another screen),
    // and browsers do not all tell of it: each frame looks.
    if (pixelRatio() !== ratio) relayout();
    // Pictures that cannot be made at all: the loading screen says so, and stays.
    if (!shown && atlas.failed) {
      fail('The pictures of the game could not be made. Please reload the page.');
      return;
    }
    requestAnimationFrame(frame);
    // Hidden, upright or without a WebGL context (held as while hidden, and goes on when
    // back), or the scene's pictures still on their way: the game waits and the screen
    // keeps its last frame.
    const held = document.hidden || area.upright || contextLost || laterScenes.waiting;
    if (held || !renderer.ready()) {
      // A scene chosen in play waits for its pictures: it runs its first frame (no time
      // passes in it) and gets its drawing under way meanwhile, a piece a frame, so that
      // the frame that shows it has only to draw.
      if (!held && shown && !clock?.held && !adView.interstitialOpen) {
        if (game.current?.started) {
          game.step(0);
          setUpEarly = game.current?.started ? undefined : game.current;
        } else renderer.drawAhead();
      }
      last = -1;
      atlas.afterFrame();
      return;
    }
    const dt = last < 0 ? 0 : (now - last) / 1000;
    last = now;
    // Its first frame has run already: this one shows it as it stands.
    const early = setUpEarly !== undefined && setUpEarly === game.current;
    setUpEarly = undefined;
    // While an interstitial covers the screen the game stands still, as it would behind a
    // real full-screen ad: no countdown runs out under it.
    if (clock?.held)
      clock.run(
        () => !ads.interstitialOpen && !laterScenes.waiting && renderer.ready(),
        (d) => game.step(d),
      );
    else if (!adView.interstitialOpen && !early) game.step(dt);
    adView.update();
    const drawn = (!clock || clock.drawDue(now)) && renderer.draw();
    atlas.afterFrame();
    // A scene not yet run is not drawn (see the renderer): the screen keeps its last frame,
    // which is then the game as it stands for a test waiting to look.
    clock?.afterFrame(drawn || game.current?.started === true, now);
    if (drawn && !shown) {
      shown = true;
      // Kept out of sight by the page until there is something to show.
      canvas.style.visibility = '';
      performance.measure('pictures', 'pictures');
      progress(1, '');
      // In a task of its own, after this frame has gone to the screen.
      setTimeout(startSound, 0);
      void laterScenes.fetch().then(() => renderer.scenesAdded());
      void document.fonts.load('600 16px Fredoka').catch(() => undefined);
      loading.classList.add('done');
      setTimeout(() => loading.remove(), 400);
    }
  };
  requestAnimationFrame(frame);
}

main().catch((e) => {
  console.error(e);
  fail('Something went wrong while loading. Please reload the page.');
});
