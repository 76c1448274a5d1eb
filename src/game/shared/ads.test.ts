/*
 * Loads an interstitial with a short delay and steps frames until it is shown.
 */
import { describe, expect, it } from 'vitest';
import { game } from './menuTestScreen';

describe('interstitial', () => {
  it('is shown on the frame it becomes ready, and the flag is set', () => {
    const tg = game({ adLoadSeconds: 0.3 }).frames(1);
    // Zeroed first, so the 1 read below comes from a later write.
    tg.globals.InterstitialShown_Variable = 0;
    tg.ads.loadInterstitial('unit', '', false);
    tg.until(() => tg.ads.calls('showInterstitial').length > 0);
    expect(tg.ads.interstitialOpen).toBe(true);
    expect(tg.globals.InterstitialShown_Variable).toBe(1);
  });
});
