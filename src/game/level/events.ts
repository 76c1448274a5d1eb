// The per-frame sheet of every level scene: each group at its fixed place.
import type { LevelRecord } from '../levels/record';
import { isPaused, type LevelScene } from './clock';
import { levelAdPacing, levelSetup, levelSetupHud, levelSetupRestLooks } from './setup';
import { objectivesPopup, pausePopup, popupButtonFeedbackPress, popupButtonFeedbackRelease, startAndCountdown } from './popups';
import { bottleModelSwap, sideZonePush } from './targets';
import { lowTimeWarning } from './banners';
import { levelLost, levelVictory } from './endings';
import { lookControls, lookSensitivity, playInput, zoomedPitch } from './look';
import { flashToggle, zoomAndScopeSettle, zoomAndScopeViewSwitch } from './zoom';
import { fanSpin, spinXZ, spinXZSecond } from './motion';

/**
 * One frame of a level. A press or release is an edge on the frame it happens; each new
 * finger is a press of its own, so one thumb can hold a drag while the other shoots.
 */
export function levelSceneEvents(s: LevelScene, rec: LevelRecord): void {
  if (s.started) levelSetup(s, rec); // 1
  levelAdPacing(s); // 2
  if (s.started) levelSetupRestLooks(s); // 3
  if (s.started) levelSetupHud(s); // 4, ending in the gun set-up
  if (s.input.pressed) popupButtonFeedbackPress(s); // 5
  if (s.input.released) popupButtonFeedbackRelease(s); // 6
  objectivesPopup(s); // 7
  pausePopup(s); // 8
  bottleModelSwap(s); // 9
  lowTimeWarning(s); // 10
  levelLost(s); // 11
  startAndCountdown(s); // 12
  lookControls(s); // 13
  zoomAndScopeSettle(s); // 14
  if (s.vars.LevelStarted_Variable === 1) playInput(s);
  zoomAndScopeViewSwitch(s); // 15
  flashToggle(s); // 16
  levelVictory(s, rec); // 17
  lookSensitivity(s); // 18
  zoomedPitch(s);
  // The pause holds the world still: no pushes pile up and no obstacle turns behind the popup.
  const held = isPaused(s);
  if (rec.ObstacleMotion === 'FanSpin' && !held) fanSpin(s); // 19
  if (!held) sideZonePush(s); // 20
  if (rec.ObstacleMotion === 'SpinXZ' && !held) {
    spinXZ(s); // 21
    spinXZSecond(s);
  }
}
