/*
 * Plays levels through simulated fingers, a mouse and stepped frames, and checks looking, zooming,
 * firing, reloading, shot results and the side zones. `enterLevel` leaves a level before Start and
 * `playLevel` leaves it in play, so the choice between them is part of what a test says. A shot
 * takes time between the press and its result, and its tally comes later still. The tests
 * therefore wait a stated time, or until something appears, before they read variables, the store,
 * sounds and instances. Most amounts follow from a few rules: a hit adds 30 coins, a miss takes up
 * to 20, and level L1 starts with 4 bullets.
 */
import { describe, expect, it } from 'vitest';
import type { TestGame } from '../../engine/testing';
import { createTestGame } from '../../testing';
import { SCENE, type KindName } from '../shared/names';
import { SOUND } from '../shared/sounds';
import { startGlobals } from '../shared/globals';
import { zoomedFov } from './zoom';
import { L1, L2, aimAt, aimAtSky, bottles, enterLevel, fixtureRecord, playLevel, pressShoot, shootAt, tapShoot, untilReady } from '../../../test/kit/level';
import type { Instance } from '../../engine';
import { makeLevelScene } from '../levels/scene';
import { OBSTACLES } from './objects';
import { obstacleFirst } from './weapon';

/**
 * Serves to open the fan level built further down by its scene name, so both must be made with the
 * same name.
 */
const FIXTURE = fixtureRecord('Fixture level');

const cam2 = (tg: TestGame) => tg.scene.first('Camera2')!;
/**
 * Looks up where the named object stands on the screen at that moment, so a tap follows the
 * layout.
 */
const tap = (tg: TestGame, name: KindName) => tg.tap(tg.screenPointOf(name));
/** A level played with a gun selected in the store, after a menu whose last gun page showed other figures. */
const withGun = (gun: number, coins = 0) => ({
  store: { GunSeleced: { Selected: gun }, Coin: { BottleCoin: coins } },
  // The zeros are there to be noticed: a level that took its figures from here would have a
  // magazine of 0 and, with a zoom of 0, a zoomed view of 45 degrees, the same as no zoom.
  globals: () => ({ ...startGlobals(), GunStats_Variable: { MagazineSize_Variable: 0, MaxZoom_Variable: 0, ReloadTime_Variable: 0 } }),
});

describe('look controls', () => {
  /** Drags a finger `dx` screen pixels across `n` frames, then lets the turn settle. */
  function turnBy(tg: TestGame, dx: number, dy: number, n: number): { yaw: number; pitch: number } {
    const c = cam2(tg);
    // The result is the change from these values, so a second call in the same game measures its
    // own drag and not the sum of both.
    const [a, p] = [c.angle, c.rotY];
    tg.drag([300, 400], dx, dy, n);
    // The view goes on turning for some frames after the finger stops, and reading it at once
    // would miss that part.
    tg.frames(10);
    return { yaw: c.angle - a, pitch: c.rotY - p };
  }

  // The first two rows drag for a third of a second at different frame rates, and the last does
  // the same distance in 8 frames. The turn must depend on the distance, not on the frame rate or
  // the speed.
  it.each([
    { fps: 60, frames: 20 },
    { fps: 30, frames: 10 },
    { fps: 60, frames: 8 },
  ])('a drag across half the screen turns the view about 90 degrees at $fps fps over $frames frames', ({ fps, frames }) => {
    const tg = enterLevel(L1, { frameTime: 1 / fps });
    const { yaw, pitch } = turnBy(tg, 640, 0, frames);
    expect(yaw).toBeGreaterThan(80);
    expect(yaw).toBeLessThan(100);
    expect(pitch).toBe(0);
    expect(turnBy(tg, -640, 0, frames).yaw).toBeLessThan(-80);
  });

  it('tilts by a degree per 25 pixels, turns and tilts less while zoomed, and turns before Start', () => {
    const tg = enterLevel();
    // 250 pixels at 25 pixels a degree make 10 degrees.
    expect(turnBy(tg, 0, 250, 10).pitch).toBeCloseTo(10);
    const zoomed = playLevel();
    tap(zoomed, 'ZoomInOut');
    expect(zoomed.scene.layer('').cam3d.fov).toBe(22.5);
    // The zoomed view is half as wide, 22.5 degrees against 45, and the turn is halved with it:
    // 640 pixels give about 45 degrees instead of 90, and 250 pixels tilt by 5 instead of 10.
    const { yaw, pitch } = turnBy(zoomed, 640, -250, 20);
    expect(yaw).toBeGreaterThan(40);
    expect(yaw).toBeLessThan(50);
    expect(pitch).toBeCloseTo(-5);
  });

  it('holds the pitch within 30 degrees: the drawn view lies one frame of movement beyond it', () => {
    const tg = enterLevel();
    const c = cam2(tg);
    // Starts at the limit, so further movement in the same direction can only show in the drawn
    // view.
    c.rotY = 30;
    const id = tg.touchDown([300, 300]);
    tg.frames(1);
    const drawn: number[] = [];
    for (let i = 0; i < 4; i++) {
      // 100 pixels of movement are worth 4 degrees at 25 pixels a degree, which is where the 34
      // below comes from.
      tg.touchMove(id, 300, 300 + i, 0, 100);
      tg.frames(1);
      // Turns the camera's rotation about X back into the pitch, so it can be compared with the
      // limit of 30.
      drawn.push(90 - tg.scene.layer('').cam3d.rotX);
    }
    tg.frames(1);
    drawn.push(90 - tg.scene.layer('').cam3d.rotX);
    tg.frames(1);
    drawn.push(90 - tg.scene.layer('').cam3d.rotX);
    // The drawn view runs one frame behind the finger. The first move still shows 30, the next
    // three show 30 + 4, the first frame without a move shows the last one's 34, and the frame
    // after that is back at 30. Rounding removes floating-point noise.
    expect(drawn.map((d) => Math.round(d * 1000) / 1000)).toEqual([30, 34, 34, 34, 34, 30]);
    tg.touchUp(id, [300, 300]);
    tg.frames(1);
  });

  it('asks for pointer lock for a mouse on every frame but a release frame, never for a finger', () => {
    const tg = enterLevel();
    let asked = 0;
    // Counts the requests instead of locking a pointer.
    tg.game.input.lockRequester = () => asked++;
    tg.tap([300, 300]);
    tg.frames(3);
    expect(asked).toBe(0);
    tg.game.input.down(1, 300, 300, 0, true);
    tg.frames(3);
    // Three frames with the mouse button held give three requests. The release frame adds none,
    // and the frame after it asks again although no button is down.
    expect(asked).toBe(3);
    tg.game.input.up(1, 300, 300, 0, true);
    tg.frames(1);
    expect(asked).toBe(3);
    tg.frames(1);
    expect(asked).toBe(4);
  });

  it('shows the touch marker under a held finger off the shoot and zoom buttons, and hides it on the release', () => {
    const tg = playLevel();
    const marker = tg.scene.first('JoyStickCover')!;
    const id = tg.touchDown([400, 500]);
    tg.frames(1);
    expect(marker.visible).toBe(true);
    expect([marker.x, marker.y]).toEqual([400, 500]);
    tg.touchUp(id, [400, 500]);
    tg.frames(1);
    expect(marker.visible).toBe(false);
    // A finger that lands on the shoot button belongs to the button, so the marker has to stay
    // hidden.
    const onShot = tg.touchDown(tg.screenPointOf('ShotBtn'));
    tg.frames(1);
    expect(marker.visible).toBe(false);
    tg.touchUp(onShot, [0, 0]);
    tg.frames(1);
  });

  it('one thumb dragging the view while the other taps the shoot button fires', () => {
    const tg = playLevel();
    const c = cam2(tg);
    const a = c.angle;
    const look = tg.touchDown([300, 400]);
    tg.frames(1);
    let x = 300;
    for (let i = 0; i < 10; i++) {
      // Ten moves of 8 pixels are 80 pixels, about 11 degrees at 90 degrees per 640 pixels. The
      // check for more than 5 leaves room for the part that has not settled yet.
      x += 8;
      tg.touchMove(look, x, 400, 8, 0);
      tg.frames(1);
    }
    const shot = tg.touchDown(tg.screenPointOf('ShotBtn'));
    // The look finger moves in the same frame as the other one lands. The press must count
    // although the first finger is still down and moving.
    tg.touchMove(look, x + 8, 400, 8, 0);
    tg.frames(1);
    expect(tg.vars.BulletsLeft_Variable).toBe(3);
    expect(tg.scene.first('ShotBtn')!.tweenPlaying('Shoot')).toBe(true);
    tg.touchUp(shot, tg.screenPointOf('ShotBtn'));
    tg.frames(1);
    expect(c.angle).toBeGreaterThan(a + 5);
    tg.frames(1);
    expect(tg.scene.first('JoyStickCover')!.visible).toBe(true); // the look finger is still down
    tg.touchUp(look, [x, 400]);
    tg.frames(1);
  });

  it('before Start the shoot and zoom buttons do nothing', () => {
    const tg = enterLevel();
    tapShoot(tg);
    tap(tg, 'ZoomInOut');
    expect(tg.vars.BulletsLeft_Variable).toBe(4);
    expect(tg.vars.ZoomOn_Variable).toBe(false);
  });
});

describe('zoom, scope and flash switch', () => {
  // The valid rows fit 45 divided by one more than the zoom: 45 / 4 is 11.25 for a zoom of 3. A
  // negative figure or NaN gives the plain view of 45, never a negative or undefined angle.
  it.each([
    { zoom: 0, fov: 45 },
    { zoom: 1, fov: 22.5 },
    { zoom: 3, fov: 11.25 },
    { zoom: 5, fov: 7.5 },
    { zoom: -2, fov: 45 },
    { zoom: NaN, fov: 45 },
  ])('the shop zoom $zoom gives a zoomed view of $fov degrees', ({ zoom, fov }) => {
    expect(zoomedFov(zoom)).toBe(fov);
  });

  it('a bigger zoom figure zooms further', () => {
    expect(zoomedFov(5)).toBeLessThan(zoomedFov(3));
    expect(zoomedFov(3)).toBeLessThan(zoomedFov(1));
  });

  it('toggles the scoped view on the frame of each press', () => {
    const tg = playLevel(L1, withGun(2));
    const s = tg.scene;
    const id = tg.touchDown(tg.screenPointOf('ZoomInOut'));
    // The finger is still down when the view is checked, so the switch happens on the press and
    // not on the release.
    tg.frames(1);
    expect(s.layer('').cam3d.fov).toBe(7.5);
    expect(s.first('ZoomScope')!.scale).toBe(1.7);
    expect(s.first('ZoomScope')!.layer).toBe('Crosshair');
    expect([s.first('ZoomInOuter')!.w, s.first('ZoomInOuter')!.h]).toEqual([1280, 720]);
    expect(s.first('Crosshair')!.animIndex).toBe(1);
    expect(s.first('Rifle')!.visible).toBe(false);
    tg.touchUp(id, [0, 0]);
    tg.frames(1);
    // The second press has to undo everything the first one did: the view angle, the two scope
    // pictures, the crosshair's look and the hidden gun.
    tap(tg, 'ZoomInOut');
    expect(s.layer('').cam3d.fov).toBe(45);
    expect(s.count(['ZoomScope', 'ZoomInOuter'])).toBe(0);
    expect(s.first('Crosshair')!.animIndex).toBe(0);
    expect(s.first('Rifle')!.visible).toBe(true);
  });

  it('kicks the scope on a resolved shot and settles it back', () => {
    const tg = playLevel();
    tap(tg, 'ZoomInOut');
    // With nothing to hit, the shot ends as a miss, and the kick must come all the same.
    aimAtSky(tg);
    pressShoot(tg);
    tg.until(() => tg.scene.first('ZoomScope')!.scale > 1.99, 10);
    tg.seconds(0.4);
    // 1.7 is the scale the scope had when it opened, so repeated shots do not leave it larger.
    expect(tg.scene.first('ZoomScope')!.scale).toBeCloseTo(1.7);
  });

  it('the flash switch works once play has begun; a run with the flash off shows it from the first frame', () => {
    const off = enterLevel(L1, { globals: () => ({ ...startGlobals(), FlashOn_Variable: false }) });
    expect(off.scene.first('FlashOnOff')!.animIndex).toBe(1);
    const tg = enterLevel();
    // This tap comes before Start, so the flash must stay on.
    tap(tg, 'FlashOnOff');
    expect(tg.globals.FlashOn_Variable).toBe(true);
    tap(tg, 'StartBtn');
    tap(tg, 'FlashOnOff');
    expect(tg.globals.FlashOn_Variable).toBe(false);
    expect(tg.scene.first('FlashOnOff')!.animIndex).toBe(1);
    // Three taps were made, the one without effect among them. The lower bound leaves room for
    // other clicks.
    expect(tg.sound.plays(SOUND.Click).length).toBeGreaterThanOrEqual(3);
  });
});

describe('shoot button, reload and fire', () => {
  it('magazine of 2: fire, last-bullet look and fire, reload on the empty press, refill', () => {
    const tg = playLevel();
    const s = tg.scene;
    const btn = s.first('ShotBtn')!;
    const display = s.first('BulletCounter_First')!;
    aimAtSky(tg);
    tapShoot(tg);
    // The four values are the magazine, the level's bullets, the button's look and the display's
    // look. The display's index follows the magazine, while the button changes to 1 only when the
    // magazine is empty.
    expect([tg.vars.MagazineBullets_Variable, tg.vars.BulletsLeft_Variable, btn.animIndex, display.animIndex]).toEqual([1, 3, 0, 1]);
    untilReady(tg);
    tapShoot(tg);
    expect([tg.vars.MagazineBullets_Variable, tg.vars.BulletsLeft_Variable, btn.animIndex, display.animIndex]).toEqual([0, 2, 1, 0]);
    tg.seconds(0.6);
    // The press is handled on the next frame, and the reload sound must start on that very frame.
    const f = tg.game.frameCount + 1;
    tapShoot(tg);
    expect(tg.vars.BulletsLeft_Variable).toBe(2);
    expect(tg.vars.CanShoot_Variable).toBe(0);
    expect(s.first('Revolver')!.animName).toBe('Reload');
    expect(s.count('ReloadTxt')).toBe(1);
    expect(s.first('ReloadTxt')!.layer).toBe('Hud');
    expect(tg.sound.plays(SOUND.RevolverReload).map((p) => p.frame)).toEqual([f]);
    // A press during the reload must neither fire nor start a second reload.
    tapShoot(tg);
    expect(tg.vars.BulletsLeft_Variable).toBe(2);
    // The revolver reloads in 3.5 s. After 3.3 s the gun is still locked, and the further 0.2 s,
    // with the frames the taps took, carry it past the end.
    tg.seconds(3.3);
    expect(tg.vars.CanShoot_Variable).toBe(0);
    tg.seconds(0.2);
    expect([tg.vars.MagazineBullets_Variable, tg.vars.CanShoot_Variable, btn.animIndex, display.animIndex]).toEqual([2, 1, 0, 2]);
    expect(s.count('ReloadTxt')).toBe(0);
    expect(s.first('Revolver')!.animName).toBe('Idle');
  });

  it('an empty press starts the reload and tests no ray', () => {
    const tg = playLevel(L1, { store: { Coin: { BottleCoin: 100 } } });
    // Empties the magazine directly while the level still has its bullets, so the next press has
    // to reload.
    tg.vars.MagazineBullets_Variable = 0;
    const b = bottles(tg)[0]!;
    shootAt(tg, b, 0.3);
    expect(b.alive).toBe(true);
    // A miss would have left 80 and a hit 130, so an unchanged 100 shows that the press was not
    // resolved as a shot.
    expect(tg.vars.Coin_Variable).toBe(100);
    expect(tg.vars.CanShoot_Variable).toBe(0);
  });

  // The menu last showed the coming-soon page (zero figures), as after a visit that
  // turned the carousel past the guns: the gun in hand keeps its own.
  it.each([
    { gun: 0, name: 'Revolver', magazine: 2, reload: 3.5, fov: 22.5 },
    { gun: 1, name: 'Pistol', magazine: 3, reload: 3, fov: 11.25 },
    { gun: 2, name: 'Rifle', magazine: 4, reload: 2.5, fov: 7.5 },
  ] as const)('the $name plays with its own magazine, reload time and zoom, whatever gun page the menu showed last', ({ gun, name, magazine, reload, fov }) => {
    // L2 gives 7 bullets, more than the largest magazine of 4, so the level's allowance does not
    // cut any of the three short.
    const tg = playLevel(L2, withGun(gun));
    expect(tg.scene.first(name)).toBeDefined();
    expect([tg.vars.MagazineCapacity_Variable, tg.vars.MagazineBullets_Variable]).toEqual([magazine, magazine]);
    tap(tg, 'ZoomInOut');
    expect(tg.scene.layer('').cam3d.fov).toBe(fov);
    tap(tg, 'ZoomInOut');
    tg.vars.MagazineBullets_Variable = 0;
    tapShoot(tg);
    // Changed while the reload is running: the time must still be the gun's own and not stretch to
    // 9 s.
    tg.globals.GunStats_Variable.ReloadTime_Variable = 9;
    const started = tg.scene.time;
    tg.until(() => tg.vars.CanShoot_Variable === 1, 600);
    expect(tg.scene.time - started).toBeGreaterThan(reload - 0.05);
    expect(tg.scene.time - started).toBeLessThan(reload + 0.05);
  });

  it('the pistol bought and selected reloads in 3 s after a menu visit that showed the rifle page', () => {
    const tg = createTestGame({ scene: SCENE.Menu, store: { GunSeleced: { Selected: 1 }, BuyGuns: { Pistol: 1 }, Bottles_Select: { Bottle: 1 } } });
    tg.frames(2);
    tg.tap('GunBtn').seconds(0.6);
    // Two steps along the carousel leave the menu showing a reload time of 2.5 s, not the pistol's
    // 3.
    for (let i = 0; i < 2; i++) tap(tg, 'Right_arrow');
    expect(tg.globals.GunStats_Variable.ReloadTime_Variable).toBe(2.5);
    tg.scene.goto(L1);
    tg.frames(2);
    tap(tg, 'StartBtn');
    expect(tg.scene.first('Pistol')).toBeDefined();
    tg.vars.MagazineBullets_Variable = 0;
    tapShoot(tg);
    // 2.9 s lies between the two times. A level using the menu's 2.5 s would be ready by now,
    // while the pistol stays locked until 3 s.
    tg.seconds(2.9);
    expect(tg.vars.CanShoot_Variable).toBe(0);
    tg.seconds(0.2);
    expect([tg.vars.CanShoot_Variable, tg.vars.MagazineBullets_Variable]).toEqual([1, 3]);
  });

  it('three fast taps fire one bullet and cast one ray: one bottle at most breaks', () => {
    const tg = playLevel();
    const [first, second] = bottles(tg);
    shootAt(tg, first!, 0.05);
    shootAt(tg, second!, 0.05);
    shootAt(tg, second!, 0.3);
    // One bullet of 4 is gone, one of the magazine's 2, and the coins show a single reward of 30.
    expect(tg.vars.BulletsLeft_Variable).toBe(3);
    expect(tg.vars.MagazineBullets_Variable).toBe(1);
    expect([first!.alive, second!.alive]).toEqual([false, true]);
    expect(tg.vars.Coin_Variable).toBe(30);
    expect(tg.sound.plays(SOUND.Shot)).toHaveLength(1);
  });

  it('a reload never loads more bullets than the level has left, and with none left there is no reload', () => {
    const tg = playLevel(L1, withGun(1));
    const left = () => [tg.vars.BulletsLeft_Variable, tg.vars.MagazineBullets_Variable, tg.scene.first('BulletCounter_Second')!.animIndex];
    aimAtSky(tg);
    // The pistol holds 3 and the level has 4 bullets, so three shots empty the magazine and leave
    // one bullet.
    for (let i = 0; i < 3; i++) {
      untilReady(tg);
      tapShoot(tg);
    }
    expect(left()).toEqual([1, 0, 0]);
    tg.seconds(0.6);
    tapShoot(tg);
    tg.seconds(3.1);
    // The magazine gets the single bullet that is left, not its capacity of 3. The level's count
    // stays at 1 because loading spends nothing.
    expect(left()).toEqual([1, 1, 1]);
    tg.vars.BulletsLeft_Variable = 0;
    tg.vars.MagazineBullets_Variable = 0;
    tg.vars.ShotsInFlight_Variable = 1; // a shot still on its way keeps the run going
    tapShoot(tg);
    expect(tg.vars.CanShoot_Variable).toBe(1);
    expect(tg.scene.count('ReloadTxt')).toBe(0);
  });

  it('with the switch on, a flash shows 0.5 s after each shot fired, for 0.05 s; with it off, none', () => {
    const tg = playLevel();
    aimAtSky(tg);
    pressShoot(tg);
    // Just short of the 0.5 s delay, so a flash tied to the press itself would be caught here.
    tg.seconds(0.45);
    expect(tg.scene.count('Flash')).toBe(0);
    tg.until(() => tg.scene.count('Flash') === 1, 10);
    const flash = tg.scene.first('Flash')!;
    expect(tg.scene.first('Revolver')!.animName).toBe('Idle');
    // Dividing by 0.9 makes the flash about 1422 by 800, larger than the 1280 by 720 screen it
    // covers.
    expect([flash.layer, flash.blend, flash.w, flash.h]).toEqual(['Crosshair', 3, 1280 / 0.9, 720 / 0.9]);
    expect([flash.x, flash.y]).toEqual(tg.scene.pointOf('Crosshair', 'Center'));
    tg.seconds(0.1);
    expect(tg.scene.count('Flash')).toBe(0);
    tg.globals.FlashOn_Variable = false;
    untilReady(tg);
    pressShoot(tg);
    tg.seconds(1);
    expect(tg.scene.count('Flash')).toBe(0);
  });
});

describe('shot resolution', () => {
  /** A box put on the line from the eyes through a bottle, `t` times the bottle's distance along it. */
  function boxOnLine(tg: TestGame, b: typeof bottles extends (t: TestGame) => (infer I)[] ? I : never, t: number): void {
    // Scaling both coordinates moves the box along a line through the origin. That is the line of
    // sight only while the viewpoint stands at x 0, y 0. A factor of 0.6 puts the box in front of
    // the bottle and 1.3 behind it.
    tg.scene.create('Box', '', b.x * t, b.y * t, { z: 0 });
  }

  it('an obstacle in front of the bottle aimed at makes the shot a miss', () => {
    const tg = playLevel(L1, { store: { Coin: { BottleCoin: 100 } } });
    const b = bottles(tg)[0]!;
    boxOnLine(tg, b, 0.6);
    shootAt(tg, b, 0.3);
    expect(b.alive).toBe(true);
    expect(tg.vars.Coin_Variable).toBe(80);
    expect(tg.store.read('Coin', 'BottleCoin')).toBe(80);
    expect(tg.scene.count('Miss')).toBe(1);
    expect(tg.sound.plays(SOUND.Miss)).toHaveLength(1);
    // The coins and the sound come at once but the tally follows later, so the stored count is
    // still 0 here and 1 a second on.
    expect(tg.store.read('TotalTar', 'Target')).toBe(0);
    tg.seconds(1);
    expect(tg.store.read('TotalTar', 'Target')).toBe(1);
    expect(tg.scene.first('TargetsTxt')!.text).toBe('T.Bullet used 1');
  });

  it('an obstacle behind the bottle aimed at is never reached: the bottle breaks', () => {
    const tg = playLevel(L1, { store: { Coin: { BottleCoin: 100 } } });
    const b = bottles(tg)[0]!;
    boxOnLine(tg, b, 1.3);
    // The crate is on the line: with the bottle gone the same aim would meet it.
    aimAt(tg, b);
    // The new aim needs a frame to reach the camera before a ray is cast from it.
    tg.frames(1);
    expect(tg.scene.raycast(OBSTACLES, 7000)?.name).toBe('Box');
    shootAt(tg, b, 0.3);
    expect(b.alive).toBe(false);
    expect(tg.vars.Coin_Variable).toBe(130);
    expect(tg.scene.count('Miss')).toBe(0);
    expect(tg.sound.plays(SOUND.Miss)).toHaveLength(0);
    // Waits longer than the tally of a miss takes, so a late one would show.
    tg.seconds(1.5);
    expect(tg.store.read('TotalTar', 'Target')).toBe(0);
  });

  it('a turning fan behind a bottle never takes its shot; one in front takes it on its blades only', () => {
    // One fan stands behind the first bottle on its line, the other in front of the second,
    // both with their blades (not their hubs) crossing the line as they turn.
    const fanStep = 3;
    const level = makeLevelScene({
      record: fixtureRecord('Fixture level', 'FanSpin'),
      layout: [
        { name: 'Camera2', layer: '', x: 0, y: 0, z: 100, walk: true },
        { name: 'WhiteBottle', layer: '', x: 400, y: 0, z: 0 },
        { name: 'Fan', layer: '', x: 560, y: 0, z: 40, vars: { SpinStep_Variable: fanStep } },
        { name: 'WhiteBottle', layer: '', x: 600, y: -300, z: 0 },
        { name: 'Fan', layer: '', x: 400, y: -200, z: 85, angle: -27, vars: { SpinStep_Variable: fanStep } },
      ],
    });
    const tg = playLevel(FIXTURE.LevelSceneName, { scenes: [level], store: { Coin: { BottleCoin: 100 } } });
    // Sorted on a copy by distance along X. `front` is the bottle at 400 with its fan behind it,
    // and `back` is the one at 600 with its fan before it.
    const [front, back] = [...bottles(tg)].sort((a, b) => a.x - b.x);
    // Each call aims, runs a frame in which the fans turn by 3 degrees, and returns two answers:
    // whether a ray for obstacles alone meets one, and whether the weapon lets an obstacle take
    // the shot.
    const blades = (target: Instance) => {
      aimAt(tg, target);
      tg.frames(1);
      return { fan: tg.scene.raycast(OBSTACLES, 7000) !== null, first: obstacleFirst(tg.scene) };
    };
    // A quarter turn brings every blade round (four blades).
    const quarter = Math.ceil(90 / fanStep);
    const behindFront = Array.from({ length: quarter }, () => blades(front!));
    // Both a blade and a gap must have been on the line, otherwise the next check would prove
    // nothing about blades.
    expect(behindFront.some((r) => r.fan) && behindFront.some((r) => !r.fan)).toBe(true);
    expect(behindFront.every((r) => !r.first)).toBe(true);
    const beforeBack = Array.from({ length: quarter }, () => blades(back!));
    expect(beforeBack.some((r) => r.fan) && beforeBack.some((r) => !r.fan)).toBe(true);
    // For the bottle behind its fan the two answers agree in every sample: a blade takes the shot
    // and a gap lets it through.
    expect(beforeBack.every((r) => r.first === r.fan)).toBe(true);
    // Shot with a blade right behind it, the front bottle breaks.
    tg.until(() => blades(front!).fan, quarter);
    shootAt(tg, front!, 0.3);
    expect(front!.alive).toBe(false);
    expect(tg.vars.Coin_Variable).toBe(130);
  });

  it('of two bottles on the line only the nearer breaks', () => {
    const tg = playLevel();
    const near = bottles(tg)[0]!;
    // Placed at 1.4 times the distance on the same line, so the shot would go on to it if the
    // nearer bottle did not end it.
    const far = tg.scene.create('SecondBottle', '', near.x * 1.4, near.y * 1.4, { z: 0 });
    aimAt(tg, near);
    tg.frames(1);
    shootAt(tg, near, 0.3);
    expect(near.alive).toBe(false);
    expect(far.alive).toBe(true);
  });

  it('a hit sinks and removes the bottle, adds 30 and stores it, recounts, praises and tallies', () => {
    const tg = playLevel(L1, { store: { Coin: { BottleCoin: 5 } } });
    const b = bottles(tg)[0]!;
    aimAt(tg, b);
    pressShoot(tg);
    tg.until(() => tg.scene.count('ShootParticleEmitter') > 0, 10);
    const sparks = tg.scene.first('ShootParticleEmitter')!;
    // The burst starts 30 above the bottle's own position, not at its base.
    expect([sparks.x, sparks.y, sparks.z]).toEqual([b.x, b.y, b.z + 30]);
    expect(tg.sound.plays(SOUND.Shot)).toHaveLength(1);
    tg.until(() => !b.alive, 10);
    // The bottle is removed at the end of its sinking, so its last height is about -25. Zero
    // digits of precision allow half a unit either way, since the last step depends on the frame.
    expect(b.z).toBeCloseTo(-25, 0);
    expect(tg.vars.Coin_Variable).toBe(35);
    expect(tg.store.read('Coin', 'BottleCoin')).toBe(35);
    expect(tg.scene.first('Coin_txt')!.text).toBe('35');
    const [shatter] = tg.sound.plays(SOUND.Shatter);
    // The pitch varies from shot to shot, so the test checks its range and not one value.
    expect(shatter!.pitch).toBeGreaterThanOrEqual(0.6);
    expect(shatter!.pitch).toBeLessThanOrEqual(1.2);
    expect(tg.vars.Bottlecount).toBe(1);
    expect(tg.scene.first('Bottle_Txt')!.text).toBe('Bottle1');
    expect(tg.scene.first('BottlesCounter')!.animIndex).toBe(1);
    tg.seconds(0.3);
    tg.until(() => tg.scene.count('Wow') > 0, 5);
    expect(tg.scene.first('Wow')!.animIndex).toBe(tg.globals.WowIndex_Variable);
    // The praise is already on show but the bottle is not yet in the stored tally, which follows
    // about a second later.
    expect(tg.store.read('TotalTar', 'Bottles')).toBe(0);
    tg.seconds(1.05);
    expect(tg.store.read('TotalTar', 'Bottles')).toBe(1);
  });

  // A miss costs 20 or whatever is left: 10 coins go to 0 and never below. At 0 nothing can be
  // taken, yet the miss still sounds and counts.
  it.each([
    { coins: 100, after: 80, penalty: true },
    { coins: 10, after: 0, penalty: true },
    { coins: 0, after: 0, penalty: false },
  ])('a miss at $coins coins sounds, counts, shows and leaves $after', ({ coins, after, penalty }) => {
    const tg = playLevel(L1, { store: { Coin: { BottleCoin: coins } } });
    aimAtSky(tg);
    pressShoot(tg);
    tg.seconds(0.2);
    expect(tg.scene.count('Miss')).toBe(1);
    // The banner carries the "-20" only when 20 (or the rest) was taken.
    expect(tg.scene.first('Miss')!.animName).toBe(penalty ? 'Animation' : 'Free');
    tg.seconds(1.3);
    expect(tg.vars.Coin_Variable).toBe(after);
    expect(tg.store.read('Coin', 'BottleCoin')).toBe(after);
    expect(tg.scene.first('Coin_txt')!.text).toBe(String(after));
    expect(tg.sound.plays(SOUND.Shot)).toHaveLength(1);
    expect(tg.sound.plays(SOUND.Miss)).toHaveLength(1);
    expect(tg.vars.BulletsUsed_Variable).toBe(1);
    expect(tg.store.read('TotalTar', 'Target')).toBe(1);
  });

  it('the second and third miss of a new player at 0 coins count too, with no coins taken', () => {
    const tg = playLevel();
    aimAtSky(tg);
    for (let i = 0; i < 2; i++) {
      untilReady(tg);
      tapShoot(tg);
    }
    tg.seconds(1.1);
    expect([tg.vars.Coin_Variable, tg.store.read('TotalTar', 'Target'), tg.scene.first('TargetsTxt')!.text]).toEqual([0, 2, 'T.Bullet used 2']);
    expect(tg.sound.plays(SOUND.Shot)).toHaveLength(2);
    // With no coins taken nothing is written, so a new player's store still has no balance at all.
    expect(tg.store.read('Coin', 'BottleCoin')).toBeUndefined();
    expect(tg.scene.first('Coin_txt')!.text).toBe('0');
  });
});

describe('bottle models and side zones', () => {
  // Choices 1 to 4 have a model of their own. 0 and the numbers past 4 fall back to the
  // placeholder.
  it.each([
    { bottle: 1, model: 'FirstBottle' },
    { bottle: 2, model: 'SecondBottle' },
    { bottle: 3, model: 'ThirdBottle' },
    { bottle: 4, model: 'FourthBottle' },
    { bottle: 0, model: 'WhiteBottle' },
    { bottle: 5, model: 'WhiteBottle' },
    { bottle: 6, model: 'WhiteBottle' },
  ])('bottle choice $bottle shows $model in every place', ({ bottle, model }) => {
    // A run with the placeholder gives the places to compare with, so the test does not depend on
    // the coordinates in the level's layout.
    const layout = enterLevel(L2, { store: { Bottles_Select: { Bottle: 0 } } });
    const places = bottles(layout).map((b) => [b.x, b.y, b.z]);
    const tg = enterLevel(L2, { store: { Bottles_Select: { Bottle: bottle } } });
    const now = bottles(tg);
    expect(new Set(now.map((b) => b.name))).toEqual(new Set([model]));
    // Replacing the models may change the order of the instances, so both lists are sorted and
    // only the places count.
    expect(now.map((b) => [b.x, b.y, b.z]).sort()).toEqual(places.sort());
    expect(now.every((b) => b.layer === '')).toBe(true);
  });

  it.each([60, 30, 120])('a bottle in a zone takes one more copy of its push every 1/60 s, at %i fps too', (fps) => {
    const tg = enterLevel(L1, { frameTime: 1 / fps });
    const zone = tg.scene.first('Left_Side')!;
    const b = bottles(tg)[0]!;
    b.x = zone.x;
    b.y = zone.y;
    // Half a second at the given frame rate holds 30 steps of 1/60 s, so 30 pushes are due whether
    // it was drawn in 15, 30 or 60 frames.
    tg.frames(fps / 2);
    expect(b.fx).toBeCloseTo(0);
    expect(b.fy).toBeCloseTo(30 * zone.num('PushForce_Variable'), 9);
    // Half a second of a steady push from rest: half the speed times the time.
    expect(b.y - zone.y).toBeCloseTo((30 * zone.num('PushForce_Variable') * 0.5) / 2, 9);
  });

  it('with two instances of a zone, everything it touches takes the push of the first one touching', () => {
    const tg = enterLevel();
    const first = tg.scene.first('Left_Side')!;
    const [a, c] = bottles(tg);
    // This zone stands on the other bottle with a different angle and a force of 9, so a push
    // taken from it would differ from the first one's.
    const second = tg.scene.create('Left_Side', '', c!.x, c!.y, { angle: 0, vars: { PushForce_Variable: 9 } });
    a!.x = first.x;
    a!.y = first.y;
    tg.frames(1);
    expect(second.alive).toBe(true);
    // The second bottle touches only the second zone and still gets the first one's push, because
    // a single zone's values serve for all bottles touched.
    for (const b of [a!, c!]) {
      expect(b.fx).toBeCloseTo(0);
      expect(b.fy).toBeCloseTo(first.num('PushForce_Variable'));
    }
  });

  it('the pause holds the shuttling bottle where it is, and adds no push meanwhile', () => {
    const tg = playLevel(L2);
    tg.seconds(1);
    tap(tg, 'PausedBtn');
    const moving = bottles(tg).filter((b) => b.fx !== 0 || b.fy !== 0);
    // One bottle in L2 carries a force after a second of play, and finding it this way avoids
    // relying on its index.
    expect(moving).toHaveLength(1);
    const [b] = moving;
    const at = [b!.x, b!.y, b!.fy];
    tg.seconds(5);
    // The force is compared as well as the place: a push added during the pause would not move the
    // bottle until play resumed.
    expect([b!.x, b!.y, b!.fy]).toEqual(at);
  });
});
