// The one design of both level-select scenes; a world supplies only its record.
import type { Scene, SceneDef } from '../../engine';
import { countVisit, showInterstitialOnce } from '../shared/ads';
import { menuBackdrop, menuBackdropSetup, starBurstIntro } from '../shared/backdrop';
import { backToMenu, pressFeedback, releaseFeedback, type FeedbackRow } from '../shared/buttons';
import { selectPanelPage, showPanelPage, type PanelPages } from '../shared/panels';
import { levelSelectFeedback, setRestScales } from './feedback';
import { LEVEL_SELECT_LAYERS, levelSelectInstances } from './layout';
import { levelButtonsRelease, levelUnlockDisplay } from './levelButtons';
import { chooseLevelPage } from './pages';
import type { LevelSelectRecord } from './record';
import { levelSelectStartVars, type LevelSelectVars } from './vars';

interface Derived {
  pages: PanelPages;
  feedback: FeedbackRow[];
}
const derived = new Map<LevelSelectRecord, Derived>();
function derive(r: LevelSelectRecord): Derived {
  let d = derived.get(r);
  if (!d) derived.set(r, (d = { pages: { tabs: r.PageTabs, click: true }, feedback: levelSelectFeedback(r) }));
  return d;
}

/** The per-frame sheet of a level-select scene. */
export function levelSelectEvents(s: Scene<LevelSelectVars>, r: LevelSelectRecord): void {
  const { pages, feedback } = derive(r);
  starBurstIntro(s);
  // The opening page is chosen last, once the layout's instances are in place.
  if (s.started) menuBackdropSetup(s, { coinCounter: true, startSubEvents: () => chooseLevelPage(s, r) });
  showInterstitialOnce(s);
  countVisit(s);
  menuBackdrop(s, 2);
  // A tab press clicks here and once more in the press feedback; the second restarts the channel.
  selectPanelPage(s, pages);
  showPanelPage(s, pages);
  levelUnlockDisplay(s, r);
  setRestScales(s, feedback);
  levelButtonsRelease(s, r);
  pressFeedback(s, feedback);
  releaseFeedback(s, feedback);
  backToMenu(s, 'Back_Btn');
}

export function levelSelectScene(r: LevelSelectRecord): SceneDef<LevelSelectVars> {
  return {
    name: r.LevelSelectScene,
    layers: LEVEL_SELECT_LAYERS,
    instances: levelSelectInstances(r),
    vars: levelSelectStartVars,
    events: (s) => levelSelectEvents(s, r),
  };
}
