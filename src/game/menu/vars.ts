// The scene variables of "Menu scene": every visit starts them afresh.
import type { BottleChild } from './tables';

export interface MenuVars {
  /** Panel shown: 0 worlds, 1 guns, 2 bottles. */
  PanelPage_Variable: number;
  /** The coin balance shown in `Coin_txt`. */
  Coin_Variable: number;
  /** 1 once that gun is owned. */
  BuyGuns_Variable: { Pistol: number; Rifle: number };
  /** Gun carousel page: 0 revolver, 1 pistol, 2 rifle, 3 coming soon. */
  GunPage_Variable: number;
  /** 0 revolver, 1 pistol, 2 rifle. */
  SelectedGun_Variable: number;
  /** Bottle slot 1 to 6. */
  SelectedBottle_Variable: number;
  /** Looks of the slot buttons 2 to 6. */
  BottlesUnlock_Variable: Record<BottleChild, number>;
  /** Owned flags of slots 2 to 6 (also the looks of their pictures). */
  AllBottleBool_Variable: Record<BottleChild, number>;
  /** 1 once the wild west world is bought. */
  WorldUnlock_Variable: number;
}

const bottleChildren = (): Record<BottleChild, number> => ({ B2: 0, B3: 0, B4: 0, B5: 0, B6: 0 });

export function menuStartVars(): MenuVars {
  return {
    PanelPage_Variable: 0,
    // Shown while no balance is stored (a first launch).
    Coin_Variable: 0,
    BuyGuns_Variable: { Pistol: 0, Rifle: 0 },
    GunPage_Variable: 0,
    SelectedGun_Variable: 0,
    SelectedBottle_Variable: 1,
    BottlesUnlock_Variable: bottleChildren(),
    AllBottleBool_Variable: bottleChildren(),
    WorldUnlock_Variable: 0,
  };
}
