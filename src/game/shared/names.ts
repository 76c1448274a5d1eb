// Scene names, store files and keys: the names the saved data and the scenes meet by.

export const SCENE = {
  Splash: 'Splash',
  Menu: 'Menu scene',
  Settings: 'Setting scene',
  GameOver: 'GameOver scene',
  BeachSelect: 'Beach world level scene',
  WildWestSelect: 'WildWest world level scene',
} as const;

export const STORE = {
  Coin: { file: 'Coin', key: 'BottleCoin' },
  SelectedGun: { file: 'GunSeleced', key: 'Selected' },
  BuyGuns: { file: 'BuyGuns', Pistol: 'Pistol', Rifle: 'Rifle' },
  BottleSelect: { file: 'Bottles_Select', key: 'Bottle' },
  BottlesUnlock: 'Bottles_Unlock',
  AllBottleBool: 'All_Bottle_Bool',
  WorldUnlock: { file: 'World_Unlock', key: 'World1' },
  FirstWorldUnlock: 'First_World_Unlock',
  SecondWorldUnlock: 'Second_World_Unlock',
  TotalTar: { file: 'TotalTar', Target: 'Target', Bottles: 'Bottles' },
} as const;

/** Every store file that holds the player's progress: all of them. */
export const PROGRESS_FILES = [
  STORE.Coin.file,
  STORE.SelectedGun.file,
  STORE.BuyGuns.file,
  STORE.BottleSelect.file,
  STORE.BottlesUnlock,
  STORE.AllBottleBool,
  STORE.WorldUnlock.file,
  STORE.FirstWorldUnlock,
  STORE.SecondWorldUnlock,
  STORE.TotalTar.file,
] as const;

/** A number in its shortest form: 30, 2.5, -20. */
export function numText(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  return String(Math.round(n * 1e9) / 1e9);
}
