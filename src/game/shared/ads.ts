// The pacing of interstitial advertisements between visits.
//
// Trigger-once memories belong to the running scene, so scenes never share them; a block
// that keeps one takes an optional `key` prefix for a scene that runs it twice in a frame.

import { globalsOf } from './globals';
import type { AnyScene } from './scene';

/**
 * Counts a visit towards the pacing of the levels' interstitials: once, on the first
 * frame of each start of the scene, however the visit ends.
 */
export function countVisit(s: AnyScene): void {
  if (s.once('CountVisit', true)) globalsOf(s).InterstitialCounter_Variable += 1;
}

/** Shows an interstitial on the first frame it is ready, and marks one as shown. */
export function showInterstitialOnce(s: AnyScene, key = ''): void {
  if (s.once(`${key}:interstitialReady`, s.ads.interstitialReady)) {
    s.ads.showInterstitial();
    globalsOf(s).InterstitialShown_Variable = 1;
  }
}
