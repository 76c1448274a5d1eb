// A purchase kept whole: a browser that stops saving part way through a purchase (quota
// full, storage taken away) may lose the purchase, never the coins alone, whether the
// player goes on in this launch or comes back in the next.
import { describe, expect, it } from 'vitest';
import { MemoryBackend, Store, type SceneDef } from '../../engine';
import { createTestGame, type TestGame } from '../../testing';
import { SCENE, type SceneName } from '../shared/names';

const standIn = (name: SceneName): SceneDef => ({ name, layers: [{ name: '' }], vars: () => ({}), events: () => {} });
const STAND_INS = [SCENE.BeachSelect, SCENE.WildWestSelect, SCENE.Settings].map(standIn);

/** The device's storage: keeps what it is given until, once armed, it has taken `limit` more writes. */
class FailingDevice extends MemoryBackend {
  private left = Infinity;
  writes = 0;
  arm(limit: number): void {
    this.left = limit;
    this.writes = 0;
  }
  override setItem(key: string, value: string): void {
    if (this.left <= 0) throw new Error('QuotaExceededError');
    this.left--;
    this.writes++;
    super.setItem(key, value);
  }
}

interface Purchase {
  name: string;
  coins: number;
  price: number;
  /** From the menu's first frame to the page where the thing is for sale. */
  open: (tg: TestGame) => void;
  buy: (tg: TestGame) => void;
  owned: (tg: TestGame) => boolean;
}

const PURCHASES: Purchase[] = [
  {
    name: 'the pistol',
    coins: 2500,
    price: 2000,
    open: (tg) => tg.tap('GunBtn').seconds(0.6).tap('Right_arrow'),
    buy: (tg) => tg.tap('Pistol_Buy'),
    owned: (tg) => tg.vars.BuyGuns_Variable.Pistol === 1,
  },
  {
    name: 'the rifle',
    coins: 3000,
    price: 3000,
    open: (tg) => tg.tap('GunBtn').seconds(0.6).tap('Right_arrow').tap('Right_arrow'),
    buy: (tg) => tg.tap('Rifle_Buy'),
    owned: (tg) => tg.vars.BuyGuns_Variable.Rifle === 1,
  },
  {
    name: 'bottle 3',
    coins: 1200,
    price: 1000,
    open: (tg) => tg.tap('BottlesBtn').seconds(0.6),
    buy: (tg) => tg.tap('Buy_Select_3'),
    owned: (tg) => tg.vars.AllBottleBool_Variable.B3 === 1 && tg.scene.first('Buy_Select_3')!.animIndex !== 0,
  },
  {
    name: 'the wild west',
    coins: 4000,
    price: 4000,
    open: () => {},
    // Released away from the world's button, which would enter the world.
    buy: (tg) => {
      const finger = tg.press('Wildwest_Buy_Btn');
      tg.release(finger, [1, 1]);
    },
    owned: (tg) => tg.vars.WorldUnlock_Variable === 1,
  },
];

function launch(device: FailingDevice): TestGame {
  return createTestGame({ scene: SCENE.Menu, store: new Store(device), scenes: STAND_INS }).frames(1);
}

/** What a launch sees: coins as before and nothing bought, or the thing and the coins less the price at most. */
function expectWhole(tg: TestGame, p: Purchase, where: string): void {
  expect(tg.scene.name).toBe(SCENE.Menu);
  const coins = tg.vars.Coin_Variable;
  const owned = p.owned(tg);
  expect(coins === p.coins || (owned && coins === p.coins - p.price), `${where}: ${coins} coins, owned ${owned}`).toBe(true);
}

describe.each(PURCHASES)('$name with a store that stops saving part way', (p) => {
  /** Writes a purchase makes when the store keeps them all. */
  function writesOfPurchase(): number {
    const device = new FailingDevice();
    device.setItem('bottleblast.store.Coin', JSON.stringify({ BottleCoin: p.coins }));
    const tg = launch(device);
    p.open(tg);
    device.arm(Infinity);
    p.buy(tg);
    expect(p.owned(tg)).toBe(true);
    return device.writes;
  }

  it('never takes the coins without the thing, after any number of kept writes, now or on the next launch', () => {
    const n = writesOfPurchase();
    expect(n).toBeGreaterThan(1);
    for (let k = 0; k <= n; k++) {
      const device = new FailingDevice();
      device.setItem('bottleblast.store.Coin', JSON.stringify({ BottleCoin: p.coins }));
      const tg = launch(device);
      p.open(tg);
      device.arm(k);
      p.buy(tg);
      // This launch goes on from what it holds in memory: the purchase is whole.
      expect(p.owned(tg), `k=${k}`).toBe(true);
      expect(tg.vars.Coin_Variable, `k=${k}`).toBe(p.coins - p.price);
      tg.frames(5);
      expect([p.owned(tg), tg.vars.Coin_Variable], `k=${k}`).toEqual([true, p.coins - p.price]);

      // The next launch reads only what the device kept.
      device.arm(Infinity);
      const next = launch(device);
      p.open(next);
      expectWhole(next, p, `next launch, k=${k} of ${n}`);
      if (k === n) expect([p.owned(next), next.vars.Coin_Variable]).toEqual([true, p.coins - p.price]);
    }
  });
});
