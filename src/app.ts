// Wires the game to the platform: content, models, scenes and game-wide variables.
// Shared by the browser entry and the headless test game.
import { Game, defineStoreNames, setModelFactory, type GameOptions, type SceneChange, type SceneDef } from './engine';
import { modelLibrary } from './models';
import { registerContent } from './game/content';
import { startGlobals } from './game/shared/globals';
import { STORE_NAMES } from './game/shared/names';

let wired = false;
export function wirePlatform(): void {
  if (wired) return;
  wired = true;
  registerContent();
  defineStoreNames(STORE_NAMES);
  setModelFactory((name) => modelLibrary[name]?.build() ?? null);
}

/** A game with these scenes registered (more may follow, see `LaterScenes`). */
export function createGame(o: GameOptions, scenes: readonly SceneDef<any>[]): Game {
  wirePlatform();
  const game = new Game({ globals: startGlobals as unknown as () => Record<string, unknown>, ...o });
  for (const s of scenes) game.register(s);
  return game;
}

/** How long a failed fetch of the scenes' code waits before the next try, growing up to `RETRY_MAX_MS`. */
export const RETRY_MS = 500;
export const RETRY_MAX_MS = 8000;

/**
 * The scenes whose code comes after the first frame. A change to one of them asked before
 * it is in is held (the game stands still meanwhile, its last frame on screen) and made
 * once the code has come; a fetch that fails is tried again until it succeeds.
 */
export class LaterScenes {
  private held: SceneChange | null = null;
  private loading: Promise<void> | null = null;
  private tries = 0;
  private done = false;

  constructor(
    private readonly game: Game,
    private readonly load: () => Promise<readonly SceneDef<any>[]>,
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((ok) => setTimeout(ok, ms)),
  ) {
    const ask = game.requestChange.bind(game);
    game.requestChange = (c) => {
      if (c.op !== 'pop' && !this.done && !game.has(c.name)) {
        this.held = c;
        void this.fetch();
        return;
      }
      // A later ask wins, as it does between two asks in one frame.
      this.held = null;
      ask(c);
    };
  }

  /** A scene change waits for the code. */
  get waiting(): boolean {
    return this.held !== null;
  }

  /** Settles once the scenes are registered, however many tries that takes. */
  fetch(): Promise<void> {
    return (this.loading ??= this.attempt());
  }

  private async attempt(): Promise<void> {
    for (;;) {
      try {
        const defs = await this.load();
        for (const d of defs) if (!this.game.has(d.name)) this.game.register(d);
        break;
      } catch (e) {
        console.warn('the scenes could not be loaded: trying again', e);
        await this.wait(Math.min(RETRY_MAX_MS, RETRY_MS * 2 ** this.tries++));
      }
    }
    this.done = true;
    const c = this.held;
    this.held = null;
    if (c) this.game.requestChange(c);
  }
}
