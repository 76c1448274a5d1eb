/*
 * Runs the splash scene frame by frame in a test game and compares what it leaves behind with
 * fixed numbers for a 1280 by 720 screen. Every test builds its own game through splash(), steps
 * it by frames or seconds, then reads instances, globals, or the recorded sound and ad calls. The
 * first frame does the setup with no time passed, so most tests run it alone before they measure.
 * Two tests swap in a small layout under another scene name while keeping the splash's own events.
 */
import { describe, expect, it } from 'vitest';
import type { LayoutItem } from '../../engine';
import { SCENE, type SceneName } from '../shared/names';

/** Splash variants of these tests alone, not scenes of the game. */
const NARROW = 'Narrow splash' as SceneName;
const FLAME = 'Flame splash' as SceneName;
import { CH, SOUND } from '../shared/sounds';
import { SETTINGS } from '../shared/settings';
import { splashScene } from './splash';
import { globalsIn, startupGame } from '../../../test/kit/startup';

/** Frame times between 1/144 s and about 1/20 s, the same on every run. */
function unevenFrames(seed: number): () => number {
  let x = seed;
  return () => {
    // The product stays below 2^53, so the arithmetic is exact and the sequence repeats for a
    // given seed. A seed of 0 would stay at 0 and give even frames of 1/144 s.
    x = (x * 16807) % 2147483647;
    return 1 / 144 + x / 2147483647 / 22;
  };
}

/**
 * Starts the scene without running a frame, so a test can still change globals before the setup in
 * splashStart sees them.
 */
function splash(o: Parameters<typeof startupGame>[0] = {}) {
  const tg = startupGame(o);
  tg.game.start(o.scene ?? SCENE.Splash);
  return tg;
}

describe('Splash', () => {
  it('runs its twelve seconds whatever the player does, then hands over to the menu', () => {
    const tg = splash();
    const centre: [number, number] = [640, 360];
    let frames = 0;
    // Presses, holds and releases all over the screen: nothing cuts the splash short.
    while (tg.game.current?.name === SCENE.Splash && frames < 2000) {
      // Presses start at frames 0, 20, 40 and so on, alternating between the centre and the bar,
      // and are let go ten frames later. The limit of 2000 frames ends the loop if the menu never
      // comes.
      if (frames % 20 === 0) tg.touchDown(frames % 40 === 0 ? centre : 'LoadingBar', 1);
      if (frames % 20 === 10) tg.touchUp(1, centre);
      if (frames % 50 === 0) tg.game.input.down(9, 5, 5, 2, true);
      tg.frames(1);
      frames++;
    }
    // The hand-over runs on the frame 12 s after the first one (frame 0).
    expect(frames).toBe(721);
    expect(tg.scene.name).toBe(SCENE.Menu);
    // The menu must replace the splash, not lie on top of it.
    expect(tg.game.stack.length).toBe(1);
  });

  it('starts the title music once, at 12 s, at the music volume of that moment, even when muted', () => {
    const tg = splash();
    const g = globalsIn(tg);
    g.MusicMuted_Variable = true;
    tg.seconds(6);
    g.MusicVolume_Variable = 33; // read when the music starts, not when the splash starts
    // Twelve seconds are 720 frames, numbered 0 to 719, so the wait is still one frame short here
    // and nothing may have played.
    tg.seconds(6);
    expect(tg.sound.plays()).toEqual([]);
    tg.frames(1);
    expect(tg.sound.plays()).toEqual([expect.objectContaining({ channel: CH.Music, file: SOUND.Music, volume: 33, loop: true, pitch: 1 })]);
    tg.seconds(3);
    expect(tg.sound.plays(SOUND.Music)).toHaveLength(1);
    expect(tg.sound.channels.get(CH.Music)?.file).toBe(SOUND.Music);
  });

  it('marks no interstitial pending and sets the banner up at the top without showing it', () => {
    const tg = splash();
    // Set to the opposite value first, so that the 1 read below can only come from the splash's
    // first frame.
    globalsIn(tg).InterstitialShown_Variable = 0;
    tg.frames(1);
    expect(globalsIn(tg).InterstitialShown_Variable).toBe(1);
    expect(tg.ads.calls('setupBanner')).toEqual([{ op: 'setupBanner', unitId: SETTINGS.bannerAdUnit, otherId: '', flag: true }]);
    tg.seconds(11.9);
    expect(tg.ads.bannerSetUp).toBe(true);
    expect(tg.ads.bannerShowing).toBe(false);
    expect(tg.ads.calls('showBanner')).toEqual([]);
    expect(tg.ads.calls('loadInterstitial')).toEqual([]);
  });

  it('grows the bar by 1.5 every 1/60 s from its left end, up to exactly 555, and no further', () => {
    const tg = splash();
    tg.frames(1);
    const bar = tg.scene.first('LoadingBar')!;
    // The first frame shows the start: an empty bar.
    expect(bar.w).toBe(0);
    expect(bar.x).toBe(640 - 555 / 2);
    expect(bar.y).toBeCloseTo(720 / 1.1);
    tg.frames(1);
    expect(bar.w).toBe(1.5);
    // With the frame before, 369 steps of 1.5 make 553.5; the next one lands on 555 exactly.
    tg.frames(368);
    expect(bar.w).toBe(553.5);
    tg.frames(1);
    expect(bar.w).toBe(555);
    tg.frames(200);
    expect(bar.w).toBe(555);
    expect(bar.x).toBe(640 - 555 / 2);
  });

  it.each([
    ['10 fps', () => 0.1],
    ['30 fps', () => 1 / 30],
    ['120 fps', () => 1 / 120],
    ['144 fps', () => 1 / 144],
    ['uneven frames', unevenFrames(3)],
  ])('at %s the bar grows at the same pace and is full, not past it, when the splash ends', (_, frameTime) => {
    const tg = splash();
    tg.frames(1);
    const bar = tg.scene.first('LoadingBar')!;
    let widest = 0;
    // Stays NaN if the run never crosses 3 s, and the comparison with 270 then fails.
    let atThree = NaN;
    while (tg.game.current?.name === SCENE.Splash) {
      const before = tg.scene.time;
      tg.game.step(frameTime());
      // After the hand-over tg.scene is no longer the splash, so its time must not be mixed with
      // this bar's width.
      if (tg.game.current?.name !== SCENE.Splash) break;
      widest = Math.max(widest, bar.w);
      // Taken once, on the step that crosses 3 s, less the growth past that moment. If a 0.1 s
      // step ended at 3.05 s, the width of 274.5 less 4.5 would give 270.
      if (before < 3 && tg.scene.time >= 3) atThree = bar.w - 90 * (tg.scene.time - 3);
    }
    // 90 a second: half way after 3 s, whatever the frames.
    expect(atThree).toBeCloseTo(270, 6);
    expect(widest).toBe(555);
    expect(bar.w).toBe(555);
  });

  it('places a bar of any laid-out width from its centred left end, starting empty', () => {
    const items: LayoutItem[] = [{ name: 'LoadingBar', layer: 'Hud', x: 10, y: 10, width: 300 }];
    const tg = splash({ scenes: [{ ...splashScene, name: NARROW, instances: items }], scene: NARROW });
    tg.frames(1);
    const bar = tg.scene.first('LoadingBar')!;
    // The laid-out x of 10 is overwritten: half of 300 left of the centre gives 490. The width has
    // to be read before it is set to 0, or the bar would start at 640.
    expect(bar.x).toBe(640 - 150);
    expect(bar.w).toBe(0);
  });

  it('places the logo and the credit line and fades the logo in over 4 s', () => {
    const tg = splash();
    tg.frames(1);
    const logo = tg.scene.first('Logo')!;
    const madeBy = tg.scene.first('MadeBy')!;
    expect([logo.x, logo.y]).toEqual([640, 360]);
    expect([madeBy.x, madeBy.y]).toEqual([640, 600]);
    expect(logo.opacity).toBe(0);
    tg.seconds(2);
    // Half way through the symmetric easing the opacity is near 127.5; the band leaves room for a
    // frame either way.
    expect(logo.opacity).toBeGreaterThan(100);
    expect(logo.opacity).toBeLessThan(155);
    tg.seconds(2);
    expect(logo.opacity).toBe(255);
    tg.seconds(5);
    expect(logo.opacity).toBe(255);
    const t = tg.scene.first('Translucent')!;
    expect([t.w, t.h]).toEqual([1280 / 0.9, 720 / 0.9]);
  });

  it('sweeps both flames: first from where they stand to W, then W to 0 in 0.4 s and 0 to W in 0.2 s', () => {
    const items: LayoutItem[] = [
      { name: 'Fire', layer: 'TweenLayer', x: 300, y: 600 },
      { name: 'FlameBlack', layer: 'TweenLayer', x: 900, y: 620 },
    ];
    const tg = splash({ scenes: [{ ...splashScene, name: FLAME, instances: items }], scene: FLAME });
    tg.frames(1);
    const fire = tg.scene.first('Fire')!;
    const black = tg.scene.first('FlameBlack')!;
    tg.frames(6); // half the first leg
    // Both legs take 0.2 s whatever the distance, so after 6 of 12 frames the flames stand at 790
    // and 1090, and they reach W together.
    expect(fire.x).toBeCloseTo(300 + (1280 - 300) / 2);
    expect(black.x).toBeCloseTo(900 + (1280 - 900) / 2);

    // The turning points of the sweep, with the frame each leg ended on.
    const turns: { frame: number; x: number }[] = [];
    let prev = fire.x;
    let dir = 1;
    for (let f = 7; f < 7 + 60 * 3; f++) {
      tg.frames(1);
      const d = Math.sign(fire.x - prev);
      // A frame without movement has sign 0 and is no turn. On a real turn, prev still holds the
      // end point the flame reached before it went back.
      if (d !== 0 && d !== dir) {
        turns.push({ frame: f, x: prev });
        dir = d;
      }
      prev = fire.x;
      if (turns.length) expect(black.x).toBeCloseTo(fire.x); // after the first leg the two run together
    }
    // A full round takes about 36 frames, so 180 frames hold about ten turns; nine allows for
    // frames lost at the ends.
    expect(turns.length).toBeGreaterThanOrEqual(9);
    turns.forEach((t, i) => expect(t.x).toBe(i % 2 === 0 ? 1280 : 0));
    // Legs: 0.4 s leftwards, 0.2 s rightwards (a frame either way for when a tween is seen finished).
    for (let i = 1; i < turns.length; i++) {
      const frames = turns[i]!.frame - turns[i - 1]!.frame;
      // Turn 0 is at W, so the leg ending at an odd turn runs from W to 0 in 24 frames, and the
      // one ending at an even turn runs back in 12.
      const expected = i % 2 === 1 ? 24 : 12;
      expect(Math.abs(frames - expected)).toBeLessThanOrEqual(1);
    }
  });

  it('looks through the eyes of Camera2, which turns -0.1 degree a frame', () => {
    const tg = splash();
    tg.frames(1);
    const cam = tg.scene.first('Camera2')!;
    const a0 = cam.angle;
    tg.frames(100);
    expect(cam.angle).toBeCloseTo(a0 - 10);
    // The heading is one turn behind the instance: it matches the angle from before this frame's
    // -0.1, plus 90.
    expect(tg.scene.layer('').cam3d.heading).toBeCloseTo(cam.angle + 0.1 + 90);
    expect(tg.scene.first('Forground')!.w).toBeCloseTo(1280 / 0.9);
  });
});
