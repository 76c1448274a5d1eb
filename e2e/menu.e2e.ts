// The gun shop with real touches: a purchase that survives a reload and the level that
// plays with the bought gun.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { gameUntil, holdClock, launch, openGame, phoneContext, seedStoreOnce, storeRead, waitForLayerCamera, waitForObject, waitForScene } from './browser';
import { tapStill } from './aim';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** What the player sees of the shop and the coins, read from the running menu. */
async function shopView(page: Page) {
  return page.evaluate(() => {
    const s = (window as any).__game.current;
    const look = (n: string) => s.first(n)?.animIndex ?? null;
    return {
      page: s.vars.GunPage_Variable,
      coins: s.vars.Coin_Variable,
      coinText: s.first('Coin_txt')?.text,
      pistolButton: look('Pistol_Buy'),
      locks: s.count('Gun_Lock_Unlock'),
      selected: s.vars.SelectedGun_Variable,
    };
  });
}

async function pressTab(page: Page, tab: string, panel: number): Promise<void> {
  await tapStill(page, tab);
  await gameUntil(page, (p) => (window as any).__game.current.vars.PanelPage_Variable === p, panel, 30);
  await waitForLayerCamera(page, 'TweenLayer');
}

/** The guns tab, then the right arrow once: the pistol's page. */
async function openPistolPage(page: Page): Promise<void> {
  await pressTab(page, 'GunBtn', 1);
  await waitForObject(page, 'Right_arrow');
  await tapStill(page, 'Right_arrow');
  await gameUntil(
    page,
    () => {
      const s = (window as any).__game.current;
      return s.vars.GunPage_Variable === 1 && !!s.first('Pistol_Buy');
    },
    undefined,
    30,
  );
}

describe('the gun shop with touches', () => {
  it('buys the pistol, keeps it over a reload, and the level plays with it', async () => {
    const context = await phoneContext(browser);
    await seedStoreOnce(context, { Coin: { BottleCoin: 2500 } });
    const { page, errors } = await openGame(context, '?scene=Menu scene');
    await waitForScene(page, 'Menu scene');
    await gameUntil(page, () => (window as any).__game.current.first('Coin_txt')?.text === '2500', undefined, 30);

    // Not owned yet: the lock over the pistol, the plain button, the revolver still chosen.
    await openPistolPage(page);
    expect(await shopView(page)).toMatchObject({ page: 1, coins: 2500, pistolButton: 0, locks: 1, selected: 0 });

    // The release over the button buys (2000 coins) and selects it.
    await tapStill(page, 'Pistol_Buy');
    await gameUntil(page, () => (window as any).__game.store.read('BuyGuns', 'Pistol') === 1, undefined, 30);
    expect(await storeRead(page, 'GunSeleced', 'Selected')).toBe(1);
    expect(await storeRead(page, 'Coin', 'BottleCoin')).toBe(500);
    // The selected look of a bought gun's button is 2 (1 is owned, not selected).
    await gameUntil(page, () => (window as any).__game.current.first('Pistol_Buy')?.animIndex === 2, undefined, 10);
    expect(await shopView(page)).toMatchObject({ coins: 500, coinText: '500', pistolButton: 2, locks: 0, selected: 1 });

    // A new launch reads it all back from the device's storage.
    await page.reload();
    await page.waitForFunction(() => (window as any).__game && (window as any).__renderStats?.frames > 2, null, { timeout: 60_000 });
    await holdClock(page);
    await waitForScene(page, 'Menu scene');
    expect(await storeRead(page, 'BuyGuns', 'Pistol')).toBe(1);
    expect(await storeRead(page, 'GunSeleced', 'Selected')).toBe(1);
    expect(await storeRead(page, 'Coin', 'BottleCoin')).toBe(500);
    await openPistolPage(page);
    await gameUntil(page, () => (window as any).__game.current.first('Pistol_Buy')?.animIndex === 2, undefined, 10);
    expect(await shopView(page)).toMatchObject({ coins: 500, coinText: '500', pistolButton: 2, locks: 0, selected: 1 });

    // The beach world, its first level: the pistol and its magazine display, nothing else.
    await pressTab(page, 'WorldBtn', 0);
    await tapStill(page, 'BeachWorldBtn');
    await waitForScene(page, 'Beach world level scene');
    await waitForLayerCamera(page, 'TweenLayer');
    await waitForObject(page, 'B_W_L1');
    await tapStill(page, 'B_W_L1');
    await waitForScene(page, 'W1 scene L1');
    await gameUntil(page, () => (window as any).__game.current.first('StartBtn'), undefined, 30);
    const level = await page.evaluate(() => {
      const s = (window as any).__game.current;
      const shown = (n: string) => s.all(n).filter((i: any) => i.visible).length;
      return {
        pistols: s.count('Pistol'),
        revolvers: s.count('Revolver'),
        rifles: s.count('Rifle'),
        displays: { first: s.count('BulletCounter_First'), second: shown('BulletCounter_Second'), third: s.count('BulletCounter_Third') },
        magazine: s.vars.MagazineBullets_Variable,
        secondLook: s.first('BulletCounter_Second')?.animIndex,
      };
    });
    expect(level).toEqual({ pistols: 1, revolvers: 0, rifles: 0, displays: { first: 0, second: 1, third: 0 }, magazine: 3, secondLook: 3 });

    expect(errors).toEqual([]);
    await context.close();
  });
});
