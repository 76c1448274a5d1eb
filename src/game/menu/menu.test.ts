/*
 * Drives the menu scene through a simulated game, one frame or touch at a time, and checks what
 * the player sees beside what the device store holds. A test seeds the store, and sometimes the
 * run-wide globals, before the first frame, because the menu reads its stored choices then.
 * Presses and releases follow as separate steps, since purchases, selections and scene changes
 * hang on different edges of a touch. Results are read from three places: the scene variables and
 * instances, the store, and the logs of the sound and advertising doubles. Prices are tested at
 * their exact value and one coin below, and the later groups cover odd stored values, a store that
 * refuses writes, and fingers held across a scene change.
 */
import { describe, expect, it } from 'vitest';
import { Store, type Instance, type SceneDef } from '../../engine';
import { createTestGame, type TestGame } from '../../testing';
import { numbered } from '../content/kinds/names';
import { SCENE, type KindName, type SceneName, type StoreFile, type StoreKey } from '../shared/names';
import { SETTINGS } from '../shared/settings';
import { L1, bottles, playLevel, shootAt } from '../../../test/kit/level';

// The scenes the menu hands over to, as empty stand-ins: the tests look only at the hand-over.
const standIn = (name: SceneName): SceneDef => ({ name, layers: [{ name: '' }], vars: () => ({}), events: () => {} });
const STAND_INS = [SCENE.BeachSelect, SCENE.WildWestSelect, SCENE.Settings].map(standIn);

/**
 * Store file, then key, then value, in the same nesting the game's store uses.
 */
type Seed = Record<string, Record<string, number>>;
/**
 * The game comes back before its first menu frame, so a test can still set globals or advertising
 * state that this frame will read. Call `frames(1)` before looking for anything the first frame
 * builds.
 */
function menu(store: Seed = {}, o: { adLoadSeconds?: number } = {}): TestGame {
  return createTestGame({ scene: SCENE.Menu, store, scenes: STAND_INS, ...o });
}
/**
 * Throws with the missing name, so a test that expected the instance fails here and not later on
 * an undefined property. With several instances of a kind it gives the first one.
 */
const one = (tg: TestGame, name: KindName): Instance => {
  const i = tg.scene.first(name);
  if (!i) throw new Error(`no ${name}`);
  return i;
};
/**
 * Magazine, zoom, reload: the order of the parameters of `publishStats`. The figures come from the
 * globals, which is where a level finds them, not from the board's texts.
 */
const stats = (tg: TestGame) => {
  const g = tg.globals.GunStats_Variable;
  return [g.MagazineSize_Variable, g.MaxZoom_Variable, g.ReloadTime_Variable];
};
const statTexts = (tg: TestGame) => (['Magazine_size_txt', 'Max_zoom_txt', 'Reload_time_txt'] as const).map((n) => one(tg, n).text);
/**
 * Counts from the start of the game, so clicks made while setting up are included. A test that
 * wants one tap's sounds takes a baseline first or filters the log.
 */
const plays = (tg: TestGame, file: string) => tg.sound.plays(file).length;
/**
 * Gives undefined for a key that was not written, which lets a test tell "nothing stored" from a
 * stored 0.
 */
const read = <F extends StoreFile>(tg: TestGame, file: F, key: StoreKey<F>) => tg.store.read(file, key);
/** A press held for one frame on `target`, released on `at` (default the same place). */
function pressRelease(tg: TestGame, target: KindName | [number, number], at: KindName | [number, number] = target): void {
  const id = tg.press(target);
  tg.release(id, at);
}
/** Shows a panel and waits for its glide. */
function panel(tg: TestGame, tab: 'WorldBtn' | 'GunBtn' | 'BottlesBtn'): TestGame {
  // The shops lie one screen apart on a layer whose camera glides. The wait lets the glide end, so
  // that later taps land on buttons that stand still.
  return tg.tap(tab).seconds(0.6);
}

describe('first launch', () => {
  it('shows the worlds panel, the revolver selected and owned, bottle 1, the beach arrow and the closed wild west', () => {
    const tg = menu();
    // Zeroes put in beforehand show that the revolver's figures are published by the first frame
    // itself and are not left from elsewhere.
    tg.globals.GunStats_Variable = { MagazineSize_Variable: 0, MaxZoom_Variable: 0, ReloadTime_Variable: 0 };
    tg.frames(1);
    const v = tg.vars;
    expect(stats(tg)).toEqual([2, 1, 3.5]); // from the first frame
    expect(statTexts(tg)).toEqual(['2b', '1x', '3.5sec']);
    expect(v.SelectedGun_Variable).toBe(0);
    expect(one(tg, 'Revolver_Buy').animIndex).toBe(1);
    // A gun page is built when it comes into view, so the other guns' buttons do not exist yet,
    // and the revolver, being owned from the start, gets no lock.
    expect(tg.scene.count(['Pistol_Buy', 'Rifle_Buy', 'Gun_Lock_Unlock'])).toBe(0);
    expect(one(tg, 'Coin_txt').text).toBe('0');
    expect(v.PanelPage_Variable).toBe(0);
    expect((['WorldBtn', 'GunBtn', 'BottlesBtn'] as const).map((t) => one(tg, t).animIndex)).toEqual([1, 0, 0]);

    expect(v.SelectedBottle_Variable).toBe(1);
    // The loop starts at 2 because slot 1 has no owned flag and no stored look: `bottleShopSetup`
    // skips it.
    for (let k = 2; k <= 6; k++) {
      expect(one(tg, numbered('Buy_Select_', k)).animIndex).toBe(0);
      expect(one(tg, numbered('bottle_', k)).animIndex).toBe(0);
    }
    // Both markers start sliding on the first frame and are hidden from it.
    const sel = one(tg, 'Selected_Btn');
    const arrow = one(tg, 'ArrowSelect');
    expect(sel.visible).toBe(false);
    expect(arrow.visible).toBe(false);
    // The marker's slide takes 0.1 s, six frames at 60 a second, so eight frames see it finished
    // and the marker shown again.
    tg.frames(8);
    expect(sel.visible).toBe(true);
    expect([sel.x, sel.y]).toEqual(one(tg, 'Buy_Select_1').point('Point'));
    expect(arrow.visible).toBe(true);
    expect([arrow.x, arrow.y]).toEqual(one(tg, 'BeachWorldBtn').point('Point'));

    expect(one(tg, 'WoodWestWorldBtn').animIndex).toBe(0);
    const buy = tg.scene.all('Wildwest_Buy_Btn');
    expect(buy).toHaveLength(1);
    // The buy button is placed at a point of the world's own button, so the two overlap. The
    // purchase tests below rely on that: one touch reaches both.
    expect([buy[0]!.x, buy[0]!.y]).toEqual(one(tg, 'WoodWestWorldBtn').point('BuyBtn'));
    expect(v.WorldUnlock_Variable).toBe(0);

    // A first visit reads and writes nothing.
    for (const keys of Object.values(tg.store.snapshot())) expect(keys).toEqual({});
  });

  it('reads the stored choices: balance, owned guns, selection, bottles and the bought world', () => {
    // File and key names must match the stored spelling letter for letter, `GunSeleced` included.
    // A name that differs would read as absent, and the test would see defaults.
    const tg = menu({
      Coin: { BottleCoin: 2500 },
      GunSeleced: { Selected: 2 },
      BuyGuns: { Rifle: 1 },
      Bottles_Select: { Bottle: 3 },
      Bottles_Unlock: { Bottle_3: 1 },
      All_Bottle_Bool: { B3: 1 },
      World_Unlock: { World1: 1 },
    }).frames(10);
    expect(one(tg, 'Coin_txt').text).toBe('2500');
    // The pistol has no stored flag and keeps its starting 0, while the rifle's 1 replaces its
    // own.
    expect(tg.vars.BuyGuns_Variable).toEqual({ Pistol: 0, Rifle: 1 });
    // The revolver page shows first whatever is selected, and so do its statistics.
    expect(stats(tg)).toEqual([2, 1, 3.5]);
    // The revolver has no owned flag, so its looks are 0 when another gun is selected and 1 when
    // it is. The pistol has three: 0 not owned, 1 owned, 2 selected.
    expect(one(tg, 'Revolver_Buy').animIndex).toBe(0);
    // Two separate keys stand behind one slot: `Bottles_Unlock` gives the button's look and
    // `All_Bottle_Bool` gives the picture's look and the right to select. Both are seeded, because
    // either alone would change half of the slot.
    expect(one(tg, 'Buy_Select_3').animIndex).toBe(1);
    expect(one(tg, 'bottle_3').animIndex).toBe(1);
    const sel = one(tg, 'Selected_Btn');
    expect([sel.x, sel.y]).toEqual(one(tg, 'Buy_Select_3').point('Point'));
    expect(one(tg, 'WoodWestWorldBtn').animIndex).toBe(1);
    expect(tg.scene.count('Wildwest_Buy_Btn')).toBe(0);
  });

  it('shows the run-wide values: the label and the world selected last', () => {
    const tg = menu();
    // Globals outlive a scene, so they are set before the first frame as an earlier scene would
    // have left them. World 2 is the jungle, and the arrow has to slide there from its starting
    // place over the beach card.
    tg.globals.L_R_Variable = 2.5;
    tg.globals.SelectedWorld_Variable = 2;
    tg.frames(8);
    expect(one(tg, 'L_R').text).toBe('2.5');
    const arrow = one(tg, 'ArrowSelect');
    expect([arrow.x, arrow.y]).toEqual(one(tg, 'JungleWorldBtn').point('Point'));
  });
});

describe('gun shop', () => {
  // The price is 2000 and the test in `tryBuyGun` is "at least", so 2000 buys and 1999 is the
  // largest balance that does not.
  it.each([
    { coins: 2000, bought: true },
    { coins: 1999, bought: false },
  ])('the pistol with $coins coins: bought $bought', ({ coins, bought }) => {
    const tg = panel(menu({ Coin: { BottleCoin: coins } }).frames(1), 'GunBtn');
    // The page steps on the press of the arrow, and the release that ends the tap turns nothing
    // further.
    tg.tap('Right_arrow');
    expect(tg.vars.GunPage_Variable).toBe(1);
    expect(stats(tg)).toEqual([3, 3, 3]);
    expect(one(tg, 'Pistol_Buy').animIndex).toBe(0);
    expect(tg.scene.count('Gun_Lock_Unlock')).toBe(1);
    // A gun is bought on the release, unlike a bottle, so the whole tap is needed before the store
    // is checked.
    tg.tap('Pistol_Buy');
    if (bought) {
      expect(read(tg, 'Coin', 'BottleCoin')).toBe(0);
      expect(read(tg, 'BuyGuns', 'Pistol')).toBe(1);
      expect(read(tg, 'GunSeleced', 'Selected')).toBe(1);
      expect(tg.vars.SelectedGun_Variable).toBe(1);
      expect(one(tg, 'Coin_txt').text).toBe('0');
      expect(plays(tg, 'Unlocked.mp3')).toBe(1);
      // The notice depends on the owned flag after the purchase attempt. The purchase has just set
      // it to 1, so no notice follows even though the balance is now 0.
      expect(tg.scene.count('MoneyTxt')).toBe(0);
      // The owned page is built in the purchase frame: a new model pops in, no lock, the button selected.
      expect(tg.scene.count('Gun_Lock_Unlock')).toBe(0);
      // The pistol is owned and selected within one frame. `gunCarousel` tests for an owned gun
      // after the locked page has run, so the owned page builds at once, and its new button takes
      // look 1 and then 2.
      expect(one(tg, 'Pistol_Buy').animIndex).toBe(2);
      // The purchase removes the old model and the rebuild clears what is left of the locked page,
      // so two models never stand on each other.
      expect(tg.scene.count('Pistol')).toBe(1);
      // The model grows to its scale in 0.2 s; 0.3 s leaves that tween finished.
      tg.seconds(0.3);
      expect(one(tg, 'Pistol').scale).toBeCloseTo(2.5);
    } else {
      expect(read(tg, 'Coin', 'BottleCoin')).toBe(1999);
      // Undefined and not 0: a refused purchase must not write the flag at all.
      expect(read(tg, 'BuyGuns', 'Pistol')).toBeUndefined();
      expect(read(tg, 'GunSeleced', 'Selected')).toBeUndefined();
      expect(plays(tg, 'Unlocked.mp3')).toBe(0);
      expect(tg.scene.count('MoneyTxt')).toBe(1);
      expect(tg.scene.count('Gun_Lock_Unlock')).toBe(1);
      tg.tap('Pistol_Buy');
      expect(tg.scene.count('MoneyTxt')).toBe(2); // every such release a notice of its own
    }
  });

  it('the rifle costs 3000 and keeps the rest of the balance', () => {
    const tg = panel(menu({ Coin: { BottleCoin: 3500 } }).frames(1), 'GunBtn');
    // Two steps lead from the revolver over the pistol to the rifle. The purchase then leaves 3500
    // - 3000 = 500.
    tg.tap('Right_arrow').tap('Right_arrow');
    expect(stats(tg)).toEqual([4, 5, 2.5]);
    tg.tap('Rifle_Buy');
    expect(read(tg, 'Coin', 'BottleCoin')).toBe(500);
    expect(read(tg, 'BuyGuns', 'Rifle')).toBe(1);
    expect(read(tg, 'GunSeleced', 'Selected')).toBe(2);
  });

  it('turns to the coming-soon page with zero statistics, and stops at both ends', () => {
    const tg = panel(menu().frames(1), 'GunBtn');
    // Page 0 is the lower end: the left arrow steps down only while the page is above 0.
    tg.tap('Left_arrow');
    expect(tg.vars.GunPage_Variable).toBe(0);
    tg.tap('Right_arrow').tap('Right_arrow').tap('Right_arrow');
    expect(tg.vars.GunPage_Variable).toBe(3);
    expect(stats(tg)).toEqual([0, 0, 0]);
    expect(statTexts(tg)).toEqual(['0b', '0x', '0sec']);
    // The coming-soon page clears all seven gun page objects: three models, three buttons and the
    // lock.
    expect(tg.scene.count(['Revolver', 'Pistol', 'Rifle', 'Revolver_Buy', 'Pistol_Buy', 'Rifle_Buy', 'Gun_Lock_Unlock'])).toBe(0);
    expect(tg.scene.count('ComingSTxt')).toBe(1);
    // Page 3 is the upper end, so a fourth press on the right arrow leaves it at 3.
    tg.tap('Right_arrow');
    expect(tg.vars.GunPage_Variable).toBe(3);
    // Turning back within 2 s leaves the notice over the rifle page until its time is up.
    tg.tap('Left_arrow');
    expect(stats(tg)).toEqual([4, 5, 2.5]);
    // The notice is not among the objects a page build clears. It goes when its own 2 s wait,
    // started with the coming-soon page, runs out.
    expect(tg.scene.count('ComingSTxt')).toBe(1);
    tg.seconds(2);
    expect(tg.scene.count('ComingSTxt')).toBe(0);
  });

  it('a press held on an arrow steps one page, and a press slid onto it steps none', () => {
    const tg = panel(menu().frames(1), 'GunBtn');
    // Ten frames of holding must count as one press. If the arrow answered to a finger being down,
    // the page would run on to its end.
    const id = tg.press('Right_arrow');
    tg.frames(10);
    tg.release(id, 'Right_arrow');
    expect(tg.vars.GunPage_Variable).toBe(1);
    // This touch starts in the middle of the screen, away from both arrows, and slides onto one. A
    // press belongs to the place where the finger came down, so the page stays at 1.
    const f = tg.touchDown([640, 300]);
    tg.frames(1);
    // The arrow stands at x = 1280 + 1152 = 2432 on the panel layer, so its place on the screen
    // depends on the camera and has to be asked for.
    const [x, y] = tg.screenPointOf('Right_arrow');
    tg.touchMove(f, x, y, 0, 0);
    tg.frames(2);
    tg.release(f, 'Right_arrow');
    expect(tg.vars.GunPage_Variable).toBe(1);
  });

  it('selecting a gun leaves the statistics of the page shown, and the next visit shows the revolver again', () => {
    const tg = panel(menu({ BuyGuns: { Pistol: 1, Rifle: 1 } }).frames(1), 'GunBtn');
    tg.tap('Right_arrow');
    // Look 1, owned but not selected: both guns are seeded as bought and no selection is stored.
    expect(one(tg, 'Pistol_Buy').animIndex).toBe(1);
    tg.tap('Pistol_Buy');
    expect(read(tg, 'GunSeleced', 'Selected')).toBe(1);
    expect(one(tg, 'Pistol_Buy').animIndex).toBe(2);
    tg.tap('Right_arrow');
    // The pistol is in hand but the rifle's page is in view, and the published figures are the
    // rifle's. `selectGun` does not touch the statistics; a page build does.
    expect(stats(tg)).toEqual([4, 5, 2.5]); // what a level entered now gets
    expect(tg.vars.SelectedGun_Variable).toBe(1);
    tg.scene.goto(SCENE.BeachSelect);
    tg.frames(1);
    expect(stats(tg)).toEqual([4, 5, 2.5]);
    tg.scene.goto(SCENE.Menu);
    tg.frames(2);
    // A new visit starts on page 0 again and publishes the revolver's figures, while the selected
    // gun comes back from the store.
    expect(stats(tg)).toEqual([2, 1, 3.5]);
    expect(tg.vars.SelectedGun_Variable).toBe(1);
  });

  it('a gun stored as selected but not bought shows as not owned in its selected look, and a release still tries to buy it', () => {
    const tg = panel(menu({ GunSeleced: { Selected: 1 } }).frames(1), 'GunBtn');
    tg.tap('Right_arrow');
    // `buildGunPage` sets the selected look last and without asking for ownership, so look 2 and
    // the lock appear together. What a release does is decided by the owned flag alone.
    expect(one(tg, 'Pistol_Buy').animIndex).toBe(2);
    expect(tg.scene.count('Gun_Lock_Unlock')).toBe(1);
    tg.tap('Pistol_Buy');
    expect(tg.scene.count('MoneyTxt')).toBe(1);
  });
});

describe('bottle shop', () => {
  it('bottle 2 is bought on the press for 1000 and selected on its release', () => {
    const tg = panel(menu({ Coin: { BottleCoin: 1000 } }).frames(1), 'BottlesBtn');
    // The finger stays down through the next checks, to show that the purchase belongs to the
    // press and the selection to the release.
    const id = tg.press('Buy_Select_2');
    expect(read(tg, 'Coin', 'BottleCoin')).toBe(0);
    expect(read(tg, 'All_Bottle_Bool', 'B2')).toBe(1);
    expect(read(tg, 'Bottles_Unlock', 'Bottle_2')).toBe(1);
    expect(one(tg, 'Buy_Select_2').animIndex).toBe(1);
    expect(one(tg, 'bottle_2').animIndex).toBe(1);
    expect(one(tg, 'Coin_txt').text).toBe('0');
    // The purchase sound, then the click of the press feedback, in the same frame.
    expect(tg.sound.log.filter((e) => e.op === 'play').map((e) => e.file)).toEqual(['Click.mp3', 'Unlocked.mp3', 'Click.mp3']);
    // `buyBottle` does not select, so no choice is stored while the finger is still down.
    expect(read(tg, 'Bottles_Select', 'Bottle')).toBeUndefined();
    // The release finds the owned flag set by its own press. That is why it selects the slot and
    // shows no notice, though the balance is 0.
    tg.release(id, 'Buy_Select_2');
    expect(read(tg, 'Bottles_Select', 'Bottle')).toBe(2);
    expect(tg.scene.count('MoneyTxt')).toBe(0);
    tg.frames(8);
    const sel = one(tg, 'Selected_Btn');
    // The slide aims at the point as the button stood at the release, still settling from its press scale.
    const [px, py] = one(tg, 'Buy_Select_2').point('Point');
    expect(Math.hypot(sel.x - px, sel.y - py)).toBeLessThan(5);
    expect(sel.visible).toBe(true);
  });

  it('with 999 coins the press buys nothing and its release shows one notice', () => {
    const tg = panel(menu({ Coin: { BottleCoin: 999 } }).frames(1), 'BottlesBtn');
    // The press finds 999 below 1000 and does nothing; the release over a slot still not owned
    // then brings the notice.
    tg.tap('Buy_Select_3');
    expect(read(tg, 'Coin', 'BottleCoin')).toBe(999);
    expect(read(tg, 'All_Bottle_Bool', 'B3')).toBeUndefined();
    expect(read(tg, 'Bottles_Select', 'Bottle')).toBeUndefined();
    expect(tg.scene.count('MoneyTxt')).toBe(1);
    expect(plays(tg, 'Unlocked.mp3')).toBe(0);
  });

  it('a purchase press released beside the slot buys it without selecting it; a press beside it released over it shows the notice', () => {
    const tg = panel(menu({ Coin: { BottleCoin: 1500 } }).frames(1), 'BottlesBtn');
    // The point near the top of the screen is clear of every slot, so the release selects nothing.
    // The press has already bought slot 4, leaving 1500 - 1000 = 500.
    pressRelease(tg, 'Buy_Select_4', [640, 40]);
    expect(read(tg, 'All_Bottle_Bool', 'B4')).toBe(1);
    expect(tg.vars.SelectedBottle_Variable).toBe(1);
    // The slot is owned now, so this tap only selects: the price is not taken a second time.
    tg.tap('Buy_Select_4');
    expect(tg.vars.SelectedBottle_Variable).toBe(4);
    // Buying needs a press on the slot and the notice needs only a release over it, so this touch
    // can show the notice without a purchase.
    pressRelease(tg, [640, 40], 'Buy_Select_2');
    expect(tg.scene.count('MoneyTxt')).toBe(1);
    expect(read(tg, 'Coin', 'BottleCoin')).toBe(500);
  });

  it.each([5, 6])('slot %i can be neither bought nor selected: it only clicks', (k) => {
    // With 5000 coins the balance cannot be the reason that nothing is bought.
    const tg = panel(menu({ Coin: { BottleCoin: 5000 } }).frames(1), 'BottlesBtn');
    // The tap that opened the panel has clicked already, so the slot's click is measured against
    // this count.
    const clicks = plays(tg, 'Click.mp3');
    tg.tap(numbered('Buy_Select_', k)).frames(6);
    expect(plays(tg, 'Click.mp3')).toBe(clicks + 1);
    expect(plays(tg, 'Unlocked.mp3')).toBe(0);
    expect(tg.vars.SelectedBottle_Variable).toBe(1);
    // These slots have a click-only feedback row, without a pressed or rest scale, so their size
    // does not change.
    expect(one(tg, numbered('Buy_Select_', k)).scale).toBe(1);
    expect(tg.scene.count('MoneyTxt')).toBe(0);
    expect(read(tg, 'Coin', 'BottleCoin')).toBe(5000);
    expect(read(tg, 'Bottles_Select', 'Bottle')).toBeUndefined();
    expect(read(tg, 'All_Bottle_Bool', `B${k}` as StoreKey<'All_Bottle_Bool'>)).toBeUndefined();
  });

  it('a release over the slot already selected stores it again and hides the marker for its slide', () => {
    const tg = panel(menu().frames(1), 'BottlesBtn');
    const id = tg.press('Buy_Select_1');
    tg.release(id, 'Buy_Select_1');
    // The first visit wrote nothing, so this 1 comes from the release, though slot 1 was already
    // the choice.
    expect(read(tg, 'Bottles_Select', 'Bottle')).toBe(1);
    // The marker is hidden while its slide runs, even when the slide begins and ends at the same
    // point.
    expect(one(tg, 'Selected_Btn').visible).toBe(false);
    tg.frames(8);
    expect(one(tg, 'Selected_Btn').visible).toBe(true);
  });
});

describe('world choice', () => {
  it('the wild west bought at exactly 4000 opens at once, and the release of the same touch enters it', () => {
    const tg = menu({ Coin: { BottleCoin: 4000 } }).frames(1);
    // The press alone buys; the touch is kept so that its release can be tested against the world
    // that has just opened.
    const id = tg.press('Wildwest_Buy_Btn');
    expect(read(tg, 'World_Unlock', 'World1')).toBe(1);
    expect(read(tg, 'Coin', 'BottleCoin')).toBe(0);
    expect(one(tg, 'Coin_txt').text).toBe('0');
    expect(tg.scene.count('MoneyTxt')).toBe(0);
    expect(one(tg, 'WoodWestWorldBtn').animIndex).toBe(1);
    expect(tg.globals.SelectedWorld_Variable).toBe(1); // the buy button lies on the world button
    // The purchase sound, then one click for each feedback row pressed: the buy button and the world under it.
    expect(tg.sound.log.filter((e) => e.op === 'play').map((e) => e.file)).toEqual(['Unlocked.mp3', 'Click.mp3', 'Click.mp3']);
    expect(tg.scene.count('Wildwest_Buy_Btn')).toBe(1); // removed on the next frame
    tg.frames(1);
    expect(tg.scene.count('Wildwest_Buy_Btn')).toBe(0);
    tg.release(id, 'WoodWestWorldBtn');
    // A scene change asked for in one frame takes effect in the next, hence the extra frame before
    // the name is checked.
    tg.frames(1);
    expect(tg.scene.name).toBe(SCENE.WildWestSelect);
  });

  it('at 3999 the press shows the notice and buys nothing; the closed world leads nowhere', () => {
    const tg = menu({ Coin: { BottleCoin: 3999 } }).frames(1);
    // The extra frame gives a scene change time to happen, so that the name check below would
    // notice one.
    tg.tap('Wildwest_Buy_Btn').frames(1);
    expect(tg.scene.count('MoneyTxt')).toBe(1);
    expect(read(tg, 'World_Unlock', 'World1')).toBeUndefined();
    expect(read(tg, 'Coin', 'BottleCoin')).toBe(3999);
    expect(plays(tg, 'Unlocked.mp3')).toBe(0);
    expect(tg.scene.name).toBe(SCENE.Menu);
    tg.tap('WoodWestWorldBtn').frames(1);
    expect(tg.scene.name).toBe(SCENE.Menu);
  });

  it('more than the price buys it too, without a notice', () => {
    const tg = menu({ Coin: { BottleCoin: 4500 } }).frames(1);
    tg.press('Wildwest_Buy_Btn');
    expect(read(tg, 'Coin', 'BottleCoin')).toBe(500);
    expect(tg.scene.count('MoneyTxt')).toBe(0);
  });

  it('a release over the bought world enters its level select, wherever the press began', () => {
    const tg = menu({ World_Unlock: { World1: 1 } }).frames(1);
    // Pressing elsewhere and releasing over the card is enough: entering a world looks at the
    // release and not at where the touch began.
    pressRelease(tg, [640, 40], 'WoodWestWorldBtn');
    tg.frames(1);
    expect(tg.scene.name).toBe(SCENE.WildWestSelect);
  });

  it('the beach world: a press on it marks it, a release over it enters, a release beside it does not', () => {
    const tg = menu().frames(1);
    // Starting from world 2 makes the change to 0 visible.
    tg.globals.SelectedWorld_Variable = 2;
    pressRelease(tg, 'BeachWorldBtn', [640, 40]);
    expect(tg.globals.SelectedWorld_Variable).toBe(0);
    expect(tg.scene.name).toBe(SCENE.Menu);
    // The instance is kept before the scene changes, so its tween can still be examined after the
    // release.
    const beach = one(tg, 'BeachWorldBtn');
    pressRelease(tg, [640, 40], 'BeachWorldBtn');
    // The release feedback still ran in the frame that asked for the change.
    expect(beach.tweenPlaying('BeachScale')).toBe(true);
    tg.frames(1);
    expect(tg.scene.name).toBe(SCENE.BeachSelect);
  });

  it('the jungle button only moves the arrow', () => {
    const tg = menu().frames(1);
    tg.tap('JungleWorldBtn').frames(8);
    expect(tg.globals.SelectedWorld_Variable).toBe(2);
    const arrow = one(tg, 'ArrowSelect');
    expect([arrow.x, arrow.y]).toEqual(one(tg, 'JungleWorldBtn').point('Point'));
    expect(tg.scene.name).toBe(SCENE.Menu);
  });

  it('the settings button leads to the settings on its release', () => {
    const tg = menu().frames(1);
    const id = tg.press('SettingBtn');
    // Still the menu while the finger is down: the settings open on the release, not on the press.
    expect(tg.scene.name).toBe(SCENE.Menu);
    tg.release(id, 'SettingBtn').frames(1);
    expect(tg.scene.name).toBe(SCENE.Settings);
  });
});

describe('stored data read defensively', () => {
  // The rows cover both ends and the fractions. Balances above 999999 read as 999999, those below
  // 0 as 0, and a fraction is dropped: 2500.7 gives 2500 and 0.5 gives 0.
  it.each([
    { stored: 1e308, shown: 999999 },
    { stored: 1e17, shown: 999999 },
    { stored: 0.5, shown: 0 },
    { stored: 2500.7, shown: 2500 },
    { stored: -5, shown: 0 },
  ])('a stored balance of $stored reads as $shown, on the menu and in a level', ({ stored, shown }) => {
    const tg = menu({ Coin: { BottleCoin: stored } }).frames(1);
    expect([tg.vars.Coin_Variable, one(tg, 'Coin_txt').text]).toEqual([shown, String(shown)]);
    // A level reads the balance for itself, so the same stored value is tried in a second game.
    const level = createTestGame({ scene: 'W1 scene L1', store: { Coin: { BottleCoin: stored } } }).frames(1);
    expect(level.vars.Coin_Variable).toBe(shown);
  });

  it('a purchase from a huge stored balance takes its price, and hits never pass the cap', () => {
    const tg = menu({ Coin: { BottleCoin: 1e20 } }).frames(1);
    tg.tap('Wildwest_Buy_Btn');
    // The price comes off the limited balance and not off the stored 1e20: 999999 - 4000 = 995999
    // is written back.
    expect(read(tg, 'Coin', 'BottleCoin')).toBe(999999 - 4000);
    // Nine coins below the cap, so that a single hit would carry the balance past it.
    const level = playLevel(L1, { store: { Coin: { BottleCoin: 999990 } } });
    shootAt(level, bottles(level)[0]!, 0.3);
    expect([level.vars.Coin_Variable, read(level, 'Coin', 'BottleCoin')]).toEqual([999999, 999999]);
  });

  it.each([2, -1, 0.5])('an owned flag of %s reads as not owned: the pistol page shows locked and can be bought', (value) => {
    const tg = panel(menu({ BuyGuns: { Pistol: value }, Coin: { BottleCoin: 2000 } }).frames(1), 'GunBtn');
    tg.tap('Right_arrow');
    // The flag has to become exactly 0. `gunCarousel` handles a gun whose flag is 0 or 1, so a raw
    // 2 kept here would match neither and the pistol's page would not be built.
    expect(tg.vars.BuyGuns_Variable.Pistol).toBe(0);
    expect(tg.scene.count('Pistol')).toBe(1);
    expect(tg.scene.count('Gun_Lock_Unlock')).toBe(1);
    tg.tap('Pistol_Buy');
    // The purchase replaces the odd value with a plain 1, takes the full 2000, and leaves the
    // button in its selected look.
    expect([read(tg, 'BuyGuns', 'Pistol'), read(tg, 'Coin', 'BottleCoin'), one(tg, 'Pistol_Buy').animIndex]).toEqual([1, 0, 2]);
  });

  it('a bottle or world flag of 2 reads as not owned: the slot is for sale, the world closed', () => {
    // Both bottle keys are seeded with 2 because they are read separately: one decides the
    // button's look, the other ownership and the picture.
    const tg = menu({ All_Bottle_Bool: { B2: 2 }, Bottles_Unlock: { Bottle_2: 2 }, World_Unlock: { World1: 2 } }).frames(1);
    expect(tg.vars.AllBottleBool_Variable.B2).toBe(0);
    expect([one(tg, 'Buy_Select_2').animIndex, one(tg, 'bottle_2').animIndex]).toEqual([0, 0]);
    expect(tg.vars.WorldUnlock_Variable).toBe(0);
    expect(tg.scene.count('Wildwest_Buy_Btn')).toBe(1);
  });
});

describe('a browser that refuses to store', () => {
  /** A device store that reads nothing and throws on every write (from the first, or from the nth on). */
  function refusing(fromWrite = 1): Store {
    // Counted per store, so each call of `refusing` starts afresh.
    let writes = 0;
    return new Store({
      getItem: () => null,
      setItem: () => {
        // The count goes up before the comparison: with `fromWrite` 1 the first write throws, with
        // 2 the first succeeds and every later one throws.
        if (++writes >= fromWrite) throw new Error('QuotaExceededError');
      },
      removeItem: () => {},
    });
  }

  it('tells the player once per run, and the session goes on from memory', () => {
    // Built directly and not through `menu`, which takes seed values and not a ready `Store`.
    const tg = createTestGame({ scene: SCENE.Menu, store: refusing(), scenes: STAND_INS });
    tg.frames(1);
    expect(tg.scene.count('StoreNotice')).toBe(1);
    expect(tg.scene.first('StoreNotice')!.layer).toBe('Hud');
    tg.seconds(7);
    expect(tg.scene.count('StoreNotice')).toBe(0);
    // The device refuses this write, yet the session keeps the value: the next visit reads 4000
    // and can spend it.
    tg.scene.store.write('Coin', 'BottleCoin', 4000);
    tg.scene.goto(SCENE.Menu);
    tg.frames(2);
    // The second visit meets the same refusing store and stays quiet, because the player has been
    // told in this run.
    expect(tg.scene.count('StoreNotice')).toBe(0);
    expect(tg.vars.Coin_Variable).toBe(4000);
    tg.tap('Wildwest_Buy_Btn');
    expect([read(tg, 'Coin', 'BottleCoin'), read(tg, 'World_Unlock', 'World1')]).toEqual([0, 1]);
  });

  it('a store that fills up in a level is told on the next menu visit; one that keeps shows nothing', () => {
    const full = createTestGame({ scene: L1, store: refusing(2), scenes: STAND_INS });
    full.frames(1);
    full.scene.store.write('Coin', 'BottleCoin', 30);
    full.scene.goto(SCENE.Menu);
    full.frames(2);
    expect(full.scene.count('StoreNotice')).toBe(1);
    // The counterpart: with a store that accepts writes, three menu frames bring no notice.
    expect(menu().frames(3).scene.count('StoreNotice')).toBe(0);
  });
});

describe('fingers across a hand-over', () => {
  /** Where the wild west's buy button stands on the menu's first frame. */
  const buyPoint = () => {
    // A separate game supplies the screen point, because the tests below put the finger down in a
    // scene where this button does not stand yet.
    const m = menu();
    m.frames(1);
    return m.screenPointOf('Wildwest_Buy_Btn');
  };

  it.each([
    { from: 'a level', scene: 'W1 scene L1' as SceneName, frames: 3 },
    { from: 'the splash', scene: SCENE.Splash, frames: 12.5 * 60 },
  ])('a thumb resting on the buy button since $from buys nothing on the menu', ({ scene, frames }) => {
    const at = buyPoint();
    const tg = createTestGame({ scene, store: { Coin: { BottleCoin: 5000 } } });
    tg.frames(2);
    const thumb = tg.touchDown(at);
    tg.frames(1);
    // The splash moves on to the menu by itself, so its row just waits 12.5 * 60 = 750 frames. The
    // level has to be left by hand.
    if (scene !== SCENE.Splash) tg.scene.goto(SCENE.Menu);
    tg.frames(frames);
    expect(tg.scene.name).toBe(SCENE.Menu);
    expect(tg.scene.count('Wildwest_Buy_Btn')).toBe(1);
    // The price is 4000, so a press counted here would have bought the world. An unchanged 5000
    // shows that the resting thumb made no press on the menu.
    expect(read(tg, 'Coin', 'BottleCoin')).toBe(5000);
    expect(read(tg, 'World_Unlock', 'World1')).toBeUndefined();
    expect(tg.scene.count('MoneyTxt')).toBe(0);
    // Lifting the thumb over the button buys nothing either, since the purchase waits for a press.
    tg.release(thumb, at);
    expect(read(tg, 'Coin', 'BottleCoin')).toBe(5000);
  });

  it('a second finger tapping while another rests is a press of its own, and the resting one presses nothing', () => {
    const tg = menu({ Coin: { BottleCoin: 5000 } }).frames(1);
    const tab = tg.screenPointOf('GunBtn');
    // This finger stays on the guns tab until the end of the test. Its own press counts once and
    // opens page 1.
    const onTab = tg.touchDown(tab);
    tg.frames(1);
    expect(tg.vars.PanelPage_Variable).toBe(1);
    // This second finger lands on the same tab, which stands around (640, 657). The page is
    // already 1, so the tap changes nothing there.
    tg.tap([640, 650]);
    tg.tap('WorldBtn');
    // The worlds tab wins although the first finger still rests on the guns tab. If holding
    // counted as pressing, the page would go back to 1.
    expect(tg.vars.PanelPage_Variable).toBe(0);
    tg.seconds(0.6);
    tg.tap('Wildwest_Buy_Btn');
    expect(read(tg, 'Coin', 'BottleCoin')).toBe(1000);
    expect(read(tg, 'World_Unlock', 'World1')).toBe(1);
    tg.touchUp(onTab, tab);
  });
});

describe('panels', () => {
  it('a tab press changes the page, the tab looks and starts the glide in the frame of its click', () => {
    const tg = menu().frames(1).seconds(0.6);
    const cam = tg.scene.layer('TweenLayer');
    const id = tg.press('BottlesBtn');
    expect(tg.vars.PanelPage_Variable).toBe(2);
    expect((['WorldBtn', 'GunBtn', 'BottlesBtn'] as const).map((t) => one(tg, t).animIndex)).toEqual([0, 0, 1]);
    // `World` is the id of the camera's glide for all three panels, so a new glide takes the place
    // of the running one.
    expect(cam.camTweens.has('World')).toBe(true);
    expect(tg.sound.plays('Click.mp3').map((e) => e.frame)).toEqual([tg.game.frameCount]);
    // The depth jumps to 50 at the press and back to 25 at the release, without a tween, so the
    // held tab lies above its neighbours at once.
    expect(one(tg, 'BottlesBtn').zOrder).toBe(50);
    tg.release(id, 'BottlesBtn');
    expect(one(tg, 'BottlesBtn').zOrder).toBe(25);
    tg.seconds(0.5);
    const marker = one(tg, 'BottleCamera');
    expect([cam.camX, cam.camY]).toEqual([marker.x, marker.y]);
    // Another tab during a glide turns it towards the new marker.
    tg.tap('GunBtn').frames(5).tap('WorldBtn');
    expect(cam.camTweens.get('World')!.to).toEqual([one(tg, 'WorldCamera').x, one(tg, 'WorldCamera').y]);
  });

  it('the tab of the panel shown starts no glide and changes no look, and still clicks', () => {
    const tg = menu().frames(1).seconds(0.6);
    tg.tap('WorldBtn');
    // The glide starts on a change of page, not on each tab press, so the camera stays idle here.
    expect(tg.scene.layer('TweenLayer').camTweens.size).toBe(0);
    expect(one(tg, 'WorldBtn').animIndex).toBe(1);
    expect(plays(tg, 'Click.mp3')).toBe(1);
  });

  it('the worlds tab ends at its rest scale after a quick release, its two tweens running side by side', () => {
    const tg = menu().frames(1);
    const tab = one(tg, 'WorldBtn');
    tg.tap('WorldBtn');
    // Growing and settling have different ids, so the second tween does not replace the first. The
    // check after 0.2 s shows that the settling one has the last word, at 0.85.
    expect(tab.tweenPlaying('WScale')).toBe(true);
    expect(tab.tweenPlaying('Scale')).toBe(true);
    tg.seconds(0.2);
    expect(tab.scale).toBeCloseTo(0.85);
  });
});

describe('advertising', () => {
  it('sets the banner up once per visit when it is not, and shows it in the same frame', () => {
    const tg = menu().frames(1);
    expect(tg.ads.calls('setupBanner')).toEqual([{ op: 'setupBanner', unitId: SETTINGS.bannerAdUnit, otherId: '', flag: true }]);
    expect(tg.ads.calls('showBanner')).toHaveLength(1);
    expect(tg.ads.bannerShowing).toBe(true);
  });

  it('only shows a banner that is already set up, and shows it again when it stops showing', () => {
    const tg = menu();
    // This call is logged too, so a total of one below means that the menu added none of its own.
    tg.ads.setupBanner(SETTINGS.bannerAdUnit, '', true);
    tg.frames(3);
    expect(tg.ads.calls('setupBanner')).toHaveLength(1);
    // Three frames but one call: the banner is asked for while it is not showing, not on every
    // frame.
    expect(tg.ads.calls('showBanner')).toHaveLength(1);
    tg.ads.bannerShowing = false;
    tg.frames(2);
    expect(tg.ads.calls('showBanner')).toHaveLength(2);
    expect(tg.ads.bannerShowing).toBe(true);
  });

  it('a set-up that does not take effect is asked again only on the next visit', () => {
    const tg = menu();
    // The replacement records the request and leaves the banner's state as it was. It is a plain
    // `function`, not an arrow, because it needs `this` to reach the log.
    tg.ads.setupBanner = function (unitId: string, otherId: string, flag: boolean) {
      this.log.push({ op: 'setupBanner', unitId, otherId, flag });
    };
    tg.frames(30);
    // Thirty frames without a working banner still give one request, so a failing set-up is not
    // repeated frame after frame.
    expect(tg.ads.calls('setupBanner')).toHaveLength(1);
    expect(tg.ads.calls('showBanner')).toHaveLength(0);
    tg.scene.goto(SCENE.Menu);
    tg.frames(2);
    expect(tg.ads.calls('setupBanner')).toHaveLength(2);
  });

  it('an interstitial ready on the first frame is shown on it', () => {
    const tg = menu();
    tg.ads.interstitialReady = true;
    // 0 means not yet shown; showing the interstitial sets it to 1, as checked below.
    tg.globals.InterstitialShown_Variable = 0;
    tg.frames(1);
    expect(tg.ads.calls('showInterstitial')).toHaveLength(1);
    expect(tg.globals.InterstitialShown_Variable).toBe(1);
  });

  it('an interstitial that becomes ready later is shown on the frame it becomes ready', () => {
    const tg = menu({}, { adLoadSeconds: 0.5 }).frames(10);
    // Set back to 0 after the opening frames, so that the interstitial loaded next still counts as
    // not shown.
    tg.globals.InterstitialShown_Variable = 0;
    tg.ads.loadInterstitial(SETTINGS.interstitialAdUnit, '', false);
    let readyFrame = -1;
    tg.until(() => {
      // Keeps the number of the first frame on which the interstitial is open, which also ends the
      // wait.
      if (readyFrame < 0 && tg.ads.interstitialOpen) readyFrame = tg.game.frameCount;
      return readyFrame > 0;
    });
    expect(tg.ads.calls('showInterstitial')).toHaveLength(1);
    expect(tg.globals.InterstitialShown_Variable).toBe(1);
    expect(tg.ads.interstitialReady).toBe(false);
  });
});

describe('the backdrop', () => {
  it('turns the eye camera by -0.1 degree and the shop models by 0.5 degree per frame, the gears by time', () => {
    const tg = menu().frames(1);
    const eye = one(tg, 'Camera2');
    const gun = one(tg, 'Revolver');
    const gear = one(tg, 'Gear');
    // Starting angles are kept and differences compared, because the model is already turned when
    // its page is built.
    const a0 = [eye.angle, gun.rotY, gear.angle];
    tg.frames(60);
    // Sixty frames at -0.1 degree make -6, and at 0.5 degree make 30. The gear turns by elapsed
    // time, 45 degrees in that second.
    expect(eye.angle - a0[0]!).toBeCloseTo(-6);
    expect(gun.rotY - a0[1]!).toBeCloseTo(30);
    expect(gear.angle - a0[2]!).toBeCloseTo(45);
    // The 0.1 is one frame's turn: the layer's heading follows the angle the eye camera had before
    // its latest step, with 90 degrees added.
    expect(tg.scene.layer('').cam3d.heading).toBeCloseTo(eye.angle + 0.1 + 90);
  });

  it('the opening star is gone 2 s after the first frame', () => {
    const tg = menu().frames(1);
    expect(tg.scene.count('Shape')).toBe(1);
    // 1.9 s and then 0.2 s put one check on each side of the 2 s mark without resting on the exact
    // frame.
    tg.seconds(1.9);
    expect(tg.scene.count('Shape')).toBe(1);
    tg.seconds(0.2);
    expect(tg.scene.count('Shape')).toBe(0);
  });
});
