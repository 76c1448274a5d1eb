// Where "Menu scene" places its own instances, on the 1280 x 720 design screen (each keeps
// to its screen edge on a wider or taller one; the panels stay in the middle).
// The backdrop set, its eye camera and the vignette come with "Menu external layout";
// everything the first frame must size, hide or place stands here, because the
// scene-start set-up reaches only the instances the scene holds itself.
//
// Fixed controls are on "Menu": settings top left, coins top right, the panel tabs along
// the bottom (the banner takes the top middle). The three panels lie side by side on
// "TweenLayer", one screen apart; its camera glides between them.
import type { LayoutItem } from '../../engine';
import { coverCorner } from '../shared/overlay';
import { BottleTable, WorldTable } from './tables';

const W = 1280;
const H = 720;

/** Centre of each panel on "TweenLayer": worlds, guns, bottles. */
export function panelCentre(page: number): [number, number] {
  return [W / 2 + page * W, H / 2];
}

// The top band, around the ad banner (the middle 480 x 50), kept high enough that the
// panels and their tabs fit below it on a phone whose home bar takes the foot of the
// screen. The more-coins notice comes out centred on its button, 300 wide, on "Menu"
// under the boards, and rises 20 px: the
// button keeps to the right end, where the notice fits between the banner and the
// screen's edge, and above the boards; the coin display stands beside it, just below the
// banner's level.
const SETTINGS_AT: [number, number] = [68, 70];
const COINS_AT: [number, number] = [980, 76];
const MORE_COINS_AT: [number, number] = [1126, 64];

export const TAB_Y = 657;
export const TAB_STEP = 236;
export const TAB_REST_SCALE = 0.85;
export const TAB_REST_Z = 25;
export const WORLD_REST_SCALE = 0.8;

/**
 * The panel backing, from under the more-coins button to the tabs (which lie on the layer
 * below: a held tab, grown to full size, tucks a few pixels under it). Its wooden frame
 * is 26 px at the top, 38 at the bottom (with the drop shadow) and 26 at the sides; what a
 * page shows stays on the cream inside, 146 to 582.
 */
const PANEL_Y = 370;
const PANEL_SIZE = { width: 1220, height: 500 };

/**
 * World cards: three across; the arrow over a card stands 250 above the card's middle
 * at its top, the card reaches 165 below, so the row sits a little below the panel's middle.
 */
const WORLD_Y = 406;
const WORLD_STEP = 340;

/**
 * The gun page anchor (`GunsCamera_tween`): the model stands on it, the button 170 below,
 * the lock 170 above; lock and button fill the panel's height. The guns reach further
 * forward (left) than back (the rifle 355 left, 160 right), and the coming-soon notice
 * spreads 220 left and 240 right of the anchor: the anchor stays far enough right of the
 * left arrow for the rifle and far enough left of the statistics for the notice.
 */
export const GUN_ANCHOR: [number, number] = [W + 542, 365];
/** The page arrows near the panel's sides, level with the guns' middle. */
const GUN_ARROW_X: [number, number] = [W + 127, W + 1152];
const GUN_ROW_Y = GUN_ANCHOR[1] - 15;
/** The statistics board between the gun and the right arrow; its texts start at its points. */
const STATS_CENTRE: [number, number] = [W + 942, GUN_ROW_Y];
const STATS_SIZE: [number, number] = [300, 260];
const STATS_TEXT_AT = { Magazine_size_txt: [86, 68], Max_zoom_txt: [86, 146], Reload_time_txt: [86, 224] } as const;

/**
 * Bottle slots: six across the bottles panel. Each card is a little display stand: the
 * slot's turning bottle stands on its top edge, the button lies under it.
 */
const SLOT_STEP = 190;
const SLOT_CARD_Y = 374;
const SLOT_CARD_HEIGHT = 220;
/** The card picture's edge starts 4 px inside it; the bottle models stand on their base. */
const SLOT_MODEL_Y = SLOT_CARD_Y - SLOT_CARD_HEIGHT / 2 + 5;
const SLOT_BUTTON_Y = 534;
const SLOT_BUTTON_SIZE: [number, number] = [180, 76];
const BOTTLE_MODEL_SCALE = 1.8;
/**
 * The check badge goes to the button's point "Point", just inside its top-right corner,
 * where at full size it would cover the end of the button's text: smaller, it stays on
 * the corner.
 */
const SELECTED_BADGE_SCALE = 0.6;

export function slotX(k: number): number {
  return panelCentre(2)[0] + (k - 3.5) * SLOT_STEP;
}

export function menuInstances(): LayoutItem[] {
  const items: LayoutItem[] = [
    // Dims the backdrop; sized about its top-left corner, so that corner stands where the
    // full-screen size comes out centred.
    { name: 'Translucent', layer: 'Menu', ...coverCorner(W, H), zOrder: -10 },
    // Where the two layers' cameras are held and glide to: the screen's middle, so what they
    // show keeps clear of a notch or a home bar.
    { name: 'MenuCamera', layer: 'Menu', x: W / 2, y: H / 2, cameraMark: true },
    { name: 'WorldCamera', layer: 'TweenLayer', x: panelCentre(0)[0], y: panelCentre(0)[1], cameraMark: true },
    { name: 'GunCamera', layer: 'TweenLayer', x: panelCentre(1)[0], y: panelCentre(1)[1], cameraMark: true },
    { name: 'BottleCamera', layer: 'TweenLayer', x: panelCentre(2)[0], y: panelCentre(2)[1], cameraMark: true },
    { name: 'GunsCamera_tween', layer: 'TweenLayer', x: GUN_ANCHOR[0], y: GUN_ANCHOR[1] },

    // Fixed controls.
    { name: 'SettingBtn', layer: 'Menu', x: SETTINGS_AT[0], y: SETTINGS_AT[1] },
    { name: 'CoinCover', layer: 'Menu', x: COINS_AT[0], y: COINS_AT[1] },
    { name: 'Coin_txt', layer: 'Menu', x: COINS_AT[0], y: COINS_AT[1] },
    { name: 'MoreCoinsBtn', layer: 'Menu', x: MORE_COINS_AT[0], y: MORE_COINS_AT[1] },
    ...(['WorldBtn', 'GunBtn', 'BottlesBtn'] as const).map(
      // Tucked under the panels, which stay in the middle of the screen whatever its height.
      (name, i): LayoutItem => ({ name, layer: 'Menu', x: W / 2 + (i - 1) * TAB_STEP, y: TAB_Y, scale: TAB_REST_SCALE, zOrder: TAB_REST_Z, anchor: [0.5, 0.5] }),
    ),
    { name: 'Gear', layer: 'Menu', x: 64, y: H - 60, zOrder: -5 },
    { name: 'GearSmall', layer: 'Menu', x: 170, y: H - 20, zOrder: -5 },
    // The label has nothing to tell the player: it lies under the big gear's rim, out of sight.
    { name: 'L_R', layer: 'Menu', x: 108, y: H - 60, zOrder: -6 },

    // Panel backings.
    ...[0, 1, 2].map((p): LayoutItem => ({ name: 'MenuPanel', layer: 'TweenLayer', x: panelCentre(p)[0], y: PANEL_Y, ...PANEL_SIZE, zOrder: -10 })),
  ];

  // Worlds panel: the arrow starts over the beach card.
  WorldTable.forEach((w, i) => {
    items.push({ name: w.WorldButton, layer: 'TweenLayer', x: panelCentre(0)[0] + (i - 1) * WORLD_STEP, y: WORLD_Y, scale: WORLD_REST_SCALE });
  });
  items.push({ name: 'ArrowSelect', layer: 'TweenLayer', x: panelCentre(0)[0] - WORLD_STEP, y: WORLD_Y - 208, zOrder: 10 });

  // Guns panel: the page builds bring the model, the button and the lock.
  items.push(
    { name: 'Left_arrow', layer: 'TweenLayer', x: GUN_ARROW_X[0], y: GUN_ROW_Y },
    { name: 'Right_arrow', layer: 'TweenLayer', x: GUN_ARROW_X[1], y: GUN_ROW_Y },
    { name: 'GunStatsPanel', layer: 'TweenLayer', x: STATS_CENTRE[0], y: STATS_CENTRE[1] },
  );
  const statsLeft = STATS_CENTRE[0] - STATS_SIZE[0] / 2;
  const statsTop = STATS_CENTRE[1] - STATS_SIZE[1] / 2;
  for (const [name, [px, py]] of Object.entries(STATS_TEXT_AT) as [keyof typeof STATS_TEXT_AT, readonly [number, number]][]) {
    items.push({ name, layer: 'TweenLayer', x: statsLeft + px, y: statsTop + py, zOrder: 5 });
  }

  // Bottles panel: a card per slot (slot 1 has its own card; its look never changes),
  // the button below, and the shop's four level bottles turning on top of their cards.
  for (const b of BottleTable) {
    const x = slotX(b.BottleIndex);
    items.push({ name: b.Picture ?? 'bottle_1', layer: 'TweenLayer', x, y: SLOT_CARD_Y });
    items.push({ name: b.SelectButton, layer: 'TweenLayer', x, y: SLOT_BUTTON_Y });
    if (b.LevelModel) items.push({ name: b.LevelModel, layer: 'TweenLayer', x, y: SLOT_MODEL_Y, scale: BOTTLE_MODEL_SCALE });
  }
  // On slot 1's button corner until the first frame slides it to the stored choice.
  items.push({
    name: 'Selected_Btn',
    layer: 'TweenLayer',
    x: slotX(1) + SLOT_BUTTON_SIZE[0] / 2 - 14,
    y: SLOT_BUTTON_Y - SLOT_BUTTON_SIZE[1] / 2 + 12,
    scale: SELECTED_BADGE_SCALE,
    zOrder: 20,
  });

  // The opening star wipes over the whole screen.
  items.push({ name: 'Shape', layer: 'Forground', x: W / 2, y: H / 2 });
  return items;
}
