/*
 * Plays the first level from its objectives popup to a loss or a win, and checks what the player
 * would see, hear and find stored. A test enters the level with the popup open or with play
 * already begun, then presses the screen or sets the level's variables, steps frames and reads the
 * result. Much of it rests on the order within a frame: a tick or a broken bottle is judged on the
 * frame after it. Waits are checked from both sides, just before and just after they end. The
 * scene stack tells whether the game-over screen lies over the level or another scene has replaced
 * it.
 */
import { describe, expect, it } from 'vitest';
import type { TestGame } from '../../engine/testing';
import { SCENE, type KindName } from '../shared/names';
import { CH, SOUND } from '../shared/sounds';
import { GAME_OVER_WAIT, RETURN_WAIT, VICTORY_WAIT } from './objects';
import { L1, aimAt, aimAtSky, bottles, enterLevel, playLevel, pressShoot, shootAt, tapShoot, untilReady } from '../../../test/kit/level';

/**
 * The clicks started on one given frame, so that clicks of earlier presses are not counted.
 */
const clicksOn = (tg: TestGame, frame: number) => tg.sound.plays(SOUND.Click).filter((p) => p.frame === frame);
/**
 * The stack from the bottom up: the level comes first and a game-over screen pushed over it
 * second.
 */
const names = (tg: TestGame) => tg.game.stack.map((s) => s.name);
const tap = (tg: TestGame, name: KindName) => tg.tap(tg.screenPointOf(name));

describe('objectives popup and Start', () => {
  it('waits behind the popup with the clock stopped, however long, and a press beside Start does nothing', () => {
    const tg = enterLevel();
    const s = tg.scene;
    expect(s.first('ObjectivesImg')!.scale).toBe(0.8);
    expect(s.first('Translucent')!.w).toBe(1280);
    expect(s.first('Translucent')!.h).toBe(400);
    expect(s.first('Objective_Bottles')!.text).toBe('2');
    expect(s.first('BottlesCounter')!.animIndex).toBe(2);
    expect(s.first('Objective_Time')!.x).toBeCloseTo(s.first('ObjectivesImg')!.point('time')[0]);
    tg.tap([100, 400]);
    // Twice the level's 30 seconds, so a clock running behind the popup would have lost the level
    // by now.
    tg.seconds(60);
    expect(tg.vars.LevelStarted_Variable).toBe(0);
    expect(tg.vars.TimeLeft_Variable).toBe(30);
    expect(s.count('PausedBtn')).toBe(0);
  });

  it('a press on Start closes the popup and starts play; the pause button comes on the next frame; one click', () => {
    const tg = enterLevel();
    // The finger stays down through the checks, which shows that Start acts on the press and not
    // on the release.
    const id = tg.touchDown(tg.screenPointOf('StartBtn'));
    tg.frames(1);
    const f = tg.game.frameCount;
    const s = tg.scene;
    expect(tg.vars.LevelStarted_Variable).toBe(1);
    for (const n of ['ObjectivesImg', 'StartBtn', 'Translucent', 'Objective_Time', 'Objective_Bullets', 'Objective_Bottles'] as const) expect(s.count(n)).toBe(0);
    expect(s.count('PausedBtn')).toBe(0);
    expect(clicksOn(tg, f)).toHaveLength(2); // the same channel, restarted: one click is heard
    expect(tg.vars.Bottlecount).toBe(2);
    expect(s.first('Bottle_Txt')!.text).toBe('Bottle2');
    expect(s.first('BottlesCounter')!.animIndex).toBe(2);
    tg.frames(1);
    expect(s.count('PausedBtn')).toBe(1);
    expect([s.first('PausedBtn')!.x, s.first('PausedBtn')!.y]).toEqual(s.pointOf('BottleCover', 'Paused'));
    tg.touchUp(id, [640, 600]);
    tg.frames(1);
  });

  it.each([30, 60, 120])('at %i fps a second of the countdown is that many frames, and so is every later one', (fps) => {
    const tg = enterLevel(L1, { frameTime: 1 / fps });
    const at = tg.screenPointOf('StartBtn');
    const id = tg.touchDown(at);
    tg.frames(1);
    tg.touchUp(id, at);
    const ticks: number[] = [];
    let t = tg.vars.TimeLeft_Variable;
    // Counting begins after the press frame. At 60 fps the ticks must fall on frames 60, 120 and
    // 180; a countdown that lost one frame at each tick would drift to 61, 122 and 183.
    for (let f = 1; f <= 3 * fps; f++) {
      tg.frames(1);
      if (tg.vars.TimeLeft_Variable !== t) ticks.push(f);
      t = tg.vars.TimeLeft_Variable;
    }
    expect(ticks).toEqual([fps, 2 * fps, 3 * fps]);
  });

  it('gives 31 ticks: 0sec is still play, the tick to -1 loses on the frame after it', () => {
    const tg = playLevel();
    tg.until(() => tg.vars.TimeLeft_Variable === 29);
    expect(tg.scene.first('TimeTxt')!.text).toBe('29sec');
    tg.until(() => tg.vars.TimeLeft_Variable === 0, 40 * 60);
    expect(tg.scene.first('TimeTxt')!.text).toBe('0sec');
    // From 30 down to -1 takes 31 ticks, because the run is out of time below zero, not at zero.
    // The limit of 70 frames leaves a little room over the 60 of one second.
    tg.until(() => tg.vars.TimeLeft_Variable === -1, 70);
    expect(tg.scene.time).toBeGreaterThan(31);
    expect(tg.scene.first('TimeTxt')!.text).toBe('-1sec');
    // On the frame of the tick itself the world still runs, as the lose test has already had its
    // turn in that frame; the next frame freezes it.
    expect(tg.scene.layer('').timeScale).toBe(1);
    tg.frames(1);
    expect(tg.scene.layer('').timeScale).toBe(0);
    expect(tg.scene.layer('MobileUI').timeScale).toBe(0);
    // Kept in hand because the game-over screen becomes the current scene, and the clock to check
    // belongs to the level below it.
    const level = tg.scene;
    tg.seconds(5);
    expect(level.vars.TimeLeft_Variable).toBe(-1); // the clock stopped at the loss
    expect(names(tg)).toEqual([L1, SCENE.GameOver]);
  });
});

describe('pause popup', () => {
  function paused(): TestGame {
    const tg = playLevel();
    tg.seconds(2.5);
    tap(tg, 'PausedBtn');
    return tg;
  }

  it('opens on a press of the pause button with the state of play, and holds the clock and the world', () => {
    const tg = playLevel();
    // Half a second past a tick, so the time read here is still the one on display when the press
    // opens the popup.
    tg.seconds(2.5);
    const time = tg.vars.TimeLeft_Variable;
    const id = tg.touchDown(tg.screenPointOf('PausedBtn'));
    tg.frames(1);
    const s = tg.scene;
    expect(s.count('PausedBtn')).toBe(0);
    for (const n of ['Translucent', 'ResumeImg', 'Resume', 'Restart', 'Home'] as const) expect(s.count(n)).toBe(1);
    expect(s.first('Translucent')!.h).toBe(800);
    expect(s.first('Restart')!.x).toBeCloseTo(s.first('Resume')!.centerX - 300);
    expect(s.first('Home')!.x).toBeCloseTo(s.first('Resume')!.centerX + 300);
    expect(s.first('Objective_Time')!.text).toBe(`${time} sec`);
    expect(s.first('Objective_Bullets')!.text).toBe('4');
    expect(s.first('Objective_Bottles')!.text).toBe('2');
    expect(clicksOn(tg, tg.game.frameCount)).toHaveLength(1);
    tg.touchUp(id, [0, 0]);
    tg.seconds(10);
    expect(tg.vars.TimeLeft_Variable).toBe(time);
    expect(s.layer('').timeScale).toBe(0);
    // The shoot button under the popup does nothing.
    tapShoot(tg);
    expect(tg.vars.BulletsLeft_Variable).toBe(4);
  });

  it('resumes where the play stood: the clock keeps its part second, a reload its time left', () => {
    const tg = playLevel();
    aimAtSky(tg);
    tapShoot(tg);
    tg.seconds(0.6);
    tapShoot(tg);
    tg.seconds(0.6);
    tapShoot(tg); // empty: the reload (3.5 s) starts
    expect(tg.vars.CanShoot_Variable).toBe(0);
    // One second of the 3.5 s reload passes here, leaving about 2.5 s. The 20 s of pause must not
    // count against it: after the resume the gun is still locked at 2.3 s and ready at 2.6 s.
    tg.seconds(1);
    const timer = tg.scene.first('TimeIcon')!.timer('Timer');
    tap(tg, 'PausedBtn');
    tg.seconds(20);
    expect(tg.vars.CanShoot_Variable).toBe(0);
    tap(tg, 'Resume');
    const s = tg.scene;
    for (const n of ['ResumeImg', 'Resume', 'Restart', 'Home', 'Translucent', 'Objective_Time'] as const) expect(s.count(n)).toBe(0);
    expect(s.count('PausedBtn')).toBe(1);
    expect(s.layer('').timeScale).toBe(1);
    // One frame ran between the reading and the pause press.
    expect(s.first('TimeIcon')!.timer('Timer')).toBeCloseTo(timer + 1 / 60, 5);
    tg.seconds(2.3);
    expect(tg.vars.CanShoot_Variable).toBe(0);
    tg.seconds(0.3);
    expect(tg.vars.CanShoot_Variable).toBe(1);
    // Two of the level's four bullets are spent, so the new magazine holds the 2 that remain.
    expect(tg.vars.MagazineBullets_Variable).toBe(2);
  });

  it('shows an interstitial that is ready when it opens', () => {
    const tg = playLevel();
    // Put to 0 first, so the 1 read at the end shows that opening the popup set it.
    tg.globals.InterstitialShown_Variable = 0;
    tg.ads.loadInterstitial('x', '', false);
    tg.seconds(1);
    tap(tg, 'PausedBtn');
    expect(tg.ads.calls('showInterstitial')).toHaveLength(1);
    expect(tg.globals.InterstitialShown_Variable).toBe(1);
  });

  it('a press on Resume slid off and released elsewhere leaves the popup open and Resume grown', () => {
    const tg = paused();
    const id = tg.touchDown(tg.screenPointOf('Resume'));
    tg.frames(10);
    // The release falls away from the button, so nothing resumes, and nothing brings Resume back
    // from its pressed size either.
    tg.touchUp(id, [640, 100]);
    tg.frames(10);
    expect(tg.scene.count('ResumeImg')).toBe(1);
    expect(tg.scene.first('Resume')!.scale).toBeCloseTo(1);
  });

  it('Restart starts the level afresh with its record; Home goes to the menu', () => {
    const tg = paused();
    const before = tg.scene;
    tap(tg, 'Restart');
    tg.frames(1);
    expect(names(tg)).toEqual([L1]);
    // The name on the stack is the same after a restart, so the scene objects are compared to
    // prove that a new run was built.
    expect(tg.scene).not.toBe(before);
    expect(tg.vars.TimeLeft_Variable).toBe(30);
    expect(tg.vars.Paused_Variable).toBe(0);
    expect(tg.scene.count('ObjectivesImg')).toBe(1);
    const home = paused();
    tap(home, 'Home');
    expect(names(home)).toEqual([SCENE.Menu]);
  });
});

describe('low-time warning', () => {
  it('slides the clock banner in on the frame after the tick to 15, with its sound, once', () => {
    const tg = playLevel();
    tg.until(() => tg.vars.TimeLeft_Variable === 15, 20 * 60);
    expect(tg.scene.count('TimeIcon2')).toBe(0);
    tg.frames(1);
    const banner = tg.scene.first('TimeIcon2')!;
    expect(banner.scale).toBe(0.7);
    expect(tg.sound.channels.get(CH.Clock)?.file).toBe(SOUND.Clock);
    // The slide-in takes 0.2 s and ends at half the width, 1280 / 2 = 640. The hold of 1.5 s and
    // the slide-out of 0.4 s end at 1.9 s, so the banner is gone at 0.25 + 1.7 = 1.95 s.
    tg.seconds(0.25);
    expect(banner.x).toBeCloseTo(640);
    tg.seconds(1.7);
    expect(banner.alive).toBe(false);
    // The time left stays under 15 all this while, and the warning must still not come a second
    // time.
    tg.seconds(3);
    expect(tg.sound.plays(SOUND.Clock)).toHaveLength(1);
  });
});

describe('losing', () => {
  it('the last bullet missing loses at once; the game-over screen comes after the wait; its return restarts the level', () => {
    const tg = playLevel();
    aimAtSky(tg);
    for (let i = 0; i < 4; i++) {
      tg.until(() => tg.scene.first('Revolver')!.animName === 'Idle', 60);
      // With the magazine empty, a press on the shoot button fires nothing and starts the reload.
      // Two shots empty it, so this happens before the third.
      if (tg.vars.MagazineBullets_Variable === 0) tapShoot(tg);
      untilReady(tg);
      pressShoot(tg);
    }
    expect([tg.vars.BulletsLeft_Variable, tg.vars.MagazineBullets_Variable]).toEqual([0, 0]);
    expect(tg.scene.first('Total_Bullets_txt')!.text).toBe('0');
    // The miss is decided after the short ray wait; the lose test sees it on the next frame.
    tg.until(() => tg.scene.layer('').timeScale === 0, 10);
    const time = tg.vars.TimeLeft_Variable;
    // More than 15 seconds remain, so it is the bullets and not the clock that lost the run.
    expect(time).toBeGreaterThan(15);
    tg.seconds(GAME_OVER_WAIT - 0.1);
    expect(names(tg)).toEqual([L1]);
    tg.seconds(0.2);
    expect(names(tg)).toEqual([L1, SCENE.GameOver]);
    expect(tg.game.stack[0]!.vars.TimeLeft_Variable).toBe(time);
    expect(tg.store.read('TotalTar', 'Target')).toBe(4);
    tg.seconds(3);
    const lost = tg.game.stack[0];
    // Closing the game-over screen resumes the level beneath, and that resume is what sends the
    // level to a fresh start of itself.
    tg.scene.pop();
    tg.frames(3);
    expect(names(tg)).toEqual([L1]);
    expect(tg.scene).not.toBe(lost);
    expect(tg.vars.BulletsLeft_Variable).toBe(4);
    expect(tg.scene.count('ObjectivesImg')).toBe(1);
  });

  it('a run that has run out takes no further shot, so it cannot be won or cost coins afterwards', () => {
    // The coins are there to be lost: a miss that was counted would show as fewer than 100.
    const tg = playLevel(L1, { store: { Coin: { BottleCoin: 100 } } });
    const [last, ...rest] = bottles(tg);
    // One bottle is left standing, so a single hit accepted after the time ran out would turn the
    // loss into a win.
    tg.scene.destroy(rest);
    tg.vars.TimeLeft_Variable = -1;
    tg.frames(1);
    shootAt(tg, last!, 0.3);
    aimAtSky(tg);
    tapShoot(tg);
    expect(last!.alive).toBe(true);
    expect(tg.vars.BulletsLeft_Variable).toBe(4);
    expect(tg.vars.Coin_Variable).toBe(100);
    tg.seconds(GAME_OVER_WAIT);
    expect(names(tg)).toEqual([L1, SCENE.GameOver]);
  });

  it.each([
    { bottlesLeft: 2, lost: true },
    { bottlesLeft: 1, lost: false },
  ])('the last bullet breaking a bottle with $bottlesLeft standing: lost $lost, decided when the bottle is gone', ({ bottlesLeft, lost }) => {
    const tg = playLevel();
    // Removes the bottles beyond the number wanted. The level has two, so the first case removes
    // none and the second leaves just the target.
    tg.scene.destroy(bottles(tg).slice(bottlesLeft));
    tg.vars.BulletsLeft_Variable = 1;
    tg.vars.MagazineBullets_Variable = 1;
    const target = bottles(tg)[0]!;
    aimAt(tg, target);
    pressShoot(tg);
    // No bullet is left, but the shot is still on its way, and that holds back the loss until the
    // bottle is gone.
    expect(tg.vars.BulletsLeft_Variable).toBe(0);
    tg.until(() => !target.alive, 20);
    expect(tg.scene.layer('').timeScale).toBe(1);
    tg.frames(1);
    // The victory test takes the shoot button away and the lose test does not, so its count tells
    // the two endings apart on the very frame of the decision.
    expect(tg.scene.count('ShotBtn')).toBe(lost ? 1 : 0);
    tg.seconds(GAME_OVER_WAIT + VICTORY_WAIT + 0.2);
    expect(names(tg)).toEqual(lost ? [L1, SCENE.GameOver] : [L1]);
    expect(tg.store.read('First_World_Unlock', 'L2')).toBe(lost ? undefined : 1);
  });

  it('bullets and time below zero together give one game over', () => {
    const tg = playLevel();
    tg.vars.BulletsLeft_Variable = -1;
    // Both reasons to lose hold at once, yet the lose test fires a single time in a run, so one
    // game-over screen is pushed and one pop leads back to the level.
    tg.vars.TimeLeft_Variable = -1;
    tg.seconds(GAME_OVER_WAIT + 0.2);
    expect(names(tg)).toEqual([L1, SCENE.GameOver]);
    tg.scene.pop();
    tg.frames(3);
    expect(names(tg)).toEqual([L1]);
    expect(tg.vars.TimeLeft_Variable).toBe(30);
  });
});

describe('winning', () => {
  function breakAll(tg: TestGame): void {
    for (const b of bottles(tg)) {
      // A shot needs a bullet in the magazine and the gun back at rest. An empty magazine gets one
      // press to start the reload, and none while the reload is running, when CanShoot_Variable is
      // 0.
      while (tg.vars.MagazineBullets_Variable < 1 || tg.scene.first('Revolver')!.animName !== 'Idle') {
        if (tg.vars.MagazineBullets_Variable < 1 && tg.vars.CanShoot_Variable === 1) tapShoot(tg);
        tg.frames(1);
      }
      shootAt(tg, b, 0.2);
    }
  }

  it('removes the controls at once, stores the unlock only after the wait, celebrates and returns to the level select', () => {
    const tg = playLevel();
    breakAll(tg);
    // The missing shoot button marks the frame of the victory test; the waits below are counted
    // from there.
    tg.until(() => tg.scene.count('ShotBtn') === 0, 10);
    const s = tg.scene;
    for (const n of ['PausedBtn', 'ShotBtn', 'ZoomInOut'] as const) expect(s.count(n)).toBe(0);
    expect(tg.globals.FirstWorldLevel_Variable).toBe(0);
    const time = tg.vars.TimeLeft_Variable;
    tg.seconds(VICTORY_WAIT - 0.1);
    expect(tg.store.read('First_World_Unlock', 'L2')).toBeUndefined();
    expect(s.count('Blue_Emmit')).toBe(0);
    tg.seconds(0.2);
    expect(tg.store.read('First_World_Unlock', 'L2')).toBe(1);
    expect(tg.vars.LevelUnlock_Variable).toEqual({ L2: 1 });
    expect(tg.sound.plays(SOUND.Victory)).toHaveLength(1);
    expect(s.layer('').timeScale).toBe(0);
    // About 1.1 s of celebration have passed after this. With a burst each time the timer reaches
    // 0.2 s that makes five at most, or four when frames fall a little late.
    tg.seconds(1);
    const fireworks = s.all('Blue_Emmit');
    expect(fireworks.length).toBeGreaterThanOrEqual(4);
    expect(fireworks.length).toBeLessThanOrEqual(5);
    for (const f of fireworks) {
      expect(f.layer).toBe('Popup');
      const [r, g, b] = String(f.vars.FirstColor).split(';').map(Number);
      expect(r).toBe(255);
      expect(g).toBeGreaterThanOrEqual(150);
      expect(b).toBeGreaterThanOrEqual(0);
      expect(b).toBeLessThanOrEqual(255);
      // The bursts keep to the inner part of the screen, across from 1280 / 9, about 142, to 1280
      // / 1.2, about 1067.
      expect(f.x).toBeGreaterThanOrEqual(1280 / 9);
      expect(f.x).toBeLessThanOrEqual(1280 / 1.2);
    }
    expect(tg.vars.TimeLeft_Variable).toBe(time);
    // Since the celebration began 0.1 + 1 s have gone by, so this stops 0.1 s short of the return,
    // and the 0.3 s below go past it.
    tg.seconds(RETURN_WAIT - 1.2);
    expect(names(tg)).toEqual([L1]);
    tg.seconds(0.3);
    expect(names(tg)).toEqual([SCENE.BeachSelect]);
  });

  it('a level replaced before the wait is over stores no unlock', () => {
    const tg = playLevel();
    breakAll(tg);
    tg.until(() => tg.scene.count('ShotBtn') === 0, 10);
    // The unlock is written by a wait of the level's scene; replacing the scene drops that wait,
    // so leaving early means the win is not stored.
    tg.scene.goto(L1);
    tg.seconds(VICTORY_WAIT + 1);
    expect(tg.store.read('First_World_Unlock', 'L2')).toBeUndefined();
  });

  it('a win while zoomed closes the scope, so the celebration shows over the level', () => {
    const tg = playLevel();
    const [last, ...rest] = bottles(tg);
    tg.scene.destroy(rest);
    tap(tg, 'ZoomInOut');
    expect(tg.scene.count(['ZoomScope', 'ZoomInOuter'])).toBe(2);
    shootAt(tg, last!, 0.3);
    // The victory test switches the zoom off after the frame's view switch has run, so the scope's
    // pieces are taken down by a later frame's switch.
    expect(tg.vars.ZoomOn_Variable).toBe(false);
    expect(tg.scene.count(['ZoomScope', 'ZoomInOuter'])).toBe(0);
    expect(tg.scene.layer('').cam3d.fov).toBe(45);
    expect(tg.scene.first('Revolver')!.visible).toBe(true);
    tg.seconds(VICTORY_WAIT + 0.5);
    expect(tg.scene.count('Blue_Emmit')).toBeGreaterThan(0);
    expect(tg.scene.count(['ZoomScope', 'ZoomInOuter'])).toBe(0);
  });

  it('the game-over figures are those of the run: a lost run after a won one shows 0 bottles and its own misses', () => {
    const tg = playLevel();
    breakAll(tg);
    tg.seconds(2);
    expect(tg.store.read('TotalTar', 'Bottles')).toBe(2);
    // The won run left 2 bottles in the store. The new run has to start its figures from zero, or
    // the game-over screen would show bottles this run never broke.
    tg.scene.goto(L1);
    tg.frames(2);
    tap(tg, 'StartBtn');
    aimAtSky(tg);
    pressShoot(tg);
    tg.vars.TimeLeft_Variable = -1;
    tg.until(() => names(tg).length === 2, 200);
    expect(tg.scene.name).toBe(SCENE.GameOver);
    // What the game-over screen shows.
    expect([tg.store.read('TotalTar', 'Bottles'), tg.store.read('TotalTar', 'Target')]).toEqual([0, 1]);
  });

  it('the last tick on the victory frame does not lose the won level', () => {
    const tg = playLevel();
    const [last, ...rest] = bottles(tg);
    tg.scene.destroy(rest);
    // One tick away from the loss, with the last bottle about to fall.
    tg.vars.TimeLeft_Variable = 0;
    shootAt(tg, last!, 0);
    tg.until(() => !last!.alive, 20);
    // The victory test runs on the next frame; make the tick to -1 fall on it too.
    tg.scene.first('TimeIcon')!.timers.set('Timer', 0.999);
    tg.frames(1);
    // The time is below zero and the level is still won: the loss needs a bottle standing, and
    // none is left on this frame or later.
    expect(tg.vars.TimeLeft_Variable).toBe(-1);
    expect(tg.scene.count('ShotBtn')).toBe(0);
    tg.seconds(GAME_OVER_WAIT + 0.5);
    expect(names(tg)).toEqual([L1]);
    expect(tg.store.read('First_World_Unlock', 'L2')).toBe(1);
  });
});
