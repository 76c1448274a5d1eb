// The level buttons: their locked and unlocked looks, and the start of a level.
import type { Instance, Scene } from '../../engine';
import { child } from '../shared/globals';
import { releaseEdge } from '../shared/buttons';
import { lastLevel, levelButton, unlockKey, type LevelSelectRecord } from './record';
import type { LevelSelectVars } from './vars';

/** Animation indices of a level button. */
export const LOCKED_LOOK = 0;
export const UNLOCKED_LOOK = 1;

/**
 * Gives every level button its look from the world's unlock store. The store changes
 * only in the levels, so one read on the first frame of the visit is enough.
 */
export function levelUnlockDisplay(s: Scene<LevelSelectVars>, r: LevelSelectRecord): void {
  if (!s.started) return;
  const unlock = s.vars.LevelUnlock_Variable;
  const last = lastLevel(r);
  for (let n = 2; n <= last; n++) {
    const v = s.store.read(r.UnlockStore, unlockKey(n));
    if (v !== undefined) unlock[unlockKey(n)] = v;
  }
  // Level 1 needs no key; it shows open so that the first visit has a level to play.
  for (const b of s.all(levelButton(1))) b.setAnimation(UNLOCKED_LOOK);
  for (let n = 2; n <= last; n++) {
    const look = child(unlock, unlockKey(n)) === 1 ? UNLOCKED_LOOK : LOCKED_LOOK;
    for (const b of s.all(levelButton(n))) b.setAnimation(look);
  }
  for (const name of r.DeadButtons) for (const b of s.all(name)) b.setAnimation(LOCKED_LOOK);
}

/**
 * A release over an open level button replaces this scene by that level. The level
 * scenes are registered from the level table alone: a button of a level not in the table
 * is a mistake the platform reports while developing, and for players does nothing.
 */
export function levelButtonsRelease(s: Scene<LevelSelectVars>, r: LevelSelectRecord): void {
  if (!releaseEdge(s, 'LevelButtonsRelease')) return;
  // Level 1 is open whatever its look.
  if (s.releasedOn(levelButton(1)).length > 0) s.goto(r.LevelScenes[0]!);
  const last = lastLevel(r);
  for (let n = 2; n <= last; n++) {
    const open = s.all(levelButton(n)).filter((b) => b.animIndex === UNLOCKED_LOOK);
    if (open.length > 0) openLevel(s, r, n, open);
  }
}

function openLevel(s: Scene<LevelSelectVars>, r: LevelSelectRecord, n: number, open: readonly Instance[]): void {
  const under = s.releasedOn(levelButton(n));
  if (open.some((b) => under.includes(b))) s.goto(r.LevelScenes[n - 1]!);
}
