// The per-frame sheet of every level scene: each group at its fixed place.
import type { LevelRecord } from '../levels/record';
import type { LevelScene } from './clock';
import { levelAdPacing, levelSetup, levelSetupHud, levelSetupRestLooks, relayoutHud } from './setup';
import { objectivesPopup, pausePopup, popupButtonFeedbackPress, popupButtonFeedbackRelease, relayoutPopups, startAndCountdown } from './popups';
import { bottleModelSwap, sideZonePush } from './targets';
import { lowTimeWarning } from './banners';
import { levelLost, levelVictory } from './endings';
import { lookControls, lookSensitivity, playInput, zoomedPitch } from './look';
import { fitSurround, flashToggle, zoomAndScopeSettle, zoomAndScopeViewSwitch } from './zoom';
import { fanSpin, spinXZ, spinXZSecond } from './motion';
import { levelExtras } from './extras';

/**
 * One frame of a level. A press or release is an edge on the frame it happens; each new
 * finger is a press of its own, so one thumb can hold a drag while the other shoots.
 */
export function levelSceneEvents(s: LevelScene, rec: LevelRecord): void {
  if (s.started) levelSetup(s, rec);
  levelAdPacing(s);
  if (s.started) levelSetupRestLooks(s);
  if (s.started) levelSetupHud(s); // ends in the gun set-up
  if (s.input.pressed) popupButtonFeedbackPress(s);
  if (s.input.released) popupButtonFeedbackRelease(s);
  objectivesPopup(s);
  pausePopup(s);
  bottleModelSwap(s);
  lowTimeWarning(s);
  levelLost(s);
  startAndCountdown(s);
  lookControls(s);
  zoomAndScopeSettle(s);
  if (s.vars.LevelStarted_Variable === 1) playInput(s);
  zoomAndScopeViewSwitch(s);
  flashToggle(s);
  levelVictory(s, rec);
  lookSensitivity(s);
  if (!rec.Without?.includes('ZoomedPitch')) zoomedPitch(s);
  levelExtras(s, rec.Extras);
  // The motions go by play time, so the pause holds them all where they stand: fans,
  // tumbling crates, and the zone pushes, which pile up no speed behind the popup.
  if (rec.ObstacleMotion === 'FanSpin') fanSpin(s);
  sideZonePush(s);
  if (rec.ObstacleMotion === 'SpinXZ') {
    spinXZ(s);
    spinXZSecond(s);
  }
}

/** A change of the screen's shape during a level: the HUD and any open popup are placed again. */
export function levelRelayout(s: LevelScene): void {
  relayoutHud(s);
  relayoutPopups(s);
  for (const o of s.all('ZoomInOuter')) {
    o.setSize(s.W, s.H);
    [o.x, o.y] = [s.W / 2, s.H / 2];
    fitSurround(s, o);
  }
}
