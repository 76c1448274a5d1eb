// Settings the game ships with: the ad units and the privacy-policy page. This module is
// the one place to change them before a release build.

export const SETTINGS = {
  /** Banner ad unit of the ad service. */
  bannerAdUnit: 'local-banner-unit',
  /** Interstitial ad unit of the ad service. */
  interstitialAdUnit: 'local-interstitial-unit',
  /** The privacy-policy page, opened outside the game from the settings screen. */
  privacyPolicyUrl: 'https://example.com/bottle-blast/privacy',
} as const;
