/*
 * Plays the game-over screen as it stands over a lost level and checks its figures, its ways out
 * and its ad counting. A case begins with `lost`, which stores the given figures and loses the
 * test level, or, for the ad that loads late, does similar steps by hand. Taps and releases then
 * go through the test game's input, and the outcome is read from the scene stack, the store, the
 * sound plays and the globals, which outlive a scene.
 */
import { describe, expect, it } from 'vitest';
import type { TestGame } from '../../engine/testing';
import { SCENE, type KindName } from '../shared/names';
import { CH, SOUND } from '../shared/sounds';
import { SETTINGS } from '../shared/settings';
import { TEST_LEVEL, globalsIn, levelStarts, loseTestLevel, startupGame } from '../../../test/kit/startup';

/**
 * The figures go into the store before the level is lost, because the screen reads them on its
 * first frame. The name check stops a case here if the loss did not bring the screen up.
 */
function lost(store: Record<string, Record<string, number>> = {}): TestGame {
  const tg = startupGame({ store });
  loseTestLevel(tg);
  expect(tg.scene.name).toBe(SCENE.GameOver);
  return tg;
}

const text = (tg: TestGame, name: KindName): string => tg.scene.first(name)!.text;
/**
 * Bottom first: the held level comes before the screen laid over it.
 */
const names = (tg: TestGame): string[] => tg.game.stack.map((s) => s.name);

describe('GameOver scene: the last run figures', () => {
  // The rows cover a missing record, one missing key on either side, and a fraction. A missing key
  // leaves the variable at its start value 0, and 2.5 shows as it is, not rounded.
  it.each<{ store: Record<string, Record<string, number>>; bullets: string; bottles: string }>([
    { store: {}, bullets: '0', bottles: '0' },
    { store: { TotalTar: { Target: 3 } }, bullets: '3', bottles: '0' },
    { store: { TotalTar: { Bottles: 4 } }, bullets: '0', bottles: '4' },
    { store: { TotalTar: { Target: 2.5, Bottles: 7 } }, bullets: '2.5', bottles: '7' },
  ])('store $store shows bullets $bullets and bottles $bottles', ({ store, bullets, bottles }) => {
    const tg = lost(store);
    expect(text(tg, 'BulletsTxt')).toBe(bullets);
    expect(text(tg, 'BottlesTxt')).toBe(bottles);
    expect(tg.vars.TotalBullets_Variable).toBe(Number(bullets));
    expect(tg.vars.TotalBottles_Variable).toBe(Number(bottles));
  });

  it('reads the figures once per visit: a later write does not change them', () => {
    const tg = lost({ TotalTar: { Target: 1, Bottles: 1 } });
    tg.store.write('TotalTar', 'Target', 9);
    tg.seconds(1);
    expect(text(tg, 'BulletsTxt')).toBe('1');
  });

  it('centres the panel and buttons across and each figure, as laid out, on its point of the panel', () => {
    const tg = lost();
    const img = tg.scene.first('GameOverImg')!;
    for (const n of ['GameOverImg', 'HomeBtn', 'RestartBtn'] as const) expect(tg.scene.first(n)!.x).toBe(640);
    for (const [txt, point] of [
      ['BottlesTxt', 'TTarget'],
      ['BulletsTxt', 'TBullet'],
    ] as const) {
      const t = tg.scene.first(txt)!;
      const [px, py] = img.point(point);
      // Set-up puts the text's x at the point minus half its width, so adding half the width back
      // gives the point's x.
      expect(t.x + t.width / 2).toBeCloseTo(px); // the text is still "0", as laid out
      expect(t.y).toBe(py);
    }
    // The two buttons stand side by side, not on top of each other.
    const r = tg.scene.first('RestartBtn')!.bounds();
    const h = tg.scene.first('HomeBtn')!.bounds();
    expect(r.right <= h.left || h.right <= r.left).toBe(true);
  });
});

describe('GameOver scene: leaving', () => {
  it('Restart takes the screen off the level, which starts itself afresh', () => {
    const tg = lost();
    expect(names(tg)).toEqual([TEST_LEVEL, SCENE.GameOver]);
    expect(levelStarts.count).toBe(1);
    tg.tap('RestartBtn');
    const held = tg.scene;
    expect(names(tg)).toEqual([TEST_LEVEL]); // back on the held level...
    tg.frames(2);
    expect(names(tg)).toEqual([TEST_LEVEL]);
    // The names are the same before and after, so the object itself is compared: a different one
    // shows that the level was replaced and not just resumed.
    expect(tg.scene).not.toBe(held);
    expect(levelStarts.count).toBe(2); // ...which has replaced itself with a fresh copy
    expect(tg.vars.lose).toBe(false);
  });

  it('Home goes to the menu and drops the level', () => {
    const tg = lost();
    tg.tap('HomeBtn');
    expect(names(tg)).toEqual([SCENE.Menu]);
  });

  it('acts where the release falls, not where the press began', () => {
    const tg = lost();
    const home = tg.scene.first('HomeBtn')!;
    const id = tg.press('HomeBtn');
    tg.frames(6);
    expect(home.scale).toBeCloseTo(1.1);
    tg.release(id, [40, 40]);
    tg.seconds(0.2);
    expect(home.scale).toBeCloseTo(1);
    expect(tg.scene.name).toBe(SCENE.GameOver);

    const id2 = tg.press([40, 40]);
    tg.release(id2, 'HomeBtn');
    expect(names(tg)).toEqual([SCENE.Menu]);
  });

  it('clicks on a press over either button and returns both to rest on any release', () => {
    const tg = lost();
    const clicks = () => tg.sound.plays(SOUND.Click);
    const restart = tg.scene.first('RestartBtn')!;
    const id = tg.press('RestartBtn');
    expect(clicks()).toEqual([expect.objectContaining({ channel: CH.Click, volume: globalsIn(tg).SoundVolume_Variable })]);
    tg.frames(6);
    expect(restart.scale).toBeCloseTo(1.1);
    tg.release(id, [1200, 40]);
    tg.seconds(0.2);
    expect(restart.scale).toBeCloseTo(1);
    tg.tap([1200, 40]);
    expect(clicks()).toHaveLength(1);
    expect(tg.scene.name).toBe(SCENE.GameOver);
  });

  it('a right-button press clears "TotalTar" and restarts the screen alone, once per press', () => {
    const tg = lost({ TotalTar: { Target: 5, Bottles: 3 }, Coin: { BottleCoin: 90 } });
    const g = globalsIn(tg);
    expect(g.InterstitialCounter_Variable).toBe(1);
    // Held for a while: the new screen does not take the same press as one of its own.
    tg.game.input.down(1, 10, 10, 2, true);
    tg.frames(10);
    tg.game.input.up(1, 10, 10, 2, true);
    tg.frames(1);
    expect(names(tg)).toEqual([SCENE.GameOver]);
    expect(tg.store.snapshot().TotalTar).toEqual({});
    expect(tg.store.read('Coin', 'BottleCoin')).toBe(90);
    expect([text(tg, 'BulletsTxt'), text(tg, 'BottlesTxt')]).toEqual(['0', '0']);
    // One held press adds one visit. If the scene tested for the button being down instead of the
    // press, each new copy would start another, and the count would climb during the ten frames.
    expect(g.InterstitialCounter_Variable).toBe(2);

    tg.rightClick();
    expect(g.InterstitialCounter_Variable).toBe(3);
    expect(names(tg)).toEqual([SCENE.GameOver]);
  });

  it('Restart with no level beneath goes to the menu rather than leaving nothing running', () => {
    const tg = lost();
    // The right click leaves this screen alone on the stack, so `returnToLevel` finds a length of
    // 1 and goes to the menu instead of popping.
    tg.rightClick();
    expect(names(tg)).toEqual([SCENE.GameOver]);
    tg.tap('RestartBtn');
    expect(names(tg)).toEqual([SCENE.Menu]);
  });
});

describe('GameOver scene: ads', () => {
  it('counts exactly one visit per start of the screen, whatever happens during it', () => {
    const tg = lost();
    const g = globalsIn(tg);
    expect(g.InterstitialCounter_Variable).toBe(1);
    tg.tap([40, 40]);
    tg.seconds(2);
    expect(g.InterstitialCounter_Variable).toBe(1);
    tg.tap('RestartBtn');
    tg.frames(2);
    // The fresh level is lost again by hand; this second visit brings the counter from 1 to 2.
    tg.vars.lose = true;
    tg.frames(3);
    expect(tg.scene.name).toBe(SCENE.GameOver);
    expect(g.InterstitialCounter_Variable).toBe(2);
  });

  it('shows an interstitial that is ready, on the frame it is ready', () => {
    const tg = startupGame({ adLoadSeconds: 0.5 });
    const g = globalsIn(tg);
    loseTestLevel(tg);
    g.InterstitialShown_Variable = 0;
    tg.ads.loadInterstitial(SETTINGS.interstitialAdUnit, '', false);
    tg.seconds(0.4);
    // The load takes 0.5 s: 0.4 s is too early for the ad, and the 0.6 s reached below is past it.
    expect(tg.ads.calls('showInterstitial')).toEqual([]);
    tg.seconds(0.2);
    expect(tg.ads.calls('showInterstitial')).toHaveLength(1);
    expect(tg.ads.interstitialOpen).toBe(true);
    expect(g.InterstitialShown_Variable).toBe(1);
    expect(tg.scene.name).toBe(SCENE.GameOver);
  });
});
