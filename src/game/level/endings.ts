// How a run ends: lost on time or bullets (the game-over screen over the level), or won
// when no bottle is left (fanfare, unlock, fireworks, back to the level select).
import { globalsOf } from '../shared/globals';
import { SCENE } from '../shared/names';
import { CH, SOUND } from '../shared/sounds';
import type { LevelRecord } from '../levels/record';
import { bottlesLeft, fxVolume, playWait, runOut, type LevelScene } from './clock';
import { GAME_OVER_WAIT, LAYER, RETURN_WAIT, VICTORY_WAIT } from './objects';

function stopClock(s: LevelScene): void {
  for (const i of s.all('TimeIcon')) i.pauseTimer('Timer');
}

function freezeWorld(s: LevelScene): void {
  s.layer(LAYER.World).timeScale = 0;
  s.layer(LAYER.MobileUI).timeScale = 0;
}

/**
 * The lose test, then the restart after the game-over screen. A run ends one way only,
 * and breaking the last bottle is a win: the loss needs a bottle still standing, and
 * the game-over screen comes only if one still stands when the short wait is over. Out
 * of bullets, the loss waits for the shots still in flight; out of time, a shot already
 * fired lands within the wait (no new shot is taken once the run is out, see the play
 * input).
 */
export function levelLost(s: LevelScene): void {
  const v = s.vars;
  if (s.once('LoseTest', runOut(s) && bottlesLeft(s) > 0)) {
    stopClock(s);
    freezeWorld(s);
    showGameOver(s);
  }
  if (s.once('RestartOnResume', s.resumed)) {
    v.LevelStarted_Variable = 0;
    v.CanShoot_Variable = 1;
    s.goto(s.name);
  }
}

export function showGameOver(s: LevelScene): void {
  playWait(s, GAME_OVER_WAIT, () => {
    if (bottlesLeft(s) > 0) s.push(SCENE.GameOver);
  });
}

/** The victory test, then the fireworks every 0.2 s once the celebration has begun. */
export function levelVictory(s: LevelScene, rec: LevelRecord): void {
  if (s.once('VictoryTest', bottlesLeft(s) <= 0)) {
    stopClock(s);
    s.destroy(s.all('PausedBtn'));
    s.destroy(s.all('ShotBtn'));
    s.destroy(s.all('ZoomInOut'));
    s.destroy(s.all('LookJoystick'));
    // The celebration is seen over the level, not through the scope's black surround.
    s.vars.ZoomOn_Variable = false;
    if (rec.PageHint !== null) {
      const g = globalsOf(s);
      if (rec.LevelWorld === 1) g.FirstWorldLevel_Variable = rec.PageHint;
      else g.SecondWorldLevel_Variable = rec.PageHint;
    }
    playWait(s, VICTORY_WAIT, () => celebrateVictory(s, rec));
  }
  victoryFireworks(s);
}

export function celebrateVictory(s: LevelScene, rec: LevelRecord): void {
  const v = s.vars;
  s.play(CH.Victory, SOUND.Victory, fxVolume(s));
  v.LevelUnlock_Variable[rec.UnlockKey] = 1;
  s.store.write(rec.UnlockStore, rec.UnlockKey, v.LevelUnlock_Variable[rec.UnlockKey]!);
  s.resetTimer('EndingBlast');
  freezeWorld(s);
  playWait(s, RETURN_WAIT, () => returnToLevelSelect(s, rec));
}

export function returnToLevelSelect(s: LevelScene, rec: LevelRecord): void {
  s.goto(rec.LevelWorld === 1 ? SCENE.BeachSelect : SCENE.WildWestSelect);
}

export function victoryFireworks(s: LevelScene): void {
  if (!s.once('VictoryFireworks', s.timer('EndingBlast') >= 0.2)) return;
  const { W, H } = s;
  const x = W / 9 + s.random.int(0, Math.floor(W / 1.2 - W / 9));
  const y = H / 9 + s.random.int(0, Math.floor(H / 1.2 - H / 9));
  const e = s.create('Blue_Emmit', LAYER.Popup, x, y);
  e.vars.FirstColor = `255;${s.random.int(150, 255)};${s.random.int(0, 255)}`;
  s.resetTimer('EndingBlast');
}
