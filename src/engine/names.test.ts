// Names a game never declared: loud while developing and in tests, the safe thing for players.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestGame } from './testing';
import { defineKinds, kindOf } from './kinds';
import { MemoryBackend, Store, defineStoreNames, seedStore } from './store';
import type { SceneDef } from './scene';

// Kinds live in one map shared by the whole module, so this runs once, ahead of the tests. The
// height of 20 can't be mistaken for the 64 of the fallback.
defineKinds([{ name: 'Known', type: 'sprite', width: 10, height: 20 }]);
defineStoreNames({ Coin: ['BottleCoin'], Unlock: ['L2', 'L3'] });

afterEach(() => {
  // Puts DEV back after each test; otherwise the next test's `toThrow` checks would run in player
  // mode.
  vi.unstubAllEnvs();
});
/**
 * Called partway through a test, so the same names can be tried in both modes.
 */
const forPlayers = () => vi.stubEnv('DEV', false);

const scene = (events: SceneDef['events']): SceneDef => ({ name: 'S', layers: [{ name: '' }, { name: 'Hud' }], vars: () => ({}), events });

describe('an object kind nobody defined', () => {
  it('throws while developing; for players it is a blank 64 x 64 sprite', () => {
    expect(kindOf('Known').height).toBe(20);
    // The throw comes before `kindOf` stores its fallback, so "Nobody" is still unknown when it is
    // looked up again below.
    expect(() => kindOf('Nobody')).toThrow('unknown object kind "Nobody"');
    forPlayers();
    // The first call stores the fallback and the second finds it. "Nobody" stays defined from here
    // on, so a later test of the throw needs another name.
    expect([kindOf('Nobody').width, kindOf('Nobody').height]).toEqual([64, 64]);
  });
});

describe('a layer the scene does not declare', () => {
  it('throws while developing; for players it is added on top', () => {
    const tg = new TestGame({ scenes: [scene(() => {})], scene: 'S' });
    expect(() => tg.scene.create('Known', 'Popup', 0, 0)).toThrow('unknown layer of "S" "Popup"');
    // The failed create must leave the layers as they were.
    expect(tg.scene.layerOrder.map((l) => l.name)).toEqual(['', 'Hud']);
    forPlayers();
    tg.scene.create('Known', 'Popup', 0, 0);
    expect(tg.scene.layerOrder.map((l) => l.name)).toEqual(['', 'Hud', 'Popup']);
  });
});

describe('stored data with keys the game does not know', () => {
  const stored = (raw: Record<string, string>) => {
    const b = new MemoryBackend();
    for (const [file, json] of Object.entries(raw)) b.setItem(`bottleblast.store.${file}`, json);
    return b;
  };

  it('reads the known keys alone', () => {
    const s = new Store(stored({ Unlock: '{"L2":1,"L3":0}' }));
    expect([s.read('Unlock', 'L2'), s.read('Unlock', 'L3')]).toEqual([1, 0]);
  });

  it('throws while developing, as the file is read', () => {
    const s = new Store(stored({ Unlock: '{"L2":1,"L9":1}' }));
    // The key asked for is a known one: L9 beside it is enough to make the read throw.
    expect(() => s.read('Unlock', 'L2')).toThrow('unknown key of store file "Unlock" "L9"');
  });

  it('for players leaves the unknown key out, and drops it on the next write, never failing', () => {
    forPlayers();
    const b = stored({ Unlock: '{"L2":1,"Level9":1}', Gone: '{"X":1}' });
    const s = new Store(b);
    expect(s.read('Unlock', 'L2')).toBe(1);
    expect(s.read('Unlock', 'Level9')).toBeUndefined();
    expect(s.read('Gone', 'X')).toBeUndefined();
    s.write('Unlock', 'L3', 1);
    // Looks at the raw JSON: L2 survives the write of L3, while Level9 is gone.
    expect(JSON.parse(b.getItem('bottleblast.store.Unlock')!)).toEqual({ L2: 1, L3: 1 });
  });

  it('checks seeded data the same way', () => {
    expect(() => seedStore(new Store(), { Coin: { BotleCoin: 5 } })).toThrow('unknown key of store file "Coin" "BotleCoin"');
    forPlayers();
    const s = new Store();
    seedStore(s, { Coin: { BottleCoin: 5, BotleCoin: 6 } });
    expect(s.snapshot()).toEqual({ Coin: { BottleCoin: 5 } });
  });
});
