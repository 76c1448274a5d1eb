// The sound channels and their files, and the interface sounds every screen plays.
import { globalsOf } from './globals';
import type { AnyScene } from './scene';

export const CH = {
  Music: 1,
  Click: 2,
  Unlocked: 3,
  Shot: 4,
  Miss: 6,
  Shatter: 7,
  Reload: 8,
  Clock: 9,
  Victory: 10,
} as const;

export const SOUND = {
  Music: 'Extreme Sports Mayhem_Looping.mp3',
  Click: 'Click.mp3',
  Unlocked: 'Unlocked.mp3',
  Shot: 'FirstGunShot.mp3',
  Miss: 'Shot Miss.mp3',
  Shatter: 'Glass Bottle-Shatter.mp3',
  RevolverReload: 'RivolverReload.mp3',
  PistolReload: 'PistolReload.mp3',
  RifleReload: 'ReloadingGun.mp3',
  Clock: 'Clock Timer.mp3',
  Victory: 'Victory.mp3',
} as const;

export const ALL_SOUNDS: readonly string[] = Object.values(SOUND);

/** "Click.mp3" on its channel at the sound-effect volume. */
export function playClick(s: AnyScene): void {
  s.play(CH.Click, SOUND.Click, globalsOf(s).SoundVolume_Variable, false, 1);
}

/** "Unlocked.mp3" on its channel at the sound-effect volume (every purchase). */
export function playUnlocked(s: AnyScene): void {
  s.play(CH.Unlocked, SOUND.Unlocked, globalsOf(s).SoundVolume_Variable, false, 1);
}
