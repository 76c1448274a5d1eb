/*
 * Exercises the storage, ad, pointer, centre ray and random-number services, some directly and
 * some through a TestGame that steps a small scene. Pointer tests queue touches between frames and
 * read what the scene's events or queries report. Ray tests place box models before a level camera
 * and ask for the nearest hit. The kinds and the model factory are registered while the describe
 * blocks are collected, before the tests run, and the factory is module-wide state in the 3D code.
 */
import { describe, expect, it } from 'vitest';
import { BoxGeometry, Mesh, MeshBasicMaterial, Group } from 'three';
import { Store, MemoryBackend, RefusingBackend, type StoreBackend } from './store';
import { LocalAdProvider } from './ads';
import { TestGame } from './testing';
import { defineKinds } from './kinds';
import { setModelFactory } from './space3d';
import type { SceneDef } from './scene';

describe('store', () => {
  it('reads a missing file or key as missing, and writes one key without touching the others', () => {
    const b = new MemoryBackend();
    const s = new Store(b);
    expect(s.read('Coin', 'BottleCoin')).toBeUndefined();
    s.write('BuyGuns', 'Pistol', 1);
    s.write('BuyGuns', 'Rifle', 1);
    s.write('BuyGuns', 'Pistol', 0);
    // A second Store on the same backend starts without the first one's memory, so what it reads
    // must have reached the backend.
    const again = new Store(b); // a new launch
    expect(again.read('BuyGuns', 'Rifle')).toBe(1);
    // A stored 0 has to come back as 0, distinct from the undefined of a key that was never
    // written.
    expect(again.read('BuyGuns', 'Pistol')).toBe(0);
    expect(again.read('BuyGuns', 'Other')).toBeUndefined();
    again.clear('BuyGuns');
    expect(new Store(b).read('BuyGuns', 'Rifle')).toBeUndefined();
  });

  it('tells whether the device keeps progress: asked once by a trial write, and no after a refused write', () => {
    expect(new Store(new MemoryBackend()).keepsProgress()).toBe(true);
    expect(new Store(new RefusingBackend()).keepsProgress()).toBe(false);
    // Flipping this flag makes the backend refuse writes after it has already accepted the trial
    // write.
    let full = false;
    const b = new MemoryBackend();
    const quota: StoreBackend = {
      getItem: (k) => b.getItem(k),
      setItem: (k, v) => {
        if (full) throw new Error('quota');
        b.setItem(k, v);
      },
      removeItem: (k) => b.removeItem(k),
    };
    const s = new Store(quota);
    expect(s.keepsProgress()).toBe(true);
    full = true;
    s.write('Coin', 'BottleCoin', 30);
    // The first yes is not final: the refused write turns the answer to no, while the value itself
    // stays readable for the session.
    expect(s.keepsProgress()).toBe(false);
    expect(s.read('Coin', 'BottleCoin')).toBe(30);
  });

  // The last three cases parse as valid JSON, so catching parse errors alone is not enough; the
  // shape and the value types need checking too.
  it.each([
    ['not JSON', '{oops'],
    ['an array', '[1,2]'],
    ['a string value', '{"BottleCoin":"30"}'],
    ['null', 'null'],
  ])('treats a corrupt file (%s) as missing', (_, raw) => {
    const b = new MemoryBackend();
    // The raw text goes in behind the store's back, so this key must match the prefix and file
    // name the store uses, or the read would find nothing and pass for the wrong reason.
    b.setItem('bottleblast.store.Coin', raw);
    expect(new Store(b).read('Coin', 'BottleCoin')).toBeUndefined();
  });

  it('keeps the good keys of a partly corrupt file when another key is written', () => {
    const b = new MemoryBackend();
    b.setItem('bottleblast.store.Unlock', '{"L2":1,"L3":"x"}');
    const s = new Store(b);
    // Writing L4 must carry L2 over even though its neighbour L3 holds a string where a number
    // belongs.
    s.write('Unlock', 'L4', 1);
    expect(new Store(b).read('Unlock', 'L2')).toBe(1);
    expect(new Store(b).read('Unlock', 'L4')).toBe(1);
  });

  it('survives a store that throws, keeping the session values in memory', () => {
    const throwing: StoreBackend = {
      getItem() {
        throw new Error('denied');
      },
      setItem() {
        throw new Error('quota');
      },
      removeItem() {
        throw new Error('denied');
      },
    };
    const s = new Store(throwing);
    expect(s.read('Coin', 'BottleCoin')).toBeUndefined();
    s.write('Coin', 'BottleCoin', 30);
    expect(s.read('Coin', 'BottleCoin')).toBe(30);
    // removeItem throws here, yet the session value must still go, or a cleared key would read 30
    // again.
    s.clear('Coin');
    expect(s.read('Coin', 'BottleCoin')).toBeUndefined();
  });
});

describe('ads', () => {
  it('sets a banner up without showing it, and readies an interstitial only after loading', () => {
    const ads = new LocalAdProvider(1);
    // A show request before setup is dropped, not remembered: the banner is still hidden once
    // setup has run.
    ads.showBanner();
    expect(ads.bannerShowing).toBe(false);
    ads.setupBanner('unit', '', true);
    expect([ads.bannerSetUp, ads.bannerShowing]).toEqual([true, false]);
    ads.showBanner();
    expect(ads.bannerShowing).toBe(true);
    ads.loadInterstitial('i', '', false);
    ads.showInterstitial();
    expect(ads.interstitialOpen).toBe(false);
    // After 0.6 the load is still pending; the second tick brings the total to 1.2 and the ad is
    // ready. The early show request does not open it then.
    ads.tick(0.6);
    expect(ads.interstitialReady).toBe(false);
    ads.tick(0.6);
    expect([ads.interstitialReady, ads.interstitialOpen]).toEqual([true, false]);
    ads.showInterstitial();
    // Showing uses up the loaded ad, so ready falls as open rises.
    expect([ads.interstitialReady, ads.interstitialOpen]).toEqual([false, true]);
  });
});

const hudScene = (events: SceneDef['events']): SceneDef<any> => ({ name: 'S', layers: [{ name: '', threeD: true }, { name: 'Hud' }], vars: () => ({}), events });

describe('pointer', () => {
  defineKinds([{ name: 'Btn', type: 'sprite', width: 100, height: 100 }]);

  it('sees a press and a release edge even when a tap falls within one frame', () => {
    const seen: string[] = [];
    const tg = new TestGame({
      scenes: [
        hudScene((s) => {
          if (s.pressedOn('Btn').length) seen.push(`press@${s.frame}`);
          if (s.releasedOn('Btn').length) seen.push(`release@${s.frame}`);
        }),
      ],
      scene: 'S',
    });
    tg.scene.create('Btn', 'Hud', 640, 360);
    tg.frames(1);
    // Both edges arrive before the next frame. The press is reported in frame 1 and the release
    // held over to frame 2, so events that look once a frame miss neither.
    tg.game.input.down(1, 640, 360);
    tg.game.input.up(1, 640, 360);
    tg.frames(3);
    expect(seen).toEqual(['press@1', 'release@2']);
  });

  it('makes a second finger a new press while the first is held (aim and shoot)', () => {
    const presses: number[] = [];
    const tg = new TestGame({
      scenes: [
        hudScene((s) => {
          for (const b of s.pressedOn('Btn')) presses.push(b.uid);
        }),
      ],
      scene: 'S',
    });
    const btn = tg.scene.create('Btn', 'Hud', 1100, 600);
    tg.frames(1);
    const look = tg.touchDown([300, 300]);
    tg.frames(1);
    // The last two arguments are the movement, given apart from the new position: 300 + 40 = 340.
    tg.touchMove(look, 340, 300, 40, 0);
    tg.frames(1);
    expect(presses).toEqual([]); // the aiming finger never pressed the button
    tg.tap(btn);
    tg.tap(btn);
    expect(presses).toEqual([btn.uid, btn.uid]);
    expect(tg.game.input.leftDown).toBe(true); // the look finger is still down
  });

  it('a finger already down when a scene starts is over its buttons but no press there', () => {
    const presses: number[] = [];
    const next: SceneDef<any> = {
      name: 'T',
      layers: [{ name: 'Hud' }],
      instances: [{ name: 'Btn', layer: 'Hud', x: 640, y: 360 }],
      vars: () => ({}),
      events: (s) => presses.push(s.pressedOn('Btn').length),
    };
    const tg = new TestGame({ scenes: [hudScene(() => {}), next], scene: 'S' });
    const thumb = tg.touchDown([640, 360]);
    tg.frames(1);
    tg.game.start('T');
    tg.frames(3);
    // Being over a button depends on where the finger is now, while a press needs the finger to go
    // down during this scene.
    expect(tg.scene.over('Btn')).toHaveLength(1);
    expect(presses).toEqual([0, 0, 0]);
    tg.touchUp(thumb, [640, 360]);
    tg.tap([640, 360]);
    // The slice skips the three frames of the held thumb; the new tap then gives one press,
    // followed by a frame without one.
    expect(presses.slice(3)).toEqual([1, 0]);
  });

  it('sums movement per frame and resets it after the events', () => {
    const sums: [number, number][] = [];
    const tg = new TestGame({ scenes: [hudScene((s) => sums.push([s.input.moveX, s.input.moveY]))], scene: 'S' });
    const id = tg.touchDown([100, 100]);
    tg.touchMove(id, 110, 100, 10, 0);
    tg.touchMove(id, 115, 90, 5, -10);
    // The first frame sees 10 + 5 = 15 across and 0 - 10 = -10 down; the second sees zero because
    // the sums were cleared.
    tg.frames(2);
    expect(sums).toEqual([
      [15, -10],
      [0, 0],
    ]);
  });

  it('tests pointer-over through the layer camera', () => {
    const tg = new TestGame({ scenes: [hudScene(() => {})], scene: 'S' });
    const b = tg.scene.create('Btn', 'Hud', 2000, 360);
    // With the camera at 2000 the screen's middle, 640, falls on layer x 2000. Without that
    // conversion the touch would land 1360 short of the button.
    tg.scene.layer('Hud').camX = 2000;
    tg.frames(1);
    tg.touchDown([640, 360]);
    tg.frames(1);
    expect(tg.scene.over('Btn')).toEqual([b]);
  });

  it('asks pointer lock only for a mouse', () => {
    let asked = 0;
    const tg = new TestGame({
      scenes: [
        hudScene((s) => {
          if (s.input.pressed) s.input.requestPointerLock();
        }),
      ],
      scene: 'S',
    });
    // A counter stands in for the browser's pointer lock, so the test sees whether a request gets
    // through the input. The scene asks on any press.
    tg.game.input.lockRequester = () => asked++;
    tg.tap([10, 10]);
    expect(asked).toBe(0);
    tg.game.input.down(0, 10, 10, 0, true);
    tg.frames(1);
    expect(asked).toBe(1);
  });
});

describe('centre ray cast', () => {
  const cube = () => {
    const g = new Group();
    // The shift by 30 stands the box on its base, covering heights 0 to 60.
    g.add(new Mesh(new BoxGeometry(20, 60, 20).translate(0, 30, 0), new MeshBasicMaterial()));
    return g;
  };
  setModelFactory((n) => (n === 'Cube' ? cube() : null));
  defineKinds([
    { name: 'Target', type: 'model', width: 20, height: 20, model: 'Cube' },
    { name: 'Wall', type: 'model', width: 20, height: 20, model: 'Cube' },
  ]);

  function setup() {
    const tg = new TestGame({ scenes: [hudScene(() => {})], scene: 'S' });
    const cam = tg.scene.layer('').cam3d;
    // The ray at height 30 runs through the middle of the boxes; from the default camera height of
    // 100 a level ray would pass above them.
    Object.assign(cam, { x: 0, y: 0, z: 30, rotX: 90, heading: 90 }); // level, looking along +x
    return tg;
  }

  it('keeps the nearest instance, and on a tie the one tested first', () => {
    const tg = setup();
    const far = tg.scene.create('Target', '', 500, 0);
    const near = tg.scene.create('Target', '', 300, 0);
    expect(tg.scene.raycast(['Target'], 7000)).toBe(near);
    // Both front faces are now 290 away. A later hit must be strictly nearer to replace the best,
    // so the order of the names decides.
    const wallSame = tg.scene.create('Wall', '', 300, 0);
    expect(tg.scene.raycast(['Wall', 'Target'], 7000)).toBe(wallSame);
    expect(tg.scene.raycast(['Target', 'Wall'], 7000)).toBe(near);
    expect(far.alive).toBe(true);
  });

  it('misses beyond the distance, beside the line, or with no candidate', () => {
    const tg = setup();
    expect(tg.scene.raycast(['Target'], 7000)).toBeNull();
    // The box covers y from 50 to 70, and the ray runs along y = 0.
    tg.scene.create('Target', '', 300, 60);
    expect(tg.scene.raycast(['Target'], 7000)).toBeNull();
    // This one is on the line, but its front face is 7990 away, past the limit of 7000.
    tg.scene.create('Target', '', 8000, 0);
    expect(tg.scene.raycast(['Target'], 7000)).toBeNull();
  });

  it('follows the camera: a heading of 180 looks along +y', () => {
    const tg = setup();
    const t = tg.scene.create('Target', '', 0, 400);
    // Heading 180 gives a yaw of 90 degrees, which points along three's z axis, the game's y.
    tg.scene.layer('').cam3d.heading = 180;
    expect(tg.scene.raycast(['Target'], 7000)).toBe(t);
  });
});

describe('random numbers', () => {
  it('draws whole numbers with both ends included, the same for the same seed', async () => {
    const { Random } = await import('./random');
    const a = new Random(7);
    const seen = new Set<number>();
    // The fixed seed makes the 400 draws repeatable, so finding all four values does not depend on
    // luck from run to run.
    for (let i = 0; i < 400; i++) seen.add(a.int(0, 3));
    expect([...seen].sort()).toEqual([0, 1, 2, 3]);
    const b = new Random(42);
    const c = new Random(42);
    const xs = Array.from({ length: 5 }, () => b.real(0.6, 1.2));
    expect(xs).toEqual(Array.from({ length: 5 }, () => c.real(0.6, 1.2)));
    // Unlike the whole-number draw, the upper end is excluded here.
    expect(xs.every((x) => x >= 0.6 && x < 1.2)).toBe(true);
  });
});
