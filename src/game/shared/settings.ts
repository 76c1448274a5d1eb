// Settings that the game ships with: the ad units and the privacy policy. Change them
// here (or at build time through the VITE_* variables named below).

const env: Record<string, string | undefined> =
  (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};

export const SETTINGS = {
  /** Banner ad unit (VITE_BANNER_AD_UNIT). */
  bannerAdUnit: env.VITE_BANNER_AD_UNIT ?? 'local-banner-unit',
  /** Interstitial ad unit (VITE_INTERSTITIAL_AD_UNIT). */
  interstitialAdUnit: env.VITE_INTERSTITIAL_AD_UNIT ?? 'local-interstitial-unit',
  /** The privacy-policy page (VITE_PRIVACY_POLICY_URL). */
  privacyPolicyUrl: env.VITE_PRIVACY_POLICY_URL ?? 'https://example.com/bottle-blast/privacy',
} as const;
