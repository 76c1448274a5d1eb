// The scene variables of every level scene, in their declared order. Positions 1, 3, 4
// and 6, and the shots in flight, are the level's own bookkeeping: the pause, the bottles
// the run began with, and the shots still to land.

export interface LevelVars {
  /** 0: shots in the magazine. */
  MagazineBullets_Variable: number;
  /** 1: 1 while the pause popup holds the play (clock, play input, pushes, waits). */
  Paused_Variable: number;
  /** 2: the zoomed view is on. */
  ZoomOn_Variable: boolean;
  /** 3: scene time at which the current pause began. */
  PausedSince_Variable: number;
  /** 4: seconds of scene time spent paused in this run, ended pauses only. */
  PausedTotal_Variable: number;
  /** 5: 1 while no reload runs. */
  CanShoot_Variable: number;
  /** 6: the bottles the level began with (the objectives popup counts them). */
  BottleTotal_Variable: number;
  /** 7: shots that a reload puts into the magazine. */
  MagazineCapacity_Variable: number;
  /** 8: seconds left. */
  TimeLeft_Variable: number;
  /** 9: the coin balance. */
  Coin_Variable: number;
  /** 10: 0 Revolver, 1 Pistol, 2 Rifle. */
  SelectedGun_Variable: number;
  /** 11: 1 once Start has been pressed. */
  LevelStarted_Variable: number;
  /** 12: the bottle model shown, 1 to 4. */
  SelectedBottle_Variable: number;
  /** 13: the unlock flags written on victory, by unlock key. */
  LevelUnlock_Variable: Record<string, number>;
  /** 14: bullets left in this level. */
  BulletsLeft_Variable: number;
  /** 15: counted misses in this run. */
  BulletsUsed_Variable: number;
  /** Bottles left, as the HUD shows them. */
  Bottlecount: number;
  /** Shots fired whose outcome is not known yet (the bottle ray pending, or the bottle sinking). */
  ShotsInFlight_Variable: number;
}

/** Fresh start values, taken at every start of a level scene. */
export function levelVars(): LevelVars {
  return {
    MagazineBullets_Variable: 0,
    Paused_Variable: 0,
    ZoomOn_Variable: false,
    PausedSince_Variable: 0,
    PausedTotal_Variable: 0,
    CanShoot_Variable: 1,
    BottleTotal_Variable: 0,
    MagazineCapacity_Variable: 0,
    TimeLeft_Variable: 0,
    Coin_Variable: 0,
    SelectedGun_Variable: 0,
    LevelStarted_Variable: 0,
    // The menu reads a missing choice as the first model, so a first launch shows it too.
    SelectedBottle_Variable: 1,
    LevelUnlock_Variable: {},
    BulletsLeft_Variable: 0,
    BulletsUsed_Variable: 0,
    Bottlecount: 0,
    ShotsInFlight_Variable: 0,
  };
}
