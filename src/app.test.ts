/*
 * These tests drive a real Game through LaterScenes with a hand-controlled loader, checking what
 * happens to a scene change asked for before its scene is registered. The staged helper builds the
 * game, and its first frame asks for Later; the test then decides when the code arrives. Game
 * frames advance only through step, while loading advances through promises, so a test awaits the
 * fetch before stepping again to see the new scene.
 */
import { describe, expect, it } from 'vitest';
import { Game, type SceneDef, type SceneName } from './engine';
import { LaterScenes, RETRY_MAX_MS } from './app';

const def = (name: string, events: SceneDef['events'] = () => {}): SceneDef => ({ name: name as SceneName, layers: [{ name: 'Hud' }], vars: () => ({}), events });

/** A game on the first scene, which asks for `Later` on its first frame, and code that comes when `arrive` is called. */
function staged(failures = 0) {
  const game = new Game();
  // First asks a single time, so returning to it later by a pop does not start another change to
  // Later.
  let asked = false;
  game.register(
    def('First', (s) => {
      if (!asked) {
        asked = true;
        s.game.requestChange({ op: 'replace', name: 'Later' as SceneName });
      }
    }),
  );
  game.start('First' as SceneName);
  const waits: number[] = [];
  let calls = 0;
  let arrive = () => {};
  // The first `failures` calls reject; the next one stays pending until `arrive` is called, which
  // does nothing before then.
  const load = () => {
    calls++;
    if (calls <= failures) return Promise.reject(new Error('network'));
    return new Promise<SceneDef[]>((ok) => (arrive = () => ok([def('Later'), def('Other')])));
  };
  // The injected wait records the delay and resolves at once, so the retries take no real time.
  const later = new LaterScenes(game, load, (ms) => {
    waits.push(ms);
    return Promise.resolve();
  });
  // `calls` and `arrive` are wrapped in functions because both variables are reassigned after this
  // return.
  return { game, later, waits, calls: () => calls, arrive: () => arrive() };
}

/**
 * A zero timeout runs after the pending promise callbacks, letting the retry loop move on.
 */
const settle = () => new Promise((ok) => setTimeout(ok, 0));

describe('scenes whose code comes later', () => {
  it('holds a change to a scene not yet in, and makes it once the code has come', async () => {
    const { game, later, arrive } = staged();
    game.step(0.016);
    expect(later.waiting).toBe(true);
    expect(game.current?.name).toBe('First');
    arrive();
    await later.fetch();
    expect(later.waiting).toBe(false);
    expect(game.has('Other')).toBe(true);
    game.step(0.016);
    expect(game.current?.name).toBe('Later');
  });

  it('tries a failed fetch again, waiting longer each time up to a cap, and never gives up', async () => {
    const { game, later, waits, calls, arrive } = staged(12);
    game.step(0.016);
    for (let i = 0; i < 40 && calls() <= 12; i++) await settle();
    expect(calls()).toBe(13);
    // The delay doubles from 500, so the fifth failure reaches 8000 and later ones stay there.
    expect(waits.slice(0, 3)).toEqual([500, 1000, 2000]);
    expect(Math.max(...waits)).toBe(RETRY_MAX_MS);
    expect(later.waiting).toBe(true);
    arrive();
    await later.fetch();
    game.step(0.016);
    expect(game.current?.name).toBe('Later');
  });

  it('lets a later ask for a scene already in win over the held one, and passes pops and known scenes through', async () => {
    const { game, later, arrive } = staged();
    game.register(def('Known'));
    game.step(0.016);
    expect(later.waiting).toBe(true);
    game.requestChange({ op: 'push', name: 'Known' as SceneName });
    expect(later.waiting).toBe(false);
    game.step(0.016);
    expect(game.current?.name).toBe('Known');
    arrive();
    await later.fetch();
    game.step(0.016);
    expect(game.current?.name).toBe('Known');
    game.requestChange({ op: 'pop' });
    game.step(0.016);
    expect(game.current?.name).toBe('First');
  });

  it('fetches once however often it is asked', async () => {
    const { game, later, calls, arrive } = staged();
    const a = later.fetch();
    const b = later.fetch();
    arrive();
    await Promise.all([a, b]);
    await later.fetch();
    expect(calls()).toBe(1);
    expect(game.has('Later') && game.has('Other')).toBe(true);
  });
});
