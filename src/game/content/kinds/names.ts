// The name of every object kind of the game, by the scenes that use them. Scenes, layouts
// and the kinds table are all checked against this list by the compiler; a test checks
// that the table defines each, and nothing else.

export const KIND_NAMES = [
  // Shared by several scenes: camera markers, overlays, the coin counter, the bottles and guns.
  'Camera2', 'MenuCamera', 'WorldCamera', 'GunCamera', 'BottleCamera', 'GunsCamera_tween', 'Translucent',
  'Forground', 'CoinCover', 'Coin_txt', 'MoreCoinsBtn', 'ComingSoonTween', 'Shape', 'ParticlesEmitter',
  'WhiteBottle', 'FirstBottle', 'SecondBottle', 'ThirdBottle', 'FourthBottle', 'Revolver', 'Pistol', 'Rifle',
  // The level scenes: HUD, controls, aim, popups, banners, effects, obstacles, zones, sets.
  'Top', 'BottleCover', 'BulletCover', 'Total_Bullets', 'TimeIcon', 'TimeTxt', 'Total_Bullets_txt',
  'Bottle_Txt', 'TargetsTxt', 'BottlesCounter', 'BulletCounter_First', 'BulletCounter_Second',
  'BulletCounter_Third', 'ShotBtn', 'ZoomInOut', 'FlashOnOff', 'PausedBtn', 'LookJoystick', 'JoyStickCover',
  'Crosshair', 'ZoomScope', 'ZoomInOuter', 'Flash', 'ObjectivesImg', 'ResumeImg', 'StartBtn',
  'Objective_Time', 'Objective_Bullets', 'Objective_Bottles', 'Resume', 'Restart', 'Home', 'TimeIcon2',
  'Miss', 'Wow', 'ReloadTxt', 'ShootParticleEmitter', 'Blue_Emmit', 'Box', 'Fan', 'Left_Side', 'Right_Side',
  'BeachSet', 'WildWestSet',
  // "Menu scene": tabs, world cards, the gun and bottle shops, notices, decoration.
  'WorldBtn', 'GunBtn', 'BottlesBtn', 'Gear', 'GearSmall', 'SettingBtn', 'MoneyTxt', 'StoreNotice', 'L_R',
  'BeachWorldBtn', 'WoodWestWorldBtn', 'JungleWorldBtn', 'ArrowSelect', 'Wildwest_Buy_Btn', 'Buy_Select_1',
  'Buy_Select_2', 'Buy_Select_3', 'Buy_Select_4', 'Buy_Select_5', 'Buy_Select_6', 'bottle_2', 'bottle_3',
  'bottle_4', 'bottle_5', 'bottle_6', 'Selected_Btn', 'Left_arrow', 'Right_arrow', 'Magazine_size_txt',
  'Max_zoom_txt', 'Reload_time_txt', 'Revolver_Buy', 'Pistol_Buy', 'Rifle_Buy', 'Gun_Lock_Unlock',
  'ComingSTxt', 'MenuPanel', 'WorldsTitle', 'GunsTitle', 'BottlesTitle', 'GunStatsPanel', 'bottle_1',
  'MenuBackdrop',
  // The two level selects.
  'B_W_L1', 'B_W_L2', 'B_W_L3', 'B_W_L4', 'B_W_L5', 'B_W_L6', 'B_W_L7', 'B_W_L8', 'B_W_L9', 'B_W_L10',
  'B_W_L11', 'B_W_L12', 'B_W_L13', 'B_W_L14', 'B_W_L15', 'B_W_L16', 'B_W_L17', 'B_W_L18', 'B_W_L19',
  'B_W_L20', 'B_W_L21', 'B_W_L22', 'B_W_L23', 'B_W_L24', 'LevelFirst', 'LevelSecond', 'LevelThree',
  'Level_One_Eight', 'Level_Nine_Sixteen', 'Level_Seventeen_Twentyfour', 'Back_Btn',
  // "Splash".
  'Logo', 'MadeBy', 'LoadingBar', 'LoadingBarBack', 'Fire', 'FlameBlack',
  // "Setting scene".
  'setting_Img_Top', 'Music_Btn', 'Sound_Btn', 'Credit_Btn', 'Reset_Btn', 'Policy_Btn', 'Home_Btn',
  'TranslucentPopUp', 'ResetTxt', 'YesBtn', 'NoBtn', 'PleaseWait', 'ResetDoneTxt', 'CreditsTxt',
  'NoCreditsBtn',
  // "GameOver scene".
  'GameOverImg', 'BottlesTxt', 'BulletsTxt', 'RestartBtn', 'HomeBtn',
] as const;

export type KindName = (typeof KIND_NAMES)[number];

/** The numbered families of kinds: level buttons, bottle-shop slots and their pictures. */
export type KindFamily = 'B_W_L' | 'Buy_Select_' | 'bottle_';

/** The kinds of a numbered family: "B_W_L1" to "B_W_L24" and so on. */
export type KindOfFamily<P extends KindFamily> = Extract<KindName, `${P}${number}`>;

/** The member n of a numbered family ("B_W_L" and 7 give "B_W_L7"); a number past the family is not a kind. */
export function numbered<P extends KindFamily>(family: P, n: number): KindOfFamily<P> {
  return `${family}${n}` as KindOfFamily<P>;
}
