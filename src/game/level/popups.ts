// The objectives popup with Start and the countdown, the pause popup, and the press and
// release feedback of the popup buttons.
import type { Instance } from '../../engine';
import { showInterstitialOnce } from '../shared/ads';
import { playClick } from '../shared/sounds';
import { SCENE, numText, type KindName, type TweenId } from '../shared/names';
import { bottlesLeft, isPaused, levelInPlay, type LevelScene } from './clock';
import { LAYER, OBJECTIVES } from './objects';

/** What the time display shows: 30 is "30sec". */
export function timeText(seconds: number): string {
  return `${numText(seconds)}sec`;
}

function centreXOn(i: Instance, x: number): void {
  i.x += x - i.centerX;
}

/** The time text, the clock icon centred at W/2.1 and the text centred on the icon. */
function showTimeDisplay(s: LevelScene): void {
  for (const t of s.all('TimeTxt')) t.text = timeText(s.vars.TimeLeft_Variable);
  placeTimeDisplay(s);
}

function placeTimeDisplay(s: LevelScene): void {
  for (const i of s.all('TimeIcon')) centreXOn(i, s.W / 2.1);
  const [px, py] = s.pointOf('TimeIcon', 'Txt');
  for (const t of s.all('TimeTxt')) {
    centreXOn(t, px);
    t.y += py - t.centerY;
  }
}

// --- feedback of the popup buttons ---

const POPUP_BUTTONS: readonly [KindName, TweenId][] = [
  ['StartBtn', 'Start'],
  ['Resume', 'Resume'],
  ['Home', 'Home'],
  ['Restart', 'Restart'],
];

/** On a press: the pressed popup button grows to 1 and clicks; the pause button only clicks. */
export function popupButtonFeedbackPress(s: LevelScene): void {
  for (const [name, id] of POPUP_BUTTONS) {
    const under = s.pressedOn(name);
    if (!under.length) continue;
    for (const b of under) b.tween(id, 'scale', 1, 0.1, 'easeInOutSine');
    playClick(s);
  }
  if (s.pressedOn('PausedBtn').length) playClick(s);
}

/** On a release: the popup button under it returns to its rest scale 0.9. */
export function popupButtonFeedbackRelease(s: LevelScene): void {
  for (const [name, id] of POPUP_BUTTONS) for (const b of s.releasedOn(name)) b.tween(id, 'scale', 0.9, 0.1, 'easeInOutSine');
}

// --- objectives popup, Start and countdown ---

/** On the first frame: the time display and the objectives popup. */
export function objectivesPopup(s: LevelScene): void {
  if (!s.started) return;
  const { W, H } = s;
  showTimeDisplay(s);
  const band = s.create('Translucent', LAYER.Popup, 0, H / 2.8);
  band.setHeight(400);
  band.setWidth(W);
  const img = s.create('ObjectivesImg', LAYER.Popup, W / 2, H / 2);
  img.scale = 0.8;
  s.create('StartBtn', LAYER.Popup, W / 2, H / 1.2);
  const objectives = createObjectives(s, img);
  fillObjectives(s, objectives);
}

function createObjectives(s: LevelScene, img: Instance): Instance[] {
  const at = (p: string) => img.point(p);
  return [s.create('Objective_Time', LAYER.Popup, ...at('time')), s.create('Objective_Bullets', LAYER.Popup, ...at('bullets')), s.create('Objective_Bottles', LAYER.Popup, ...at('bottles'))];
}

/** The values beside the popup's TIME, BULLETS and BOTTLES labels, each starting at its point. */
function writeObjectives([time, bullets, bottles]: Instance[], seconds: number, shots: number, targets: number): void {
  if (time) time.text = `${numText(seconds)} sec`;
  if (bullets) bullets.text = numText(shots);
  if (bottles) bottles.text = numText(targets);
}

/**
 * The level's three objectives: its time limit, its bullets and the bottles to break. It
 * also notes the bottles the level began with, the figure the game-over screen shows
 * broken bottles against.
 */
export function fillObjectives(s: LevelScene, objectives: Instance[]): void {
  const v = s.vars;
  const bottles = bottlesLeft(s);
  v.BottleTotal_Variable = bottles;
  writeObjectives(objectives, v.TimeLeft_Variable, v.BulletsLeft_Variable, bottles);
  // Before play the counter already shows the bottles to break, not an empty rack.
  for (const c of s.all('BottlesCounter')) c.setAnimation(bottles);
}

/** The Start press, then the one-second tick of the countdown. */
export function startAndCountdown(s: LevelScene): void {
  const v = s.vars;
  if (s.input.pressed) {
    const start = s.pressedOn('StartBtn');
    if (start.length) {
      playClick(s);
      for (const i of s.all('TimeIcon')) i.resetTimer('Timer');
      v.LevelStarted_Variable = 1;
      s.destroy(s.all('ObjectivesImg'));
      s.destroy(start);
      s.destroy(s.all('Translucent'));
      for (const o of OBJECTIVES) s.destroy(s.all(o));
    }
  }
  const due = s.all('TimeIcon').filter((i) => i.timer('Timer') >= 1);
  if (s.once('CountdownTick', due.length > 0)) {
    for (const i of due) i.resetTimer('Timer');
    v.TimeLeft_Variable -= 1;
    for (const t of s.all('TimeTxt')) t.text = timeText(v.TimeLeft_Variable);
  }
}

// --- pause popup ---

function createPauseButton(s: LevelScene): void {
  s.create('PausedBtn', LAYER.Hud, ...s.pointOf('BottleCover', 'Paused'));
}

export function pausePopup(s: LevelScene): void {
  const { W, H } = s;
  if (s.input.pressed) {
    const pause = s.pressedOn('PausedBtn');
    if (pause.length) {
      s.destroy(pause);
      showTimeDisplay(s);
      const band = s.create('Translucent', LAYER.Popup, 0, 0);
      band.setHeight(800);
      band.setWidth(W);
      const img = s.create('ResumeImg', LAYER.Popup, W / 2, H / 2);
      img.scale = 0.8;
      const resume = s.create('Resume', LAYER.Popup, W / 2, H / 1.18);
      const x = resume.centerX;
      s.create('Restart', LAYER.Popup, x - 300, H / 1.18);
      s.create('Home', LAYER.Popup, x + 300, H / 1.18);
      const objectives = createObjectives(s, img);
      pauseEffects(s, objectives);
    }
    for (const name of ['Resume', 'Home', 'Restart'] as const) if (s.pressedOn(name).length) playClick(s);
  }
  if (s.input.released) {
    const resume = s.releasedOn('Resume');
    if (resume.length) {
      s.destroy(s.all('ResumeImg'));
      s.destroy(resume);
      s.destroy(s.all('Home'));
      s.destroy(s.all('Restart'));
      s.destroy(s.all('Translucent'));
      for (const o of OBJECTIVES) s.destroy(s.all(o));
      createPauseButton(s);
      resumeEffects(s);
    }
    if (s.releasedOn('Home').length) s.goto(SCENE.Menu);
    if (s.releasedOn('Restart').length) s.goto(s.name);
  }
  if (s.once('PauseButtonAfterStart', s.vars.LevelStarted_Variable === 1)) createPauseButton(s);
}

/**
 * Opening the pause popup: a ready interstitial, the state of play on the popup, and a
 * hold on the play: the clock, the world's motion, the play input, the zone pushes,
 * the obstacle motions and every pending wait of the level stop until the resume.
 */
export function pauseEffects(s: LevelScene, objectives: Instance[]): void {
  const v = s.vars;
  showInterstitialOnce(s, 'PauseEffects');
  writeObjectives(objectives, v.TimeLeft_Variable, v.BulletsLeft_Variable, v.Bottlecount);
  if (isPaused(s)) return;
  // A run already lost or won keeps its clock stopped and its world frozen: nothing to hold.
  if (levelInPlay(s)) holdPlay(s);
  v.PausedSince_Variable = s.time;
  v.Paused_Variable = 1;
}

/** Closing the pause popup: everything the pause held goes on from where it stood. */
export function resumeEffects(s: LevelScene): void {
  const v = s.vars;
  if (!isPaused(s)) return;
  if (levelInPlay(s)) releasePlay(s);
  v.PausedTotal_Variable += s.time - v.PausedSince_Variable;
  v.Paused_Variable = 0;
}

function holdPlay(s: LevelScene): void {
  for (const i of s.all('TimeIcon')) i.pauseTimer('Timer');
  s.layer(LAYER.World).timeScale = 0;
}

function releasePlay(s: LevelScene): void {
  for (const i of s.all('TimeIcon')) i.resumeTimer('Timer');
  s.layer(LAYER.World).timeScale = 1;
}

/**
 * The screen changed shape: the time display, the open popup, its dimming band and the
 * pause button go where their set-up puts them on a screen of the new size.
 */
export function relayoutPopups(s: LevelScene): void {
  const { W, H } = s;
  placeTimeDisplay(s);
  for (const band of s.all('Translucent')) {
    band.setWidth(W);
    band.x = 0;
    if (band.y !== 0) band.y = H / 2.8;
  }
  for (const img of s.all(['ObjectivesImg', 'ResumeImg'])) {
    img.x = W / 2;
    img.y = H / 2;
    const at = (p: string) => img.point(p);
    const [time, bullets, bottles] = OBJECTIVES.map((o) => s.first(o));
    for (const [t, p] of [
      [time, 'time'],
      [bullets, 'bullets'],
      [bottles, 'bottles'],
    ] as const)
      if (t) [t.x, t.y] = at(p);
  }
  for (const b of s.all('StartBtn')) [b.x, b.y] = [W / 2, H / 1.2];
  const resume = s.first('Resume');
  if (resume) {
    [resume.x, resume.y] = [W / 2, H / 1.18];
    const x = resume.centerX;
    for (const b of s.all('Restart')) [b.x, b.y] = [x - 300, H / 1.18];
    for (const b of s.all('Home')) [b.x, b.y] = [x + 300, H / 1.18];
  }
  for (const b of s.all('PausedBtn')) [b.x, b.y] = s.pointOf('BottleCover', 'Paused');
}
