// Reads of stored progress that a damaged or hand-edited store cannot turn into a broken
// game: a balance the coin display can show, and owned flags that are either set or not.
import type { Store } from '../../engine';
import type { StoreFile, StoreKey } from './names';

/** The largest balance kept: as many digits as the coin display has room for. */
export const MAX_COINS = 999_999;

/** A balance as the game keeps it: a whole number from 0 to `MAX_COINS`. */
export function coinBalance(coins: number): number {
  if (Number.isNaN(coins)) return 0;
  return Math.min(MAX_COINS, Math.max(0, Math.floor(coins)));
}

/**
 * An owned flag (or a look that follows one) from the store: 1 is set, any other stored
 * value reads as not set, and a missing key stays missing.
 */
export function readFlag<F extends StoreFile>(store: Store, file: F, key: StoreKey<F>): 0 | 1 | undefined {
  const v = store.read(file, key);
  if (v === undefined) return undefined;
  return v === 1 ? 1 : 0;
}
