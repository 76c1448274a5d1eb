// The bottle shop: six slots. Slot 1 is free; slots 2 to 4 cost 1000 and are bought on
// the press; slots 5 and 6 can be neither bought nor selected. A release over an owned
// slot selects it, and the choice is stored at once for the levels.
import type { Instance, Scene } from '../../engine';
import { STORE } from '../shared/names';
import { readFlag } from '../shared/stored';
import { releaseEdge } from '../shared/buttons';
import { setCoins } from '../shared/coins';
import { showMoneyNotice } from '../shared/notices';
import { playUnlocked } from '../shared/sounds';
import { BottleTable, OWNED_SLOT_LOOK, bottleRow, type BottleRecord } from './tables';
import type { MenuVars } from './vars';

type S = Scene<MenuVars>;

/** Slides `Selected_Btn` to the point "Point" of a slot button ((0, 0) without one). */
function slideMarkerTo(s: S, button: Instance | undefined): void {
  const [x, y] = button?.point('Point') ?? [0, 0];
  for (const m of s.all('Selected_Btn')) m.tween('Selected', 'position', [x, y], 0.1, 'easeInOutSine');
}

function storeSelection(s: S, k: number): void {
  s.vars.SelectedBottle_Variable = k;
  s.store.write(STORE.BottleSelect.file, STORE.BottleSelect.key, k);
}

function owned(s: S, b: BottleRecord): number {
  return b.Child ? s.vars.AllBottleBool_Variable[b.Child] : 1;
}

/**
 * First frame: the selected slot (1 unless one is stored), the looks and owned flags of
 * slots 2 to 6 from the store, and the marker's slide to the selected slot.
 */
export function bottleShopSetup(s: S): void {
  s.vars.SelectedBottle_Variable = 1;
  const stored = s.store.read(STORE.BottleSelect.file, STORE.BottleSelect.key);
  if (stored !== undefined) s.vars.SelectedBottle_Variable = stored;
  for (const b of BottleTable) {
    if (!b.Child || !b.ButtonLookKey || !b.OwnedKey) continue;
    const look = readFlag(s.store, b.ButtonLookKey.file, b.ButtonLookKey.key);
    if (look !== undefined) s.vars.BottlesUnlock_Variable[b.Child] = look;
    for (const i of s.all(b.SelectButton)) i.setAnimation(s.vars.BottlesUnlock_Variable[b.Child]);
    const flag = readFlag(s.store, b.OwnedKey.file, b.OwnedKey.key);
    if (flag !== undefined) s.vars.AllBottleBool_Variable[b.Child] = flag;
    if (b.Picture) for (const i of s.all(b.Picture)) i.setAnimation(s.vars.AllBottleBool_Variable[b.Child]);
  }
  const k = s.vars.SelectedBottle_Variable;
  const row = BottleTable.find((b) => b.BottleIndex === k);
  if (row) slideMarkerTo(s, s.first(row.SelectButton));
}

/**
 * The purchase of one slot: owned at once (so the release of the same touch selects it
 * and shows no notice), the owned looks shown and stored, and the price taken and stored.
 * It does not select the slot: the release over the button does.
 */
export function buyBottle(s: S, b: BottleRecord): void {
  if (!b.Child || !b.OwnedKey || !b.ButtonLookKey || b.Price === null) return;
  s.vars.AllBottleBool_Variable[b.Child] = 1;
  s.store.write(b.OwnedKey.file, b.OwnedKey.key, 1);
  // The slot's look is part of what was bought: stored, like the flag, before the price
  // is taken, so that a browser that stops saving part way never keeps the coins' side alone.
  s.vars.BottlesUnlock_Variable[b.Child] = OWNED_SLOT_LOOK;
  s.store.write(b.ButtonLookKey.file, b.ButtonLookKey.key, OWNED_SLOT_LOOK);
  setCoins(s, s.vars.Coin_Variable - b.Price);
  for (const i of s.all(b.SelectButton)) i.setAnimation(OWNED_SLOT_LOOK);
  if (b.Picture) for (const i of s.all(b.Picture)) i.setAnimation(1);
}

/** On the release over an owned slot's button: the marker slides there and the slot is stored as the choice. */
export function selectBottle(s: S, k: number): void {
  const b = bottleRow(k);
  if (!releaseEdge(s, `bottle:${k}:select`)) return;
  if (!owned(s, b)) return;
  const hit = s.releasedOn(b.SelectButton);
  if (!hit.length) return;
  slideMarkerTo(s, hit[0]);
  storeSelection(s, k);
}

/**
 * A slot for sale: the purchase on the press (coins at least the price), the money notice
 * on a release over it while still not owned.
 */
export function tryBuyBottle(s: S, k: number): void {
  const b = bottleRow(k);
  if (s.pressedOn(b.SelectButton).length && !owned(s, b) && b.Price !== null && s.vars.Coin_Variable >= b.Price) {
    playUnlocked(s);
    buyBottle(s, b);
  }
  if (releaseEdge(s, `bottle:${k}:notice`) && s.releasedOn(b.SelectButton).length && !owned(s, b)) showMoneyNotice(s);
}

/** The events of one slot for sale, in order: purchase, notice, selection. */
export function bottleSlot(s: S, k: 2 | 3 | 4): void {
  tryBuyBottle(s, k);
  selectBottle(s, k);
}
