// The shoot button: press feedback, reload, last-bullet look, and the shot: a bullet
// spent when the gun is at rest, and only then the centre ray, so every shot costs a
// bullet.
import type { Instance } from '../../engine';
import { globalsOf } from '../shared/globals';
import { sizeOverlay } from '../shared/overlay';
import { CH } from '../shared/sounds';
import { fxVolume, levelGun, magazineLoad, playWait, type LevelScene } from './clock';
import { GUN_OBJECTS, LAYER, MAGAZINE_DISPLAYS, OBSTACLES, RAY_LENGTH, TARGET_BOTTLES } from './objects';
import { obstacleMiss, resolveShot } from './shot';

/** A press over the shoot button (called by the play input on each new press). */
export function shootButton(s: LevelScene): void {
  const v = s.vars;
  const pressed = s.pressedOn('ShotBtn');
  if (!pressed.length) return;
  for (const b of pressed) b.tween('Shoot', 'scale', 1, 0.1, 'easeInOutSine');
  // With no bullet left for the level there is nothing to reload.
  if (v.MagazineBullets_Variable < 1 && v.CanShoot_Variable === 1 && v.BulletsLeft_Variable > 0) reloadGun(s, pressed);
  // The last bullet (or none) shows on the button itself; the reload puts its normal look back.
  if (v.MagazineBullets_Variable <= 1) for (const b of pressed) b.setAnimation(1);
  // A press while the gun is still firing spends nothing and so shoots nothing.
  if (v.CanShoot_Variable === 1 && fireGun(s)) {
    v.ShotsInFlight_Variable += 1;
    if (obstacleFirst(s)) obstacleMiss(s);
    else resolveShot(s);
  }
}

/** What the centre ray meets first: a bottle and an obstacle at the same distance, the bottle. */
const FIRST_MET = [...TARGET_BOTTLES, ...OBSTACLES];

/**
 * Whether the first thing on the centre ray is a crate or a fan: the shot stops there. An
 * obstacle behind the nearest bottle on the ray is never reached.
 */
export function obstacleFirst(s: LevelScene): boolean {
  const first = s.raycast(FIRST_MET, RAY_LENGTH);
  return first !== null && (OBSTACLES as readonly string[]).includes(first.name);
}

function setMagazineDisplays(s: LevelScene): void {
  for (const d of s.all(MAGAZINE_DISPLAYS)) d.setAnimation(s.vars.MagazineBullets_Variable);
}

export function reloadGun(s: LevelScene, pressed: Instance[]): void {
  const v = s.vars;
  v.CanShoot_Variable = 0;
  const guns = s.all(GUN_OBJECTS);
  for (const g of guns) g.setAnimation('Reload');
  const note = s.create('ReloadTxt', LAYER.Hud, s.W / 2, s.H / 2.5);
  note.x = s.W / 2 - note.width / 2;
  const gun = levelGun(s);
  s.play(CH.Reload, gun.reloadSound, fxVolume(s));
  const seconds = gun.ReloadTime;
  playWait(
    s,
    seconds,
    (carried) => {
      for (const g of carried) if ((GUN_OBJECTS as readonly string[]).includes(g.name)) g.setAnimation('Idle');
      v.MagazineBullets_Variable = magazineLoad(s);
      setMagazineDisplays(s);
      v.CanShoot_Variable = 1;
      for (const b of carried) if (b.name === 'ShotBtn') b.setAnimation(0);
      s.destroy(carried.filter((i) => i.name === 'ReloadTxt'));
    },
    [...guns, note, ...pressed],
  );
}

/** Spends one bullet when the magazine holds one and the gun is at rest; tells whether it did. */
export function fireGun(s: LevelScene): boolean {
  const v = s.vars;
  if (!(v.MagazineBullets_Variable > 0)) return false;
  const idle = s.all(GUN_OBJECTS).filter((g) => g.animName === 'Idle');
  if (!idle.length) return false;
  v.BulletsLeft_Variable -= 1;
  for (const t of s.all('Total_Bullets_txt')) t.text = String(Math.trunc(v.BulletsLeft_Variable));
  for (const g of idle) g.setAnimation('Fire');
  v.MagazineBullets_Variable -= 1;
  setMagazineDisplays(s);
  playWait(
    s,
    0.5,
    (guns) => {
      for (const g of guns) g.setAnimation('Idle');
      if (globalsOf(s).FlashOn_Variable) {
        const flash = s.create('Flash', LAYER.Crosshair, ...s.pointOf('Crosshair', 'Center'));
        flash.blend = 3;
        sizeOverlay(s, [flash]);
        playWait(s, 0.05, (f) => s.destroy(f), [flash]);
      }
    },
    idle,
  );
  return true;
}
