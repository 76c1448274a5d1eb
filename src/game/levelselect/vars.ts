// The scene variables of a level-select scene; every visit starts them afresh.

export interface LevelSelectVars {
  /** The page in view: 0 for levels 1-8, 1 for 9-16, 2 for 17-24. */
  PanelPage_Variable: number;
  /** The coin balance shown; read from the store when the visit starts. */
  Coin_Variable: number;
  /** The world's unlock keys as read from the store ("L2", ...: 1 = open). */
  LevelUnlock_Variable: Record<string, number>;
}

export function levelSelectStartVars(): LevelSelectVars {
  return { PanelPage_Variable: 0, Coin_Variable: 0, LevelUnlock_Variable: {} };
}
