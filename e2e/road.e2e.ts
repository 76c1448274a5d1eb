import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { BASE_URL, FRAME, gameUntil, launch, objectPoint, openGame, pagePoint, phoneContext, seedStoreOnce, storeRead, waitForLayerCamera, waitForObject } from './browser';
import { Fingers, Look, breakAllBottles, closeAd, fingerTap, frame, play, reachScene, readyToShoot, tapShoot, tapStill, untilFrame } from './aim';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const BEACH = 'Beach world level scene';
const L1 = 'W1 scene L1';

/**
 * Audio as on a phone, watched. Headless Chromium treats the page as touched from the
 * start, so a new audio context would run at once; a phone's browser holds it until the
 * first touch, and so does this one: it starts suspended, and the game must resume it on
 * a gesture. The sources started and not yet stopped are kept in `__liveSources`.
 */
function phoneAudio(): void {
  const Native = window.AudioContext;
  window.AudioContext = class extends Native {
    constructor(o?: AudioContextOptions) {
      super(o);
      void this.suspend();
    }
  };
  const live = new Set<AudioBufferSourceNode>();
  (window as any).__liveSources = live;
  const proto = AudioBufferSourceNode.prototype;
  const start = proto.start;
  const stop = proto.stop;
  proto.start = function (this: AudioBufferSourceNode, ...a: any[]) {
    live.add(this);
    this.addEventListener('ended', () => live.delete(this));
    return (start as any).apply(this, a);
  } as any;
  proto.stop = function (this: AudioBufferSourceNode, ...a: any[]) {
    live.delete(this);
    return (stop as any).apply(this, a);
  } as any;
}

/** The title music plays: the game's audio runs and a long looping sound is started and not stopped. */
async function musicPlaying(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const sound = (window as any).__game.sound;
    const live: Set<AudioBufferSourceNode> = (window as any).__liveSources;
    return sound.playing(1) === 'Extreme Sports Mayhem_Looping.mp3' && [...live].some((s) => s.loop && (s.buffer?.duration ?? 0) > 10);
  });
}

async function levelButtonLook(page: Page, name: string): Promise<number | undefined> {
  return page.evaluate((n) => (window as any).__game.current.first(n)?.animIndex, name);
}

describe('the road through the game on a phone', () => {
  it('splash, menu with music, beach levels: lose, restart, win levels 1 and 2, level 3 opens and stays open', async () => {
    const context = await phoneContext(browser);
    await context.addInitScript(phoneAudio);
    const { page, errors } = await openGame(context);

    expect(await page.evaluate(() => (window as any).__game.current.name)).toBe('Splash');
    const splashFrom = await frame(page);
    await reachScene(page, 'Menu scene', 60);
    // Twelve seconds of game time.
    expect(((await frame(page)) - splashFrom) * FRAME).toBeGreaterThan(11);

    // The music was asked for before any gesture; the first touch lets the audio run.
    expect(await musicPlaying(page)).toBe(false);
    const quiet = await pagePoint(page, 640, 175);
    await page.touchscreen.tap(quiet.x, quiet.y);
    // The audio starts in real time, whatever the game's clock does.
    await page.waitForFunction(
      () => {
        const live: Set<AudioBufferSourceNode> = (window as any).__liveSources;
        return (window as any).__game.sound.running && [...live].some((s) => s.loop);
      },
      null,
      { timeout: 10_000 },
    );
    expect(await musicPlaying(page)).toBe(true);
    expect(await page.evaluate(() => (window as any).__game.current.name)).toBe('Menu scene');

    await tapStill(page, 'BeachWorldBtn');
    await reachScene(page, BEACH);
    expect(await levelButtonLook(page, 'B_W_L2')).toBe(0);
    await tapStill(page, 'B_W_L1');
    await reachScene(page, L1);

    // Lost on time without a shot.
    await tapStill(page, 'StartBtn');
    await gameUntil(page, () => (window as any).__game.current.vars.LevelStarted_Variable === 1, undefined, 20);
    // Three seconds instead of thirty keep the test short; the loss works the same.
    await page.evaluate(() => ((window as any).__game.current.vars.TimeLeft_Variable = 3));
    await reachScene(page, 'GameOver scene', 30);
    expect(await page.evaluate(() => (window as any).__game.stack.map((s: any) => s.name))).toEqual([L1, 'GameOver scene']);
    const lostLevel = await page.evaluate(() => {
      const s = (window as any).__game.stack[0];
      return { bottles: s.count(['FirstBottle', 'SecondBottle', 'WhiteBottle', 'ThirdBottle', 'FourthBottle']), bullets: s.vars.BulletsLeft_Variable };
    });
    expect(lostLevel).toEqual({ bottles: 2, bullets: 4 });

    // Restart: the level starts afresh, objectives popup and all.
    await tapStill(page, 'RestartBtn');
    await gameUntil(
      page,
      (l1) => {
        const g = (window as any).__game;
        const s = g.current;
        return g.stack.length === 1 && s.name === l1 && !!s.first('StartBtn') && !!s.first('ObjectivesImg') && s.vars.LevelStarted_Variable === 0;
      },
      L1,
      30,
    );
    const fresh = await play(page);
    expect(fresh.bottles.length).toBe(2);
    expect(fresh.time).toBe(30);
    expect(fresh.bullets).toBe(4);

    // Won: every bottle, back to the level select with the second level open.
    const coinsBefore = (await storeRead(page, 'Coin', 'BottleCoin')) ?? 0;
    await tapStill(page, 'StartBtn');
    await gameUntil(page, () => (window as any).__game.current.vars.LevelStarted_Variable === 1, undefined, 20);
    const fingers = await Fingers.on(page);
    await breakAllBottles(page, await Look.on(page, fingers));
    await fingers.detach();
    await reachScene(page, BEACH, 30);
    expect(await storeRead(page, 'First_World_Unlock', 'L2')).toBe(1);
    expect(await storeRead(page, 'Coin', 'BottleCoin')).toBe(coinsBefore + 60);
    await gameUntil(page, () => (window as any).__game.current.first('B_W_L2')?.animIndex === 1, undefined, 10);

    await tapStill(page, 'B_W_L2');
    await reachScene(page, 'W1 scene L2');
    await gameUntil(page, () => !!(window as any).__game.current.first('StartBtn'), undefined, 20);
    expect((await play(page)).time).toBe(35);

    // Level 2 won too, within its 35 s, its sliding bottle met on its way, and on into level 3.
    await tapStill(page, 'StartBtn');
    await gameUntil(page, () => (window as any).__game.current.vars.LevelStarted_Variable === 1, undefined, 20);
    const fingers2 = await Fingers.on(page);
    await breakAllBottles(page, await Look.on(page, fingers2));
    await fingers2.detach();
    await reachScene(page, BEACH, 30);
    expect(await storeRead(page, 'First_World_Unlock', 'L3')).toBe(1);
    await gameUntil(page, () => (window as any).__game.current.first('B_W_L3')?.animIndex === 1, undefined, 10);
    await tapStill(page, 'B_W_L3');
    await reachScene(page, 'W1 scene L3');
    await gameUntil(page, () => !!(window as any).__game.current.first('StartBtn'), undefined, 20);
    const third = await play(page);
    expect([third.time, third.bullets, third.bottles.length]).toEqual([45, 6, 4]);
    const coinsAfterTwo = await storeRead(page, 'Coin', 'BottleCoin');

    // A new visit: the coins and the unlock were saved.
    await page.goto(BASE_URL + '?scene=' + encodeURIComponent(BEACH));
    await page.waitForFunction((b) => (window as any).__game?.current?.name === b && (window as any).__renderStats?.frames > 2, BEACH, { timeout: 60_000 });
    expect(await storeRead(page, 'Coin', 'BottleCoin')).toBe(coinsAfterTwo);
    expect(await storeRead(page, 'First_World_Unlock', 'L2')).toBe(1);
    expect(await storeRead(page, 'First_World_Unlock', 'L3')).toBe(1);
    expect(await levelButtonLook(page, 'B_W_L2')).toBe(1);
    expect(await levelButtonLook(page, 'B_W_L3')).toBe(1);

    expect(errors).toEqual([]);
    await context.close();
  });

  it('the gun in hand after the rifle page, out of bullets, and a thumb resting across the hand-over', async () => {
    const context = await phoneContext(browser);
    await seedStoreOnce(context, { Coin: { BottleCoin: 5000 }, BuyGuns: { Pistol: 1 }, GunSeleced: { Selected: 1 } });
    const { page, errors } = await openGame(context, '?scene=' + encodeURIComponent('Menu scene'));
    await reachScene(page, 'Menu scene');
    await waitForObject(page, 'Wildwest_Buy_Btn');
    await waitForLayerCamera(page, 'TweenLayer');
    const buyAt = await objectPoint(page, 'Wildwest_Buy_Btn');
    expect(buyAt).not.toBeNull();

    // The rifle's page is the last one shown before the level.
    await tapStill(page, 'GunBtn');
    await tapStill(page, 'Right_arrow');
    await tapStill(page, 'Right_arrow');
    await gameUntil(page, () => (window as any).__game.globals.GunStats_Variable.ReloadTime_Variable === 2.5, undefined, 10);
    await tapStill(page, 'WorldBtn');
    await tapStill(page, 'BeachWorldBtn');
    await reachScene(page, BEACH);
    await tapStill(page, 'B_W_L1');
    await reachScene(page, L1);
    await tapStill(page, 'StartBtn');
    await gameUntil(page, () => (window as any).__game.current.vars.LevelStarted_Variable === 1, undefined, 20);
    expect(await page.evaluate(() => [(window as any).__game.current.count('Pistol'), (window as any).__game.current.vars.MagazineCapacity_Variable])).toEqual([1, 3]);

    // Every shot at the empty sky: the pistol's three, then its reload, which loads the one bullet left.
    const sky = () =>
      page.evaluate(() => {
        const cam = (window as any).__game.current.first('Camera2');
        cam.rotY = -29;
      });
    for (let i = 0; i < 3; i++) {
      await readyToShoot(page);
      await sky();
      await tapShoot(page);
      await gameUntil(page, (n) => (window as any).__game.current.vars.BulletsLeft_Variable === n, 3 - i, 10);
    }
    await gameUntil(page, () => (window as any).__game.current.first('Pistol').animName === 'Idle', undefined, 10);
    await tapShoot(page);
    await gameUntil(page, () => (window as any).__game.current.vars.CanShoot_Variable === 0, undefined, 10);
    const reloadFrom = await page.evaluate(() => (window as any).__game.current.time);
    await gameUntil(page, () => (window as any).__game.current.vars.CanShoot_Variable === 1, undefined, 20);
    const reload = (await page.evaluate(() => (window as any).__game.current.time)) - reloadFrom;
    // The pistol's 3 s, read a frame or two late on either side; the revolver's 3.5 s and
    // the rifle's 2.5 s both lie outside.
    expect(reload).toBeGreaterThan(2.75);
    expect(reload).toBeLessThan(3.25);
    expect((await play(page)).magazine).toBe(1);

    // The last bullet misses: the level is lost at once, with the clock far from zero.
    await readyToShoot(page);
    await sky();
    await tapShoot(page);
    await reachScene(page, 'GameOver scene', 20);
    const lost = await page.evaluate(() => (window as any).__game.stack[0].vars);
    expect(lost.BulletsLeft_Variable).toBe(0);
    expect(lost.TimeLeft_Variable).toBeGreaterThan(10);
    expect(await storeRead(page, 'TotalTar', 'Target')).toBe(4);
    expect(await storeRead(page, 'TotalTar', 'Bottles')).toBe(0);
    const coins = await storeRead(page, 'Coin', 'BottleCoin');
    expect(coins).toBe(5000 - 4 * 20);

    // A thumb rests where the menu's wild west buy button will stand; another finger taps Home.
    await closeAd(page);
    const fingers = await Fingers.on(page);
    await fingers.down(1, buyAt!.x, buyAt!.y);
    await tapStillWith(page, fingers, 'HomeBtn');
    await reachScene(page, 'Menu scene');
    await untilFrame(page, (await frame(page)) + 30);
    expect(await storeRead(page, 'Coin', 'BottleCoin')).toBe(coins);
    expect(await storeRead(page, 'World_Unlock', 'World1')).toBeUndefined();
    await fingers.up(1);
    await untilFrame(page, (await frame(page)) + 10);
    expect(await storeRead(page, 'World_Unlock', 'World1')).toBeUndefined();
    // A tap of its own does buy it.
    await fingerTap(page, fingers, 2, buyAt!);
    await gameUntil(page, () => (window as any).__game.store.read('World_Unlock', 'World1') === 1, undefined, 10);
    expect(await storeRead(page, 'Coin', 'BottleCoin')).toBe(coins! - 4000);
    await fingers.detach();

    expect(errors).toEqual([]);
    await context.close();
  });
});

/** A tap with a finger of its own on an object at rest, while other fingers stay down. */
async function tapStillWith(page: Page, fingers: Fingers, name: string): Promise<void> {
  await gameUntil(page, (n) => !!(window as any).__game.current?.first(n), name, 30);
  await untilFrame(page, (await frame(page)) + 5);
  const at = await objectPoint(page, name);
  if (!at) throw new Error(`no ${name}`);
  await fingerTap(page, fingers, 2, at);
}
