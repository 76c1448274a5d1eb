/*
 * Checks the state a level is in once its first frame has run, and the interstitial pacing that
 * goes on in later frames. Each test seeds the store or the globals, enters a level through the
 * shared kit, and then reads variables and HUD instances back. Entering stops short of pressing
 * Start, so what is seen here comes from set-up and not from play. Positions are compared with
 * named points on the panels, which keeps the tests valid when the pictures move.
 */
import { describe, expect, it } from 'vitest';
import { startGlobals } from '../shared/globals';
import { STORE } from '../shared/names';
import { levelVars } from './vars';
import { L1, L2, enterLevel, playLevel } from '../../../test/kit/level';

describe('level set-up on the first frame', () => {
  it.each([
    { level: L1, time: 30, bullets: 4 },
    { level: L2, time: 35, bullets: 7 },
  ])('$level takes $time s and $bullets bullets and shows them on its first frame', ({ level, time, bullets }) => {
    const tg = enterLevel(level);
    expect(tg.vars.TimeLeft_Variable).toBe(time);
    expect(tg.vars.BulletsLeft_Variable).toBe(bullets);
    const txt = tg.scene.first('TimeTxt')!;
    expect(txt.text).toBe(`${time}sec`);
    const [px, py] = tg.scene.pointOf('TimeIcon', 'Txt');
    expect(txt.centerX).toBeCloseTo(px);
    expect(txt.centerY).toBeCloseTo(py);
    expect(tg.scene.first('TimeIcon')!.centerX).toBeCloseTo(1280 / 2.1);
    expect(tg.scene.first('Total_Bullets_txt')!.text).toBe(String(bullets));
    expect(tg.scene.first('Objective_Time')!.text).toBe(`${time} sec`);
    expect(tg.scene.first('Objective_Bullets')!.text).toBe(String(bullets));
    // Set-up already allows shooting while the level is not yet started, so the two flags have to
    // be checked separately.
    expect(tg.vars.LevelStarted_Variable).toBe(0);
    expect(tg.vars.CanShoot_Variable).toBe(1);
  });

  it('declares the level variables in their order', () => {
    // Object keys keep the order of insertion, so comparing arrays fixes the order as well as the
    // names. A variable added to the level must be added here at the same place.
    expect(Object.keys(levelVars())).toEqual([
      'MagazineBullets_Variable',
      'Paused_Variable',
      'ZoomOn_Variable',
      'PausedSince_Variable',
      'PausedTotal_Variable',
      'CanShoot_Variable',
      'BottleTotal_Variable',
      'MagazineCapacity_Variable',
      'TimeLeft_Variable',
      'Coin_Variable',
      'SelectedGun_Variable',
      'LevelStarted_Variable',
      'SelectedBottle_Variable',
      'LevelUnlock_Variable',
      'BulletsLeft_Variable',
      'BulletsUsed_Variable',
      'Bottlecount',
      'ShotsInFlight_Variable',
    ]);
  });

  it('places the HUD on its panels, hides the viewpoint and the zones, and lets the buttons settle', () => {
    const tg = enterLevel();
    const s = tg.scene;
    const cover = s.first('BulletCover')!;
    // The test screen is 1280 wide with no inset at its right edge, so the panel stands at the
    // full width.
    expect(cover.x).toBe(1280);
    expect([s.first('CoinCover')!.x, s.first('CoinCover')!.y]).toEqual(cover.point('CoinCover'));
    expect([s.first('Total_Bullets')!.x, s.first('Total_Bullets')!.y]).toEqual(cover.point('TotalBullets'));
    expect([s.first('BottlesCounter')!.x, s.first('BottlesCounter')!.y]).toEqual(s.pointOf('BottleCover', 'Point'));
    expect(s.first('Top')!.opacity).toBe(150);
    for (const n of ['Camera2', 'Left_Side', 'Right_Side'] as const) for (const i of s.all(n)) expect(i.visible).toBe(false);
    const shot = s.first('ShotBtn')!;
    expect(shot.x).toBeCloseTo(1280 / 1.04 - shot.w / 2);
    // The slowest of the rest tweens takes 0.2 s, so after 0.3 s the buttons stand at their final
    // scales.
    tg.seconds(0.3);
    expect(shot.scale).toBeCloseTo(0.85);
    expect(s.first('ZoomInOut')!.scale).toBeCloseTo(0.9);
  });

  it('reads the coins and the selected gun from the store; the coin text keeps the place of its layout text', () => {
    const tg = enterLevel(L1, { store: { Coin: { BottleCoin: 1250 }, GunSeleced: { Selected: 2 } } });
    const s = tg.scene;
    expect(tg.vars.Coin_Variable).toBe(1250);
    const coin = s.first('Coin_txt')!;
    expect(coin.text).toBe('1250');
    // Centred by the width of the "0" it showed before the balance was written.
    const [cx] = s.pointOf('CoinCover', 'Coin');
    // Half the width of the single "0" counts as 0.28 of the font size. The four digits of 1250
    // start at that same x, so a longer balance grows to the right instead of being centred again.
    expect(coin.x).toBeCloseTo(cx - coin.kind.text!.size * 0.28);
    // The query covers all three guns and finds one, which shows that the others were destroyed
    // and not just hidden.
    expect(s.all(['Revolver', 'Pistol', 'Rifle']).map((g) => `${g.name}:${g.animName}`)).toEqual(['Rifle:Idle']);
    expect(s.all(['BulletCounter_First', 'BulletCounter_Second', 'BulletCounter_Third']).map((d) => d.name)).toEqual(['BulletCounter_Third']);
    expect(tg.vars.MagazineCapacity_Variable).toBe(4);
    expect(tg.vars.MagazineBullets_Variable).toBe(4);
    // The display's animation index is the number of bullets in the magazine, here 4 for a full
    // one.
    expect(s.first('BulletCounter_Third')!.animIndex).toBe(4);
  });

  // The rows cover a store with no selection, two valid selections, and 7, which matches no gun
  // and falls back to the revolver.
  it.each([
    { selected: undefined, gun: 'Revolver', display: 'BulletCounter_First', magazine: 2 },
    { selected: 0, gun: 'Revolver', display: 'BulletCounter_First', magazine: 2 },
    { selected: 1, gun: 'Pistol', display: 'BulletCounter_Second', magazine: 3 },
    { selected: 7, gun: 'Revolver', display: 'BulletCounter_First', magazine: 2 },
  ] as const)('selected gun $selected plays with the $gun and a full magazine of $magazine', ({ selected, gun, display, magazine }) => {
    const store: Record<string, Record<string, number>> = selected === undefined ? {} : { GunSeleced: { Selected: selected } };
    const tg = enterLevel(L1, { store });
    expect(tg.scene.all(['Revolver', 'Pistol', 'Rifle']).map((g) => g.name)).toEqual([gun]);
    expect(tg.scene.first(display)!.visible).toBe(true);
    expect(tg.vars.MagazineBullets_Variable).toBe(magazine);
  });

  it('a restart reads the coins earned before it', () => {
    const tg = playLevel(L1, { store: { Coin: { BottleCoin: 40 } } });
    // Writes to the store behind the running level's back. Its own coin variable still holds 40,
    // so the 70 seen after the restart can come only from a fresh read.
    tg.store.write(STORE.Coin.file, STORE.Coin.key, 70);
    tg.scene.goto(L1);
    tg.frames(2);
    expect(tg.vars.Coin_Variable).toBe(70);
    expect(tg.scene.first('Coin_txt')!.text).toBe('70');
    expect(tg.vars.TimeLeft_Variable).toBe(30);
  });
});

describe('interstitial pacing inside a level', () => {
  // Only a counter of exactly 2 acts: 1 and 3 are left as they are. At 2 the counter goes back to
  // 0 in both rows, but a request is made only when the flag is 1, and the flag is then cleared.
  it.each([
    { counter: 2, shown: 1, requests: 1, counterAfter: 0, shownAfter: 0 },
    { counter: 2, shown: 0, requests: 0, counterAfter: 0, shownAfter: 0 },
    { counter: 3, shown: 1, requests: 0, counterAfter: 3, shownAfter: 1 },
    { counter: 1, shown: 1, requests: 0, counterAfter: 1, shownAfter: 1 },
    { counter: 0, shown: 1, requests: 0, counterAfter: 0, shownAfter: 1 },
  ])('counter $counter with flag $shown: $requests request(s)', ({ counter, shown, requests, counterAfter, shownAfter }) => {
    const tg = enterLevel(L1, {
      globals: () => ({ ...startGlobals(), InterstitialCounter_Variable: counter, InterstitialShown_Variable: shown }),
    });
    // Five seconds cover many frames of pacing, so a count of 1 also shows that the request is not
    // repeated.
    tg.seconds(5);
    expect(tg.ads.calls('loadInterstitial')).toHaveLength(requests);
    if (requests) expect(tg.ads.calls('loadInterstitial')[0]).toMatchObject({ unitId: 'local-interstitial-unit', otherId: '', flag: false });
    expect(tg.globals.InterstitialCounter_Variable).toBe(counterAfter);
    expect(tg.globals.InterstitialShown_Variable).toBe(shownAfter);
  });

  it('a counter that reaches 2 while the level runs is reset once', () => {
    const tg = enterLevel(L1);
    tg.globals.InterstitialCounter_Variable = 2;
    // The counter is changed after the level has been running, and one frame is enough because the
    // pacing looks at it every frame.
    tg.frames(1);
    expect(tg.ads.calls('loadInterstitial')).toHaveLength(1);
    expect(tg.globals.InterstitialCounter_Variable).toBe(0);
  });
});
