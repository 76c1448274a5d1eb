// Object names, groups, layers and the fixed numbers of the level program.
import { GUN_FIGURES, type GunFigures } from '../shared/guns';
import type { KindName } from '../shared/names';
import { SOUND } from '../shared/sounds';

export const LAYER = {
  World: '',
  Crosshair: 'Crosshair',
  MobileUI: 'MobileUI',
  Hud: 'Hud',
  Popup: 'Popup',
} as const;

/** Bottom to top: the popups lie over the HUD, the HUD over the touch controls. */
export const LEVEL_LAYERS = [{ name: LAYER.World, threeD: true }, { name: LAYER.Crosshair }, { name: LAYER.MobileUI }, { name: LAYER.Hud }, { name: LAYER.Popup }];

/** The bottle group, in member order: placeholders and models alike. */
export const TARGET_BOTTLES = ['FirstBottle', 'SecondBottle', 'WhiteBottle', 'ThirdBottle', 'FourthBottle'] as const;
/** Bottle models by the selected bottle (1 to 4). */
export const BOTTLE_MODELS: Record<number, KindName> = { 1: 'FirstBottle', 2: 'SecondBottle', 3: 'ThirdBottle', 4: 'FourthBottle' };
export const OBSTACLES = ['Box', 'Fan'] as const;
export const GUN_OBJECTS = ['Revolver', 'Pistol', 'Rifle'] as const;
export const MAGAZINE_DISPLAYS = ['BulletCounter_First', 'BulletCounter_Second', 'BulletCounter_Third'] as const;
export const OBJECTIVES = ['Objective_Time', 'Objective_Bullets', 'Objective_Bottles'] as const;

/** A gun of a level: its objects, its reload sound, and the figures the gun shop shows for it. */
export interface LevelGun extends GunFigures {
  gun: KindName;
  display: KindName;
  reloadSound: string;
}

/** The guns of a level by the selected gun. */
export const LEVEL_GUNS: readonly LevelGun[] = [
  { gun: 'Revolver', display: 'BulletCounter_First', reloadSound: SOUND.RevolverReload, ...GUN_FIGURES[0] },
  { gun: 'Pistol', display: 'BulletCounter_Second', reloadSound: SOUND.PistolReload, ...GUN_FIGURES[1] },
  { gun: 'Rifle', display: 'BulletCounter_Third', reloadSound: SOUND.RifleReload, ...GUN_FIGURES[2] },
];

/** Field of view of the unzoomed world camera, degrees. */
export const NORMAL_FOV = 45;
/** Length of both centre rays. */
export const RAY_LENGTH = 7000;

/** Coins a bottle hit earns. */
export const HIT_REWARD = 30;
/** Coins a miss takes, while there are any. */
export const MISS_PENALTY = 20;

// The short pauses of the level flow, seconds.
/** Between a shot press and the bottle ray: short enough that the gunshot feels immediate. */
export const RESOLVE_SHOT_WAIT = 0.05;
/**
 * From the loss to the game-over screen. Longer than a pending bottle shot takes to
 * land (ray wait + 0.1 s sink), so the shot that spends the last bullet still wins on
 * the last bottle; and long enough for the counted figures of the last shots to be stored.
 */
export const GAME_OVER_WAIT = 1.5;
/** From a miss to its count (the miss banner's stay). */
export const MISS_COUNT_WAIT = 1;
/** From the last bottle to the fanfare: the last bottle's shatter and praise settle first. */
export const VICTORY_WAIT = 1;
/** From the fanfare to the level select. */
export const RETURN_WAIT = 4;

/** Half the height of a bottle model (about 60 units tall, standing on its origin). */
export const BOTTLE_HALF_HEIGHT = 30;

/** A turn of the view of about 90 degrees for a drag across half the screen width (unzoomed). */
export const LOOK_DEGREES_PER_PIXEL = 90 / 640;
