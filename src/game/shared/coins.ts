// The coin balance on screen and in the store: every scene that shows or spends coins
// goes through these, so the display, the variable and the stored balance never part.

import type { Instance, Scene } from '../../engine';
import { STORE, numText } from './names';
import type { AnyScene } from './scene';
import { coinBalance } from './stored';

/**
 * The coin display: puts each `Coin_txt` centred on the point "Coin" of the first
 * `CoinCover` (its width as it is now, before the new text), reads "Coin" / "BottleCoin"
 * into `Coin_Variable` (a missing key leaves it) and shows it. Without a `CoinCover` the
 * text goes to (-width/2, 0). The lists default to the scene's instances now.
 */
export function coinCounter<V extends { Coin_Variable: number }>(s: Scene<V>, covers: readonly Instance[] = s.all('CoinCover'), texts: readonly Instance[] = s.all('Coin_txt')): void {
  placeCoinText(s, covers, texts);
  const stored = s.store.read(STORE.Coin.file, STORE.Coin.key);
  if (stored !== undefined) s.vars.Coin_Variable = coinBalance(stored);
  for (const t of texts) t.text = numText(s.vars.Coin_Variable);
}

/** Each `Coin_txt` centred on the point "Coin" of the first `CoinCover`, at its width as it is now. */
export function placeCoinText(s: AnyScene, covers: readonly Instance[] = s.all('CoinCover'), texts: readonly Instance[] = s.all('Coin_txt')): void {
  const [px, py] = covers[0]?.point('Coin') ?? [0, 0];
  for (const t of texts) {
    t.x = px - t.width / 2;
    t.y = py;
  }
}

/** Shows the coin balance in every `Coin_txt` (after a purchase; the text stays where it stands). */
export function showCoins<V extends { Coin_Variable: number }>(s: Scene<V>): void {
  for (const t of s.all('Coin_txt')) t.text = numText(s.vars.Coin_Variable);
}

/** A new coin balance (a purchase, a hit, a miss): kept in range, stored at once and shown in every `Coin_txt`. */
export function setCoins<V extends { Coin_Variable: number }>(s: Scene<V>, coins: number): void {
  s.vars.Coin_Variable = coinBalance(coins);
  s.store.write(STORE.Coin.file, STORE.Coin.key, s.vars.Coin_Variable);
  showCoins(s);
}
