// The panels of the menu and the level selects: tabs that choose a page, the camera glide
// to it, and markers hidden while they slide across.
//
// Trigger-once memories belong to the running scene; every block that keeps one takes an
// optional `key` prefix for a scene that runs it twice in one frame.

import type { Scene } from '../../engine';
import type { KindName, TweenId } from './names';
import type { AnyScene } from './scene';
import { playClick } from './sounds';

/** The markers that the "TweenLayer" camera glides to, one per panel page. */
export const PANEL_MARKERS = ['WorldCamera', 'GunCamera', 'BottleCamera'] as const;

export interface PanelPages {
  /** The tab of page 0, 1 and 2. */
  tabs: readonly [KindName, KindName, KindName];
  /** The marker each page's camera glide goes to; default `WorldCamera`, `GunCamera`, `BottleCamera`. */
  markers?: readonly [KindName, KindName, KindName];
  /** Whether a tab press plays "Click.mp3" itself (the level selects; the menu clicks through its feedback). */
  click?: boolean;
}

/**
 * On the press edge, three tests in page order: over a tab, `PanelPage_Variable` := its
 * page (a later match wins). With `pages.click` (the level selects) each matching test
 * plays "Click.mp3" itself; the menu's tabs click through their feedback row instead.
 */
export function selectPanelPage<V extends { PanelPage_Variable: number }>(s: Scene<V>, pages: PanelPages): void {
  if (!s.input.pressed) return;
  pages.tabs.forEach((tab, k) => {
    if (s.pressedOn(tab).length) {
      s.vars.PanelPage_Variable = k;
      if (pages.click) playClick(s);
    }
  });
}

/**
 * Every frame, one event per page: on the first frame of a run in which
 * `PanelPage_Variable` is that page, the page's tab takes animation 1 and the others 0,
 * and the "TweenLayer" camera glides (id "World", easeInOutSine, 0.5 s) to the page
 * marker's position ((0, 0) for a missing marker).
 */
export function showPanelPage<V extends { PanelPage_Variable: number }>(s: Scene<V>, pages: PanelPages, key = ''): void {
  const markers = pages.markers ?? PANEL_MARKERS;
  for (let k = 0; k < 3; k++) {
    if (!s.once(`${key}:showPanelPage:${k}`, s.vars.PanelPage_Variable === k)) continue;
    pages.tabs.forEach((tab, j) => {
      for (const t of s.all(tab)) t.setAnimation(j === k ? 1 : 0);
    });
    const m = s.first(markers[k]!);
    s.tweenLayerCamera('TweenLayer', 'World', m?.x ?? 0, m?.y ?? 0, 0.5, 'easeInOutSine');
  }
}

// --- sliding markers -------------------------------------------------------------------

/**
 * Two events: the instances of `object` whose position tween `tweenId` plays are hidden
 * on the first frame of such a run; those whose tween has finished are shown on the
 * first frame of such a run.
 */
export function hideWhileSliding(s: AnyScene, object: KindName, tweenId: TweenId, key = ''): void {
  const sliding = s.all(object).filter((i) => i.tweenPlaying(tweenId));
  if (s.once(`${key}:${object}:${tweenId}:sliding`, sliding.length > 0)) for (const i of sliding) i.visible = false;
  const done = s.all(object).filter((i) => i.tweenFinished(tweenId));
  if (s.once(`${key}:${object}:${tweenId}:finished`, done.length > 0)) for (const i of done) i.visible = true;
}
