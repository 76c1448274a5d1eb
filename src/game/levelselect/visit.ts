// The visit count that paces the interstitials of the levels.
import type { Scene } from '../../engine';
import { globalsOf } from '../shared/globals';

/** Every visit counts once, on its first frame, however it ends. */
export function countVisit(s: Scene<any>): void {
  if (s.once('CountVisit', true)) globalsOf(s).InterstitialCounter_Variable += 1;
}
