// Game-wide variables: one set for the whole run, shared by every scene, never saved.

export interface GunStats {
  MagazineSize_Variable: number;
  MaxZoom_Variable: number;
  ReloadTime_Variable: number;
}

export interface GlobalVars {
  L_R_Variable: number;
  MusicMuted_Variable: boolean;
  SoundMuted_Variable: boolean;
  MusicVolume_Variable: number;
  SoundVolume_Variable: number;
  InterstitialCounter_Variable: number;
  InterstitialShown_Variable: number;
  GunStats_Variable: GunStats;
  WowIndex_Variable: number;
  SelectedWorld_Variable: number;
  FirstWorldLevel_Variable: number;
  SecondWorldLevel_Variable: number;
  FlashOn_Variable: boolean;
  /** The menu has told the player, in this run, that the browser keeps no progress. */
  StoreNoticeShown_Variable: boolean;
}

/** Start values of a launch. The gun statistics start as the revolver's, which the menu also shows first. */
export function startGlobals(): GlobalVars {
  return {
    L_R_Variable: 0,
    MusicMuted_Variable: false,
    SoundMuted_Variable: false,
    MusicVolume_Variable: 60,
    SoundVolume_Variable: 45,
    InterstitialCounter_Variable: 0,
    InterstitialShown_Variable: 1,
    GunStats_Variable: { MagazineSize_Variable: 2, MaxZoom_Variable: 1, ReloadTime_Variable: 3.5 },
    WowIndex_Variable: 0,
    SelectedWorld_Variable: 0,
    FirstWorldLevel_Variable: 0,
    SecondWorldLevel_Variable: 0,
    FlashOn_Variable: true,
    StoreNoticeShown_Variable: false,
  };
}

/** The game-wide variables of a running scene. */
export function globalsOf(s: { g: unknown }): GlobalVars {
  return s.g as GlobalVars;
}

/** A child of a structure variable; a missing child reads 0. */
export function child(struct: Record<string, number> | undefined, key: string): number {
  const v = struct?.[key];
  return typeof v === 'number' ? v : 0;
}
