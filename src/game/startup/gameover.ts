// "GameOver scene": laid over a lost level. It shows the last run's figures, counts the
// visit for the interstitial pacing, and leads back to the level (taking itself off the
// top), to the menu, or, on a right-button press, starts itself again with the figures
// cleared and the level dropped.
import type { SceneDef, Scene } from '../../engine';
import { SCENE, STORE, numText } from '../shared/names';
import { countVisit, showInterstitialOnce } from '../shared/ads';
import { MENU_TYPE_LAYERS, menuBackdrop, menuBackdropSetup } from '../shared/backdrop';
import { backToMenu, pressFeedback, releaseEdge, releaseFeedback, type FeedbackRow } from '../shared/buttons';
import { gameOverInstances } from './layouts';

export interface GameOverVars {
  TotalBottles_Variable: number;
  TotalBullets_Variable: number;
}

/** The prefix of this scene's trigger-once memories in the shared blocks. */
const KEY = 'gameOver';

/** The objects this scene places itself on its first frame. */
const PLACED = ['GameOverImg', 'HomeBtn', 'RestartBtn', 'BottlesTxt', 'BulletsTxt'] as const;

/** In the order presses are tested. */
export const GAME_OVER_FEEDBACK: readonly FeedbackRow[] = [
  { button: 'RestartBtn', pressId: 'ResetBtn', pressedScale: 1.1, restScale: 1, easing: 'easeInOutSine', seconds: 0.1, click: true },
  { button: 'HomeBtn', pressId: 'HomeBtn', pressedScale: 1.1, restScale: 1, easing: 'easeInOutSine', seconds: 0.1, click: true },
];

export const gameOverScene: SceneDef<GameOverVars> = {
  name: SCENE.GameOver,
  layers: MENU_TYPE_LAYERS,
  instances: gameOverInstances(),
  // A cleared record shows as 0 in both figures.
  vars: () => ({ TotalBottles_Variable: 0, TotalBullets_Variable: 0 }),
  events: gameOverSceneEvents,
};

export function gameOverSceneEvents(s: Scene<GameOverVars>): void {
  if (s.started) gameOverSetup(s);
  showInterstitialOnce(s, KEY);
  countVisit(s);
  menuBackdrop(s, 1);
  pressFeedback(s, GAME_OVER_FEEDBACK);
  releaseFeedback(s, GAME_OVER_FEEDBACK, KEY);
  leaveGameOver(s);
  // The press itself, not "held": a new copy of this scene must not see the same press
  // as its own and restart again on every frame while the button stays down.
  if (s.once('ClearLastRunTotals', s.input.rightPressed)) clearLastRunTotals(s);
}

export function gameOverSetup(s: Scene<GameOverVars>): void {
  menuBackdropSetup(s, {
    takes: PLACED,
    place: (taken) => {
      for (const name of ['GameOverImg', 'HomeBtn', 'RestartBtn'] as const) for (const o of taken(name)) o.x = s.W / 2;
      const img = taken('GameOverImg')[0];
      const [tx, ty] = img?.point('TTarget') ?? [0, 0];
      for (const t of taken('BottlesTxt')) {
        t.x = tx - t.width / 2;
        t.y = ty;
      }
      const [bx, by] = img?.point('TBullet') ?? [0, 0];
      for (const t of taken('BulletsTxt')) {
        t.x = bx - t.width / 2;
        t.y = by;
      }
    },
    startSubEvents: (taken) => showLastRunTotals(s, taken('BottlesTxt'), taken('BulletsTxt')),
  });
}

/** The figures are read once per visit; a missing key leaves the start value showing. */
export function showLastRunTotals(s: Scene<GameOverVars>, bottlesTxt = s.all('BottlesTxt'), bulletsTxt = s.all('BulletsTxt')): void {
  const { file, Target, Bottles } = STORE.TotalTar;
  const bullets = s.store.read(file, Target);
  if (bullets !== undefined) s.vars.TotalBullets_Variable = bullets;
  for (const t of bulletsTxt) t.text = numText(s.vars.TotalBullets_Variable);
  const bottles = s.store.read(file, Bottles);
  if (bottles !== undefined) s.vars.TotalBottles_Variable = bottles;
  for (const t of bottlesTxt) t.text = numText(s.vars.TotalBottles_Variable);
}

/** Where the release falls, not where the press began. Home is tested first. */
export function leaveGameOver(s: Scene<GameOverVars>): void {
  backToMenu(s, 'HomeBtn', undefined, KEY);
  if (releaseEdge(s, `${KEY}:returnToLevel`) && s.releasedOn('RestartBtn').length) returnToLevel(s);
}

/**
 * Back to the level held beneath, which then starts itself afresh. After a right-button
 * restart there is no level left to go back to: the menu is the nearest place from
 * which to pick one again.
 */
export function returnToLevel(s: Scene<GameOverVars>): void {
  if (s.game.stack.length > 1) s.pop();
  else s.goto(SCENE.Menu);
}

export function clearLastRunTotals(s: Scene<GameOverVars>): void {
  s.store.clear(STORE.TotalTar.file);
  s.goto(s.name);
}
