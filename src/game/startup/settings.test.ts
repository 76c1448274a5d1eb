/*
 * Runs the settings screen from its first frame through its switches, the credits popup and the
 * progress reset, and checks the effect on sound, globals, store and instances. The `settings`
 * helper fills the store and the mute flags and starts the scene; taps then change something and
 * the case reads it back. `PopUpOpen_Variable` ties the groups together: while it is 1, for an
 * open popup or for a reset still pending, the main buttons do not act. The reset cases compare
 * the store with `PROGRESS` before and after the wait to see when it is cleared.
 */
import { describe, expect, it } from 'vitest';
import type { TestGame } from '../../engine/testing';
import { PROGRESS_FILES, SCENE, STORE, type KindName, type StoreFile, type StoreKey } from '../shared/names';
import { CH, SOUND } from '../shared/sounds';
import { SETTINGS } from '../shared/settings';
import { globalsIn, startupGame } from '../../../test/kit/startup';

/** Some progress in every file the reset may clear. */
const PROGRESS: Record<string, Record<string, number>> = {
  Coin: { BottleCoin: 5400 },
  GunSeleced: { Selected: 2 },
  BuyGuns: { Pistol: 1, Rifle: 1 },
  Bottles_Select: { Bottle: 3 },
  Bottles_Unlock: { Bottle_2: 1, Bottle_3: 1 },
  All_Bottle_Bool: { B2: 1, B3: 1 },
  World_Unlock: { World1: 1 },
  First_World_Unlock: { L2: 1, L3: 1, L9: 1 },
  Second_World_Unlock: { L2: 1 },
  TotalTar: { Target: 4, Bottles: 2 },
};

/**
 * An option left out means on, because the flags come from a comparison with false. They are set
 * before the scene starts, so that its first frame already finds them; the one frame run here gets
 * that first frame over before a case begins.
 */
function settings(o: { music?: boolean; sound?: boolean; store?: Record<string, Record<string, number>> } = {}): TestGame {
  const tg = startupGame({ store: o.store ?? PROGRESS });
  const g = globalsIn(tg);
  g.MusicMuted_Variable = o.music === false;
  g.SoundMuted_Variable = o.sound === false;
  tg.game.start(SCENE.Settings);
  tg.frames(1);
  return tg;
}

/**
 * Reads back just the keys that `PROGRESS` names and leaves out missing ones. A file gets an entry
 * with its first key found, so an untouched store compares equal to `PROGRESS` and a cleared one
 * to an empty object.
 */
const storeOf = (tg: TestGame): Record<string, Record<string, number>> => {
  const out: Record<string, Record<string, number>> = {};
  for (const [file, keys] of Object.entries(PROGRESS)) {
    for (const key of Object.keys(keys)) {
      const v = tg.store.read(file as StoreFile, key as StoreKey);
      if (v !== undefined) (out[file] ??= {})[key] = v;
    }
  }
  return out;
};

const count = (tg: TestGame, name: KindName): number => tg.scene.count(name);

describe('Setting scene: entry', () => {
  // The four rows are the full set of switch states. The volume follows the sound switch alone, 45
  // or 0, and look 1 is the switched-off one.
  it.each([
    { music: true, sound: true, musicLook: 0, soundLook: 0, volume: 45 },
    { music: false, sound: true, musicLook: 1, soundLook: 0, volume: 45 },
    { music: true, sound: false, musicLook: 0, soundLook: 1, volume: 0 },
    { music: false, sound: false, musicLook: 1, soundLook: 1, volume: 0 },
  ])('music $music, sound $sound: shows both switches and applies them at once', ({ music, sound, musicLook, soundLook, volume }) => {
    const tg = startupGame({});
    const g = globalsIn(tg);
    g.MusicMuted_Variable = !music;
    g.SoundMuted_Variable = !sound;
    g.SoundVolume_Variable = 17; // whatever it held: the first visit fixes it
    tg.sound.play(CH.Music, SOUND.Music, { volume: 60, loop: true }); // the music the menu left playing
    tg.game.start(SCENE.Settings);
    tg.frames(1);
    expect(tg.scene.first('Music_Btn')!.animIndex).toBe(musicLook);
    expect(tg.scene.first('Sound_Btn')!.animIndex).toBe(soundLook);
    expect(g.SoundVolume_Variable).toBe(volume);
    // Music on restarts the title music from its beginning; music off stops channel 1 again.
    const musicPlays = tg.sound.log.filter((e) => e.op === 'play' && e.channel === CH.Music && e.frame > 0);
    // The play made by hand above came before the first frame, so the `frame > 0` filter leaves it
    // out and counts what the scene itself starts.
    expect(musicPlays).toHaveLength(music ? 1 : 0);
    expect(tg.sound.channels.has(CH.Music)).toBe(music);
    if (music) expect(musicPlays[0]).toMatchObject({ file: SOUND.Music, volume: g.MusicVolume_Variable, loop: true, pitch: 1 });
    // With the sound on, one click at 45 sounds on entry.
    expect(tg.sound.plays(SOUND.Click)).toEqual(sound ? [expect.objectContaining({ channel: CH.Click, volume: 45, loop: false })] : []);
    expect(tg.sound.log.filter((e) => e.op === 'volume')).toEqual([expect.objectContaining({ channel: CH.Click, volume })]);
    // The main column is centred across; nothing is open.
    for (const n of ['setting_Img_Top', 'Music_Btn', 'Sound_Btn', 'Credit_Btn', 'Reset_Btn', 'Policy_Btn', 'Home_Btn'] as const) expect(tg.scene.first(n)!.x).toBe(640);
    expect(tg.vars.PopUpOpen_Variable).toBe(0);
    tg.seconds(1);
    // A second later the count of plays is still that of the first frame: the entry sounds do not
    // repeat while the scene runs.
    expect(tg.sound.plays().filter((e) => e.frame > 0)).toHaveLength((music ? 1 : 0) + (sound ? 1 : 0));
  });

  it('builds the shared backdrop: the layout, the emitter and the turning eye camera', () => {
    const tg = settings();
    expect(count(tg, 'Camera2')).toBe(1);
    expect(count(tg, 'ParticlesEmitter')).toBeLessThanOrEqual(1);
    const t = tg.scene.first('Translucent')!;
    expect([t.w, t.h]).toEqual([1280 / 0.9, 720 / 0.9]);
    const cam = tg.scene.first('Camera2')!;
    const a = cam.angle;
    tg.frames(10);
    // Ten frames take 1 off the angle, which is 0.1 a frame.
    expect(cam.angle).toBeCloseTo(a - 1);
  });
});

describe('Setting scene: switches', () => {
  it('toggles the music off and on, stopping it and starting it again from the top', () => {
    const tg = settings();
    const g = globalsIn(tg);
    // Changed after entry, so the 70 expected below shows that switching on reads the volume
    // afresh and does not reuse the one from entry.
    g.MusicVolume_Variable = 70;
    tg.tap('Music_Btn');
    expect(g.MusicMuted_Variable).toBe(true);
    expect(tg.scene.first('Music_Btn')!.animIndex).toBe(1);
    expect(tg.sound.channels.has(CH.Music)).toBe(false);
    tg.tap('Music_Btn');
    expect(g.MusicMuted_Variable).toBe(false);
    expect(tg.scene.first('Music_Btn')!.animIndex).toBe(0);
    expect(tg.sound.channels.get(CH.Music)).toEqual({ file: SOUND.Music, volume: 70, loop: true, pitch: 1 });
    expect(tg.sound.plays(SOUND.Music)).toHaveLength(2); // entry, then the switch back on
  });

  it('switches the sound off (press clicks at 45, release mutes and stops channel 2) and on again', () => {
    const tg = settings();
    const g = globalsIn(tg);
    const clicks = () => tg.sound.plays(SOUND.Click).map((e) => e.volume);
    expect(clicks()).toEqual([45]); // entry
    const id = tg.press('Sound_Btn');
    expect(clicks()).toEqual([45, 45]);
    tg.release(id, 'Sound_Btn');
    expect(g.SoundMuted_Variable).toBe(true);
    expect(g.SoundVolume_Variable).toBe(0);
    // The order is part of the check: the channel's volume goes to 0 first, and its stop is the
    // last entry in the log. Switching off adds no click to the one from the press.
    expect(tg.sound.log.at(-1)).toMatchObject({ op: 'stop', channel: CH.Click });
    expect(tg.sound.log.at(-2)).toMatchObject({ op: 'volume', channel: CH.Click, volume: 0 });
    expect(tg.scene.first('Sound_Btn')!.animIndex).toBe(1);

    const id2 = tg.press('Sound_Btn');
    expect(clicks()).toEqual([45, 45, 0]); // the press still clicks, unheard
    tg.release(id2, 'Sound_Btn');
    // The press played at 0 because the sound was still off then; the release restores 45 and adds
    // a click of its own at that volume.
    expect(clicks()).toEqual([45, 45, 0, 45]);
    expect(g.SoundVolume_Variable).toBe(45);
    expect(tg.scene.first('Sound_Btn')!.animIndex).toBe(0);
  });

  it('gives press feedback, and a release off the button acts on nothing but the scales', () => {
    const tg = settings();
    const g = globalsIn(tg);
    const btn = tg.scene.first('Music_Btn')!;
    const id = tg.press('Music_Btn');
    tg.seconds(0.2);
    expect(btn.scale).toBeCloseTo(1.1);
    tg.release(id, [40, 40]);
    tg.seconds(0.2);
    expect(btn.scale).toBeCloseTo(1);
    expect(g.MusicMuted_Variable).toBe(false);
    // A press begun elsewhere and released over a button does act.
    const id2 = tg.press([40, 40]);
    tg.release(id2, 'Music_Btn');
    expect(g.MusicMuted_Variable).toBe(true);
  });

  it('opens the privacy page outside the game, once per release', () => {
    const tg = settings();
    tg.tap('Policy_Btn');
    expect(tg.opened).toEqual([SETTINGS.privacyPolicyUrl]);
    expect(tg.scene.name).toBe(SCENE.Settings);
    tg.tap('Policy_Btn');
    expect(tg.opened).toHaveLength(2);
  });

  it('goes back to the menu from the home button', () => {
    const tg = settings();
    tg.tap('Home_Btn');
    expect(tg.scene.name).toBe(SCENE.Menu);
  });
});

describe('Setting scene: credits', () => {
  it('opens over a dim overlay and closes with its own button, deleting the whole popup', () => {
    const tg = settings();
    tg.tap('Credit_Btn');
    expect(tg.vars.PopUpOpen_Variable).toBe(1);
    expect([count(tg, 'TranslucentPopUp'), count(tg, 'CreditsTxt'), count(tg, 'NoCreditsBtn')]).toEqual([1, 1, 1]);
    const overlay = tg.scene.first('TranslucentPopUp')!;
    // The popup's dimmer stands at (0, 0), where `coverCorner` would give about (-71.1, -40) for
    // this screen; the size is the usual 1422.2 x 800.
    expect([overlay.x, overlay.y, overlay.w, overlay.h]).toEqual([0, 0, 1280 / 0.9, 720 / 0.9]);
    const credits = tg.scene.first('CreditsTxt')!;
    expect([credits.x, credits.y]).toEqual([640, 360]);
    const cut = credits.point('Cut');
    const close = tg.scene.first('NoCreditsBtn')!;
    expect([close.x, close.y]).toEqual(cut);
    tg.tap('NoCreditsBtn');
    expect(tg.vars.PopUpOpen_Variable).toBe(0);
    expect([count(tg, 'TranslucentPopUp'), count(tg, 'CreditsTxt'), count(tg, 'NoCreditsBtn')]).toEqual([0, 0, 0]);
    tg.tap('Music_Btn'); // the main buttons act again
    expect(globalsIn(tg).MusicMuted_Variable).toBe(true);
  });

  it('keeps every main button from acting while open, though their presses still give feedback', () => {
    const tg = settings();
    const g = globalsIn(tg);
    tg.tap('Credit_Btn');
    // The clicks so far come from entry and from opening the credits, so the six presses below are
    // counted as a difference.
    const clicksBefore = tg.sound.plays(SOUND.Click).length;
    for (const b of ['Music_Btn', 'Sound_Btn', 'Policy_Btn', 'Reset_Btn', 'Credit_Btn', 'Home_Btn'] as const) {
      const id = tg.press(b);
      tg.frames(6);
      expect(tg.scene.first(b)!.scale).toBeCloseTo(1.1);
      tg.release(id, b);
    }
    expect(tg.sound.plays(SOUND.Click).length).toBe(clicksBefore + 6);
    expect(tg.scene.name).toBe(SCENE.Settings);
    expect([g.MusicMuted_Variable, g.SoundMuted_Variable]).toEqual([false, false]);
    expect(tg.opened).toEqual([]);
    // A Reset or Credit release that got through would show here as a question, or as a second
    // popup and a second dimmer.
    expect([count(tg, 'ResetTxt'), count(tg, 'CreditsTxt'), count(tg, 'TranslucentPopUp')]).toEqual([0, 1, 1]);
  });
});

describe('Setting scene: progress reset', () => {
  it('asks first: the answers come after 0.5 s, and No clears nothing', () => {
    const tg = settings();
    tg.tap('Reset_Btn');
    expect(tg.vars.PopUpOpen_Variable).toBe(1);
    const question = tg.scene.first('ResetTxt')!;
    expect([question.x, question.y, question.scale]).toEqual([640, 360, 1.2]);
    expect(count(tg, 'TranslucentPopUp')).toBe(1);
    expect(count(tg, 'YesBtn') + count(tg, 'NoBtn')).toBe(0);
    tg.seconds(0.4);
    expect(count(tg, 'YesBtn') + count(tg, 'NoBtn')).toBe(0);
    tg.seconds(0.15);
    const yes = tg.scene.first('YesBtn')!;
    const no = tg.scene.first('NoBtn')!;
    expect([yes.x, yes.y]).toEqual(question.point('Yes'));
    expect([no.x, no.y]).toEqual(question.point('No'));

    tg.tap('NoBtn');
    expect(tg.vars.PopUpOpen_Variable).toBe(0);
    expect([count(tg, 'ResetTxt'), count(tg, 'YesBtn'), count(tg, 'NoBtn'), count(tg, 'TranslucentPopUp')]).toEqual([0, 0, 0, 0]);
    // Longer than the 1 s that a confirmed reset waits, so a clear set going by No would have
    // happened by now.
    tg.seconds(2);
    expect(storeOf(tg)).toEqual(PROGRESS);
  });

  it('on Yes shows "please wait" for 1 s with the buttons held, then clears the stored progress once', () => {
    const tg = settings();
    const g = globalsIn(tg);
    // The two level values must drop to 0 and the two set after them must survive. Start values
    // other than 0 make both outcomes visible.
    g.FirstWorldLevel_Variable = 10;
    g.SecondWorldLevel_Variable = 9;
    g.SelectedWorld_Variable = 1;
    g.InterstitialCounter_Variable = 1;
    tg.tap('Reset_Btn');
    tg.seconds(0.6);
    tg.tap('YesBtn');
    expect([count(tg, 'ResetTxt'), count(tg, 'YesBtn'), count(tg, 'NoBtn'), count(tg, 'TranslucentPopUp')]).toEqual([0, 0, 0, 0]);
    const wait = tg.scene.first('PleaseWait')!;
    expect(wait.x).toBeCloseTo(640 - wait.width / 2);
    expect(wait.y).toBe(360);
    // The question and its dimmer are gone, but the flag stays 1 during the wait, and this is what
    // keeps the main buttons from acting.
    expect(tg.vars.PopUpOpen_Variable).toBe(1);

    // The pending reset holds the main buttons, the way out included.
    tg.tap('Music_Btn');
    tg.tap('Home_Btn');
    expect(g.MusicMuted_Variable).toBe(false);
    expect(tg.scene.name).toBe(SCENE.Settings);
    tg.seconds(0.5);
    expect(storeOf(tg)).toEqual(PROGRESS); // nothing cleared before the second is up
    tg.seconds(0.5);

    expect(count(tg, 'PleaseWait')).toBe(0);
    expect(tg.vars.PopUpOpen_Variable).toBe(0);
    expect(storeOf(tg)).toEqual({});
    // `storeOf` sees just the keys in `PROGRESS`; the snapshot would also show a key not named
    // there. A file that is missing and one that is empty count alike.
    for (const file of PROGRESS_FILES) expect(tg.store.snapshot()[file] ?? {}).toEqual({});
    // The page hints go with the unlocks they pointed into; the switches, the ad pacing
    // and the world last pointed at are not progress.
    expect([g.FirstWorldLevel_Variable, g.SecondWorldLevel_Variable]).toEqual([0, 0]);
    expect([g.SelectedWorld_Variable, g.InterstitialCounter_Variable, g.MusicMuted_Variable, g.SoundMuted_Variable]).toEqual([1, 1, false, false]);

    // Once per confirmation: progress made afterwards stays.
    tg.store.write(STORE.Coin.file, STORE.Coin.key, 30);
    // Three seconds are well past another 1 s wait, so a reset that ran again would take the 30
    // coins with it.
    tg.seconds(3);
    expect(tg.store.read(STORE.Coin.file, STORE.Coin.key)).toBe(30);
    expect(tg.scene.name).toBe(SCENE.Settings);
    tg.tap('Music_Btn'); // and the buttons act again
    expect(g.MusicMuted_Variable).toBe(true);
  });

  it('drops a pending reset with nothing cleared if the scene ends first', () => {
    // The flag keeps the player in; only a change from outside could end the scene.
    const tg = settings();
    tg.tap('Reset_Btn');
    tg.seconds(0.6);
    tg.tap('YesBtn');
    tg.game.start(SCENE.Menu);
    // The reset was due 1 s after Yes. Waiting 2 s in the menu shows that its timer ended with the
    // scene and did not fire later.
    tg.seconds(2);
    expect(storeOf(tg)).toEqual(PROGRESS);
  });

  it('cannot be answered or closed during its first 0.5 s', () => {
    const tg = settings();
    tg.tap('Reset_Btn');
    tg.tap([640, 360]);
    // The question is already open, so this second tap must not stack another one; the counts of 1
    // below check that. The tap just before falls on the question's own position and must not
    // close it.
    tg.tap('Reset_Btn');
    tg.frames(5);
    expect(count(tg, 'ResetTxt')).toBe(1);
    expect(count(tg, 'TranslucentPopUp')).toBe(1);
    tg.seconds(0.5);
    // Exactly one of each: the extra tap on Reset did not start a second wait with answers of its
    // own.
    expect([count(tg, 'YesBtn'), count(tg, 'NoBtn')]).toEqual([1, 1]);
  });
});
