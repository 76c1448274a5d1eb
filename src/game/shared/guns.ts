// The figures of the three guns, by gun index (0 revolver, 1 pistol, 2 rifle): what the
// gun shop shows, and what a level plays with the gun in hand.

export interface GunFigures {
  /** Shots per magazine. */
  MagazineSize: number;
  /** The zoom figure ("1x", "3x", "5x"). */
  MaxZoom: number;
  /** Seconds. */
  ReloadTime: number;
}

export const GUN_FIGURES: readonly [GunFigures, GunFigures, GunFigures] = [
  { MagazineSize: 2, MaxZoom: 1, ReloadTime: 3.5 },
  { MagazineSize: 3, MaxZoom: 3, ReloadTime: 3 },
  { MagazineSize: 4, MaxZoom: 5, ReloadTime: 2.5 },
];
