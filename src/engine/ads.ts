// The ad service as the game sees it: a banner that is set up then shown, and
// interstitials that are loaded, become ready, and are shown. The local provider makes
// no network request; the renderer draws what it reports.

export interface AdService {
  setupBanner(unitId: string, otherPlatformId: string, atTop: boolean): void;
  showBanner(): void;
  readonly bannerSetUp: boolean;
  readonly bannerShowing: boolean;
  loadInterstitial(unitId: string, otherPlatformId: string, showWhenLoaded: boolean): void;
  readonly interstitialReady: boolean;
  showInterstitial(): void;
  /** Advanced by the game loop with real elapsed seconds. */
  tick(dt: number): void;
}

export interface AdCall {
  op: 'setupBanner' | 'showBanner' | 'loadInterstitial' | 'showInterstitial' | 'closeInterstitial';
  unitId?: string;
  otherId?: string;
  flag?: boolean;
}

export class LocalAdProvider implements AdService {
  readonly log: AdCall[] = [];
  bannerSetUp = false;
  bannerShowing = false;
  bannerUnit = '';
  interstitialReady = false;
  /** An interstitial on screen; the renderer closes it through closeInterstitial(). */
  interstitialOpen = false;
  private loading = -1;
  private showWhenLoaded = false;

  /** loadSeconds: how long an interstitial takes to become ready. */
  constructor(public loadSeconds = 1.5) {}

  setupBanner(unitId: string, otherPlatformId: string, atTop: boolean): void {
    this.log.push({ op: 'setupBanner', unitId, otherId: otherPlatformId, flag: atTop });
    this.bannerSetUp = true;
    this.bannerShowing = false;
    this.bannerUnit = unitId;
  }
  showBanner(): void {
    this.log.push({ op: 'showBanner' });
    if (this.bannerSetUp) this.bannerShowing = true;
  }
  loadInterstitial(unitId: string, otherPlatformId: string, showWhenLoaded: boolean): void {
    this.log.push({ op: 'loadInterstitial', unitId, otherId: otherPlatformId, flag: showWhenLoaded });
    if (this.interstitialReady || this.loading >= 0) return;
    this.loading = 0;
    this.showWhenLoaded = showWhenLoaded;
  }
  showInterstitial(): void {
    this.log.push({ op: 'showInterstitial' });
    if (!this.interstitialReady) return;
    this.interstitialReady = false;
    this.interstitialOpen = true;
  }
  closeInterstitial(): void {
    if (!this.interstitialOpen) return;
    this.log.push({ op: 'closeInterstitial' });
    this.interstitialOpen = false;
  }
  tick(dt: number): void {
    if (this.loading < 0) return;
    this.loading += dt;
    if (this.loading >= this.loadSeconds) {
      this.loading = -1;
      this.interstitialReady = true;
      if (this.showWhenLoaded) this.showInterstitial();
    }
  }
  calls(op: AdCall['op']): AdCall[] {
    return this.log.filter((c) => c.op === op);
  }
}
