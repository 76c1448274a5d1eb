// "Setting scene": the music and sound switches, the progress reset behind a question,
// the credits and the privacy policy. Every action is on a release; presses only give
// feedback. While a popup (or a confirmed reset) is up the main buttons do not act.
import type { SceneDef, Scene, Instance } from '../../engine';
import { PROGRESS_FILES, SCENE, type KindName, type TweenId } from '../shared/names';
import { CH, playClick, SOUND } from '../shared/sounds';
import { SETTINGS } from '../shared/settings';
import { globalsOf } from '../shared/globals';
import { MENU_TYPE_LAYERS, menuBackdrop, menuBackdropSetup } from '../shared/backdrop';
import { sizeOverlay } from '../shared/overlay';
import { backToMenu, pressFeedback, releaseEdge, releaseFeedback, type FeedbackRow } from '../shared/buttons';
import { settingsInstances } from './layouts';

export interface SettingsVars {
  PopUpOpen_Variable: number;
}

/** The volume of the effects while the sound is on. */
export const SOUND_ON_VOLUME = 45;

const POPUP_LAYER = 'Hud';

/** The prefix of this scene's trigger-once memories in the shared blocks. */
const KEY = 'settings';

/** The main buttons, centred across the screen on entry (the title first). */
const CENTRED = ['setting_Img_Top', 'Music_Btn', 'Sound_Btn', 'Credit_Btn', 'Reset_Btn', 'Policy_Btn', 'Home_Btn'] as const;

const row = (button: KindName, id: TweenId): FeedbackRow => ({
  button,
  pressId: id,
  pressedScale: 1.1,
  restScale: 1,
  easing: 'easeInOutSine',
  seconds: 0.1,
  click: true,
});

/** In the order presses are tested. */
export const SETTINGS_FEEDBACK: readonly FeedbackRow[] = [
  row('Music_Btn', 'MusicBtn'),
  row('Sound_Btn', 'SoundBtn'),
  row('Credit_Btn', 'CreditsBtn'),
  row('Policy_Btn', 'PolicyBtn'),
  row('Reset_Btn', 'ResetBtn'),
  row('Home_Btn', 'HomeBtn'),
  row('YesBtn', 'YesBtn'),
  row('NoBtn', 'NoBtn'),
  row('NoCreditsBtn', 'NoCreditsBtn'),
];

export const settingsScene: SceneDef<SettingsVars> = {
  name: SCENE.Settings,
  layers: MENU_TYPE_LAYERS,
  instances: settingsInstances(),
  vars: () => ({ PopUpOpen_Variable: 0 }),
  events: settingSceneEvents,
};

export function settingSceneEvents(s: Scene<SettingsVars>): void {
  if (s.started) settingsSetup(s);
  menuBackdrop(s, 1);
  if (s.vars.PopUpOpen_Variable === 0 && releaseEdge(s, 'settings:settingsButtons')) settingsButtons(s);
  audioSwitches(s);
  if (releaseEdge(s, 'settings:settingsPopupButtons')) settingsPopupButtons(s);
  pressFeedback(s, SETTINGS_FEEDBACK);
  releaseFeedback(s, SETTINGS_FEEDBACK, KEY);
}

export function settingsSetup(s: Scene<SettingsVars>): void {
  menuBackdropSetup(s, {
    takes: CENTRED,
    place: (taken) => {
      for (const name of CENTRED) for (const b of taken(name)) b.x = s.W / 2;
    },
  });
}

const releasedOver = (s: Scene<SettingsVars>, name: KindName): boolean => s.releasedOn(name).length > 0;

/**
 * Run on a release while no popup is up. The flag was read once, before all six tests,
 * so the later tests still run after the reset or credits test has raised it.
 */
export function settingsButtons(s: Scene<SettingsVars>): void {
  // Reached only from this gated release event, so the block's own release edge holds here.
  backToMenu(s, 'Home_Btn', undefined, KEY);
  const g = globalsOf(s);
  if (releasedOver(s, 'Music_Btn')) g.MusicMuted_Variable = !g.MusicMuted_Variable;
  if (releasedOver(s, 'Sound_Btn')) g.SoundMuted_Variable = !g.SoundMuted_Variable;
  if (releasedOver(s, 'Policy_Btn')) s.openPage(SETTINGS.privacyPolicyUrl);
  if (releasedOver(s, 'Reset_Btn')) openResetQuestion(s);
  if (releasedOver(s, 'Credit_Btn')) openCredits(s);
}

function createOverlay(s: Scene<SettingsVars>): void {
  sizeOverlay(s, [s.create('TranslucentPopUp', POPUP_LAYER, 0, 0)]);
}

export function openResetQuestion(s: Scene<SettingsVars>): void {
  createOverlay(s);
  const question = s.create('ResetTxt', POPUP_LAYER, s.W / 2, s.H / 2, { scale: 1.2 });
  s.vars.PopUpOpen_Variable = 1;
  // The answers come a moment later, so a hurried second tap cannot answer unread.
  s.wait(
    0.5,
    ([q]) => {
      if (!q) return;
      const [yx, yy] = q.point('Yes');
      const [nx, ny] = q.point('No');
      s.create('YesBtn', POPUP_LAYER, yx, yy);
      s.create('NoBtn', POPUP_LAYER, nx, ny);
    },
    [question],
  );
}

export function openCredits(s: Scene<SettingsVars>): void {
  createOverlay(s);
  const credits = s.create('CreditsTxt', POPUP_LAYER, s.W / 2, s.H / 2);
  const [cx, cy] = credits.point('Cut');
  s.create('NoCreditsBtn', POPUP_LAYER, cx, cy);
  s.vars.PopUpOpen_Variable = 1;
}

/** Each switch acts once on entry and once on every toggle, on the frame of its release. */
export function audioSwitches(s: Scene<SettingsVars>): void {
  const g = globalsOf(s);
  if (s.once('MusicOn', !g.MusicMuted_Variable)) {
    for (const b of s.all('Music_Btn')) b.setAnimation(0);
    s.play(CH.Music, SOUND.Music, g.MusicVolume_Variable, true, 1);
  }
  if (s.once('MusicOff', g.MusicMuted_Variable)) {
    for (const b of s.all('Music_Btn')) b.setAnimation(1);
    s.stopSound(CH.Music);
  }
  if (s.once('SoundOn', !g.SoundMuted_Variable)) {
    for (const b of s.all('Sound_Btn')) b.setAnimation(0);
    g.SoundVolume_Variable = SOUND_ON_VOLUME;
    s.game.sound.setVolume(CH.Click, g.SoundVolume_Variable);
    playClick(s);
  }
  if (s.once('SoundOff', g.SoundMuted_Variable)) {
    for (const b of s.all('Sound_Btn')) b.setAnimation(1);
    g.SoundVolume_Variable = 0;
    s.game.sound.setVolume(CH.Click, g.SoundVolume_Variable);
    s.stopSound(CH.Click);
  }
}

/** Run on every release, whatever the flag holds. */
export function settingsPopupButtons(s: Scene<SettingsVars>): void {
  if (releasedOver(s, 'YesBtn')) {
    s.destroy([...s.all('ResetTxt'), ...s.all('YesBtn'), ...s.all('TranslucentPopUp'), ...s.all('NoBtn')]);
    const wait = s.create('PleaseWait', POPUP_LAYER, s.W / 2, s.H / 2);
    wait.x = s.W / 2 - wait.width / 2;
    s.wait(
      1,
      (carried: Instance[]) => {
        s.vars.PopUpOpen_Variable = 0;
        s.destroy(carried);
        resetProgress(s);
      },
      [wait],
    );
  }
  if (releasedOver(s, 'NoBtn')) {
    s.destroy([...s.all('ResetTxt'), ...s.all('YesBtn'), ...s.all('NoBtn'), ...s.all('TranslucentPopUp')]);
    s.vars.PopUpOpen_Variable = 0;
  }
  if (releasedOver(s, 'NoCreditsBtn')) {
    s.destroy([...s.all('CreditsTxt'), ...s.all('NoCreditsBtn'), ...s.all('TranslucentPopUp')]);
    s.vars.PopUpOpen_Variable = 0;
  }
}

/**
 * What the player confirmed: the game back as on a first launch. Every progress file
 * goes (coins, guns, bottles, worlds, level unlocks, the last run's figures), and so do
 * the page hints, which would otherwise open a level select on a page of levels now
 * locked. The switches, the ad pacing and the world last pointed at are not progress and
 * stay for the run. The player stays on this screen.
 */
export function resetProgress(s: Scene<SettingsVars>): void {
  for (const file of PROGRESS_FILES) s.store.clear(file);
  const g = globalsOf(s);
  g.FirstWorldLevel_Variable = 0;
  g.SecondWorldLevel_Variable = 0;
  // The player sees that it happened: a notice that rests a moment, then fades away.
  const done = s.create('ResetDoneTxt', POPUP_LAYER, s.W / 2, s.H / 2);
  s.wait(1.2, ([n]) => n?.tween('ResetDone', 'opacity', 0, 0.5, 'linear', true), [done]);
}
