// What the local ad service looks like on screen: a banner strip at the top of the game
// area while the banner shows, and a full-screen interstitial with a close button that
// appears after a second. Nothing here loads anything from the network; the ads are
// friendly placeholders, clearly marked as ads.
import type { LocalAdProvider } from '../engine';

/** How long the close button of an interstitial takes to appear. */
export const CLOSE_AFTER_MS = 1000;

export interface AdView {
  /** Mirrors the provider's state into the page; called every frame. */
  update(): void;
  /** An interstitial covers the game (the shell holds the game while it does). */
  readonly interstitialOpen: boolean;
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, text = ''): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.className = cls;
  if (text) e.textContent = text;
  return e;
}

/**
 * `gameLayer` is an element of the game resolution scaled with the canvas (game pixels); `screen` is the
 * whole page, for the interstitial.
 */
export function createAdView(ads: LocalAdProvider, gameLayer: HTMLElement, screen: HTMLElement, onClose?: () => void): AdView {
  const banner = el('div', 'ad-banner');
  banner.setAttribute('role', 'complementary');
  banner.setAttribute('aria-label', 'Advertisement');
  banner.append(el('span', 'ad-badge', 'Ad'), el('span', 'ad-banner-text', 'Your ad could be here'), el('span', 'ad-banner-sub', 'sample banner'));
  banner.hidden = true;
  gameLayer.append(banner);

  const inter = el('div', 'ad-interstitial');
  inter.setAttribute('role', 'dialog');
  inter.setAttribute('aria-label', 'Advertisement');
  const card = el('div', 'ad-card');
  const close = el('button', 'ad-close', '\u00d7');
  close.type = 'button';
  close.setAttribute('aria-label', 'Close the ad');
  const count = el('div', 'ad-count');
  card.append(el('span', 'ad-badge', 'Ad'), el('div', 'ad-title', 'Advertisement'), el('div', 'ad-body', 'A sample full-screen ad. Nothing is loaded and nothing is tracked.'), count, close);
  inter.append(card);
  inter.hidden = true;
  screen.append(inter);

  let open = false;
  let openedAt = 0;
  let timer = 0;
  const closeNow = (e: Event) => {
    e.preventDefault();
    e.stopPropagation();
    if (!open || close.hidden) return;
    ads.closeInterstitial();
    view.update();
    onClose?.();
  };
  close.addEventListener('click', closeNow);
  // Touches on the ad never reach the game beneath it.
  for (const t of ['pointerdown', 'pointerup', 'pointermove', 'touchstart', 'contextmenu'] as const) inter.addEventListener(t, (e) => e.stopPropagation());

  const view: AdView = {
    get interstitialOpen() {
      return open;
    },
    update() {
      // Written on change only: even an unchanged write costs the DOM on every frame.
      if (banner.hidden === ads.bannerShowing) banner.hidden = !ads.bannerShowing;
      if (ads.interstitialOpen && !open) {
        open = true;
        openedAt = performance.now();
        inter.hidden = false;
        close.hidden = true;
        count.textContent = '';
        const tick = () => {
          const left = CLOSE_AFTER_MS - (performance.now() - openedAt);
          if (!open) return;
          if (left <= 0) {
            close.hidden = false;
            count.textContent = '';
            return;
          }
          count.textContent = `You can close this in ${Math.ceil(left / 1000)} s`;
          timer = window.setTimeout(tick, 100);
        };
        tick();
      } else if (!ads.interstitialOpen && open) {
        open = false;
        window.clearTimeout(timer);
        inter.hidden = true;
      }
    },
  };
  return view;
}
