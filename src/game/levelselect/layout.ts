// Where a level-select scene places its own instances, on the 1280 x 720 design screen:
// the pages stay in the middle of a wider or taller one, the corner buttons in the corners. The backdrop, its camera and the overlays come with the shared menu
// layout; what the scene's first frame must size, hide or place stands here, because
// the scene-start set-up reaches only the instances a scene holds itself.
import type { LayerDef, LayoutItem } from '../../engine';
import { LEVEL_BUTTON_COUNT, LEVELS_PER_PAGE, levelButton, type LevelSelectRecord } from './record';
import { LEVEL_BUTTON_REST_SCALE, TAB_REST_SCALE, TAB_REST_Z } from './feedback';
import { coverCorner } from '../shared/overlay';
import { PANEL_MARKERS } from '../shared/panels';

const W = 1280;
const H = 720;

/** Bottom to top. The pages lie on "TweenLayer"; the fixed controls on "Menu". */
export const LEVEL_SELECT_LAYERS: LayerDef[] = [{ name: '', threeD: true }, { name: 'Menu' }, { name: 'TweenLayer', fit: 'pages' }, { name: 'Forground' }];

/** The pages lie side by side, one screen apart; page 0 is the one the camera starts on. */
export function pageCentre(page: number): [number, number] {
  return [W / 2 + page * W, H / 2];
}

/** Eight buttons a page, two rows of four, below the banner and above the tabs. */
const COLUMN_STEP = 200;
const ROWS_Y = [290, 480] as const;
export function levelButtonPosition(n: number): [number, number] {
  const page = Math.floor((n - 1) / LEVELS_PER_PAGE);
  const slot = (n - 1) % LEVELS_PER_PAGE;
  const col = slot % 4;
  const row = Math.floor(slot / 4);
  const [cx] = pageCentre(page);
  return [cx + (col - 1.5) * COLUMN_STEP, ROWS_Y[row]!];
}

const TAB_Y = 632;
const TAB_STEP = 230;

/** A board behind each page's two rows, ending above the tabs (which lie on the layer below). */
const PAGE_BOARD = { y: 385, width: 960, height: 400 } as const;

export function levelSelectInstances(r: LevelSelectRecord): LayoutItem[] {
  const items: LayoutItem[] = [
    // Under everything else of the fixed layer: it dims the backdrop. It is sized about its
    // top-left corner, so that corner stands where the full-screen size comes out centred.
    { name: 'Translucent', layer: 'Menu', ...coverCorner(W, H), zOrder: -10 },
    // Where the two layers' cameras are held and glide to: the screen's middle, so what they
    // show keeps clear of a notch or a home bar.
    { name: 'MenuCamera', layer: 'Menu', x: W / 2, y: H / 2, cameraMark: true },
    ...PANEL_MARKERS.map((name, page): LayoutItem => {
      const [x, y] = pageCentre(page);
      return { name, layer: 'TweenLayer', x, y, cameraMark: true };
    }),
    { name: 'Back_Btn', layer: 'Menu', x: 76, y: 76 },
    { name: 'CoinCover', layer: 'Menu', x: W - 150, y: 62 },
    { name: 'Coin_txt', layer: 'Menu', x: W - 150, y: 62 },
    { name: 'MoreCoinsBtn', layer: 'Menu', x: W - 80, y: 150 },
    ...r.PageTabs.map(
      // With the pages' board in the middle of the screen, whatever its height.
      (name, page): LayoutItem => ({ name, layer: 'Menu', x: W / 2 + (page - 1) * TAB_STEP, y: TAB_Y, scale: TAB_REST_SCALE, zOrder: TAB_REST_Z, anchor: [0.5, 0.5] }),
    ),
  ];
  for (let page = 0; page < 3; page++) {
    const { y, width, height } = PAGE_BOARD;
    items.push({ name: 'MenuPanel', layer: 'TweenLayer', x: pageCentre(page)[0], y, width, height, zOrder: -10 });
  }
  for (let n = 1; n <= LEVEL_BUTTON_COUNT; n++) {
    const [x, y] = levelButtonPosition(n);
    items.push({ name: levelButton(n), layer: 'TweenLayer', x, y, scale: LEVEL_BUTTON_REST_SCALE });
  }
  // The opening star wipes over the whole screen.
  items.push({ name: 'Shape', layer: 'Forground', x: W / 2, y: H / 2 });
  return items;
}
