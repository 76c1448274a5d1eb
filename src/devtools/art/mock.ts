// Dev-only: lays kinds out as the scenes place them (origins, points, rest scales), to judge
// the pictures together at the game's resolution. Used by preview.ts with ?mock=1.

import type { KindDef } from '../../engine/kinds';
import { numbered } from '../../game/content/kinds/names';
import type { KindName } from '../../game/shared/names';
import { allKindDefs, pictures } from '../../game/content';
import { embedFont } from '../../game/content/svg';

const W = 1280;
const H = 720;
/**
 * Keyed by kind name, so if two definitions shared a name the later one would replace the earlier.
 * A name absent here makes put() throw.
 */
const kinds = new Map(allKindDefs.map((k) => [k.name, k]));

/**
 * The box of a placed kind before its scale: x and y are the top left corner, w and h the size
 * after any stretch. The scale s is kept apart because it works about the centre, and point() has
 * to apply it itself.
 */
interface Placed {
  x: number;
  y: number;
  w: number;
  h: number;
  s: number;
  kind: KindDef;
}

/**
 * Overrides for put(). w and h stretch the kind's box along each axis, and scale then resizes the
 * drawn picture about the centre of that box. anim is an index into the kind's animations.
 */
interface Opts {
  anim?: number;
  scale?: number;
  text?: string;
  w?: number;
  h?: number;
  opacity?: number;
}

/**
 * One fixed-size layer of absolutely positioned nodes. put() draws a kind and returns its box;
 * point() turns that box into coordinates for the next put(), so a part attached to another has to
 * be placed after it.
 */
export class Mock {
  readonly el: HTMLDivElement;

  constructor(
    private readonly font: string,
    background: string,
  ) {
    this.el = document.createElement('div');
    // The relative position makes this element the reference for the children's left and top, and
    // the hidden overflow cuts off whatever passes the game's edges.
    this.el.style.cssText = `position:relative;width:${W}px;height:${H}px;overflow:hidden;background:${background};margin:8px;flex:none`;
  }

  /** Places a kind with its origin at (x, y), scaled about its centre. */
  put(name: KindName, x: number, y: number, o: Opts = {}): Placed {
    const kind = kinds.get(name);
    if (!kind) throw new Error(`no kind ${name}`);
    const w = o.w ?? kind.width;
    const h = o.h ?? kind.height;
    const s = o.scale ?? 1;
    // The origin is given in the kind's own unstretched pixels; without one, the middle of the
    // kind is used.
    const [ox, oy] = kind.origin ?? [kind.width / 2, kind.height / 2];
    // The stretch moves the origin along with the picture. For a kind 100 wide with its origin at
    // 50, drawn with w 200, fx is 2; at x 300 the left edge is 300 - 50 * 2 = 200.
    const fx = w / kind.width;
    const fy = h / kind.height;
    const left = x - ox * fx;
    const top = y - oy * fy;
    const placed = { x: left, y: top, w, h, s, kind };
    // The centre comes from the unscaled box, and is the point that stays still when the scale is
    // applied.
    const cx = left + w / 2;
    const cy = top + h / 2;
    let node: HTMLElement;
    if (kind.type === 'text' && kind.text) {
      node = document.createElement('div');
      const t = kind.text;
      node.textContent = o.text ?? '';
      // A text stroke is centred on the glyph outline and the fill is painted over its inner half,
      // so the width is doubled to leave the wanted thickness visible outside. A strokeWidth of 3
      // becomes a 6px stroke.
      node.style.cssText = `position:absolute;left:${left}px;top:${top}px;height:${h}px;line-height:${h}px;white-space:nowrap;font:700 ${t.size}px '${t.font}';color:${t.color};-webkit-text-stroke:${(t.strokeWidth ?? 0) * 2}px ${t.stroke};paint-order:stroke fill`;
    } else {
      // The first frame stands for the whole animation. If the kind has no such animation, the
      // image gets no source but its node is still added and the box is still returned.
      const frame = kind.animations?.[o.anim ?? 0]?.frames[0];
      const img = new Image();
      // An SVG shown through an image element can't use the page's fonts, so the font has to
      // travel inside the markup. Encoding also escapes '#', which would otherwise end the data
      // URL at the first hex colour.
      if (frame) img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(embedFont(pictures[frame], this.font))}`;
      // With left 200, w 200 and scale 0.5, cx is 300, so the image starts at 250 and is 100 wide:
      // it shrinks evenly towards its centre.
      img.style.cssText = `position:absolute;left:${cx - (w * s) / 2}px;top:${cy - (h * s) / 2}px;width:${w * s}px;height:${h * s}px`;
      node = img;
    }
    // Compared with undefined, not tested for truth, so that an opacity of 0 still takes effect.
    if (o.opacity !== undefined) node.style.opacity = String(o.opacity);
    // No node sets a z-index, so the order of put() calls is the paint order: backdrops must come
    // before what lies on them.
    this.el.append(node);
    return placed;
  }

  /** A named point of a placed instance, in layer pixels. */
  point(p: Placed, name: string): [number, number] {
    // Points are in unstretched kind pixels, like the origin. An unknown name gives the kind's
    // middle, without an error.
    const pt = p.kind.points?.[name] ?? [p.kind.width / 2, p.kind.height / 2];
    const fx = p.w / p.kind.width;
    const fy = p.h / p.kind.height;
    const cx = p.x + p.w / 2;
    const cy = p.y + p.h / 2;
    // Takes the offset from the centre after the stretch, then scales it. An unstretched kind 200
    // wide at x 100 with scale 0.5 has its centre at 200; its point at 150 lies 50 to the right,
    // which becomes 25, so the result is 225.
    return [cx + (pt[0] * fx - p.w / 2) * p.s, cy + (pt[1] * fy - p.h / 2) * p.s];
  }

  /** A text centred on a point by its own width, as the scenes centre their readouts. */
  centredText(name: KindName, at: [number, number], text: string): void {
    const t = kinds.get(name)?.text;
    const ctx = document.createElement('canvas').getContext('2d')!;
    // This has to match the weight, size and family put() writes for text, or the measured width
    // is not the drawn one. The font must also be loaded already; preview.ts awaits it before
    // calling mocks().
    ctx.font = `700 ${t?.size ?? 20}px '${t?.font ?? 'sans-serif'}'`;
    // A text measuring 60 pixels centred on x 400 is handed to put() at 370.
    this.put(name, at[0] - ctx.measureText(text).width / 2, at[1], { text });
  }
}

const SKY = 'linear-gradient(#7FD8FF 0%, #D9F5FF 55%, #2EB4E8 56%, #2EB4E8 68%, #F7D794 69%)';
const MENU_BG = 'radial-gradient(circle at 50% 40%, #FFE9A8, #FFB45A 60%, #E57E2E)';

/**
 * Builds the layers in the order they appear on the page. Each block has its own Mock, so boxes
 * and points from one layer are never mixed with another's.
 */
export function mocks(font: string): HTMLElement[] {
  const out: HTMLElement[] = [];

  // A level in play, with a praise banner showing.
  {
    const m = new Mock(font, SKY);
    m.put('Top', W / 2, 50, { opacity: 150 / 255 });
    const bc = m.put('BottleCover', 200, 56);
    // The cover's returned box gives the button its place, so moving or scaling the cover carries
    // its attached parts along.
    m.put('PausedBtn', ...m.point(bc, 'Paused'));
    m.put('BottlesCounter', ...m.point(bc, 'Point'), { anim: 5 });
    const bu = m.put('BulletCover', W, 56);
    // Placement is chained here: the bullet cover's point places the coin cover, and the coin
    // cover's own point then places the amount.
    const cc = m.put('CoinCover', ...m.point(bu, 'CoinCover'));
    const tb = m.put('Total_Bullets', ...m.point(bu, 'TotalBullets'));
    m.centredText('Coin_txt', m.point(cc, 'Coin'), '1250');
    m.centredText('Total_Bullets_txt', m.point(tb, 'Txt'), '7');
    const ti = m.put('TimeIcon', W / 2.1, 56);
    m.centredText('TimeTxt', m.point(ti, 'Txt'), '24sec');
    m.put('Bottle_Txt', 24, 124, { text: 'Bottle5' });
    m.put('TargetsTxt', 24, 154, { text: 'T.Bullet used 1' });
    m.put('Crosshair', W / 2, H / 2);
    m.put('LookJoystick', 150, 590);
    m.put('FlashOnOff', 1215, 300);
    m.put('ZoomInOut', W / 1.1 - 65, 445, { scale: 0.9 });
    m.put('ShotBtn', W / 1.04 - 80, 615, { scale: 0.85 });
    m.put('BulletCounter_Second', 960, 670, { anim: 2 });
    m.put('Wow', W / 2, H / 4.5, { anim: 2, scale: 0.7 });
    m.put('JoyStickCover', 420, 520);
    out.push(m.el);
  }
  // The objectives popup on the first frame.
  {
    const m = new Mock(font, SKY);
    // Stretched to the full width and put first, so that the popup and its texts are painted over
    // it.
    m.put('Translucent', 0, H / 2.8, { w: W, h: 400 });
    const img = m.put('ObjectivesImg', W / 2, H / 2, { scale: 0.8 });
    m.put('Objective_Time', ...m.point(img, 'time'), { text: '30 sec' });
    m.put('Objective_Bullets', ...m.point(img, 'bullets'), { text: '4' });
    m.put('Objective_Bottles', ...m.point(img, 'bottles'), { text: '3' });
    m.put('StartBtn', W / 2, H / 1.2, { scale: 0.9 });
    out.push(m.el);
  }
  // The pause popup, with a low-time banner and the reload notice.
  {
    const m = new Mock(font, SKY);
    // At 800 this is taller than the 720 pixel layer; the part that passes the edge is clipped.
    m.put('Translucent', 0, 0, { w: W, h: 800 });
    const img = m.put('ResumeImg', W / 2, H / 2, { scale: 0.8 });
    m.put('Objective_Time', ...m.point(img, 'time'), { text: '12 sec' });
    m.put('Objective_Bullets', ...m.point(img, 'bullets'), { text: '2' });
    m.put('Objective_Bottles', ...m.point(img, 'bottles'), { text: '1' });
    // The three buttons share the height 720 / 1.18, about 610, with centres of spacing 300 apart:
    // x is 340, 640 and 940.
    m.put('Resume', W / 2, H / 1.18, { scale: 0.9 });
    m.put('Restart', W / 2 - 300, H / 1.18, { scale: 0.9 });
    m.put('Home', W / 2 + 300, H / 1.18, { scale: 0.9 });
    m.put('TimeIcon2', W / 2, H / 4.5 - 120, { scale: 0.7 });
    m.put('ReloadTxt', W / 2 - 190, 40);
    out.push(m.el);
  }
  // Zoomed.
  {
    const m = new Mock(font, SKY);
    m.put('ZoomScope', W / 2, H / 2, { scale: 1.7 });
    m.put('ZoomInOuter', W / 2, H / 2, { w: W, h: H });
    m.put('Crosshair', W / 2, H / 2, { anim: 1 });
    // Same place and scale as in the level layer, with animation 1 instead of 0, so the two states
    // can be compared.
    m.put('ShotBtn', W / 1.04 - 80, 615, { scale: 0.85, anim: 1 });
    m.put('ZoomInOut', W / 1.1 - 65, 445, { scale: 0.9 });
    m.put('Miss', W / 2, H / 4.5, { scale: 0.7 });
    out.push(m.el);
  }
  // Menu: the worlds panel.
  {
    const m = new Mock(font, MENU_BG);
    // Dividing by 0.9 gives about 1422 by 800, larger than the layer on both axes, and the surplus
    // is clipped.
    m.put('Forground', W / 2, H / 2, { w: W / 0.9, h: H / 0.9 });
    m.put('Gear', 70, 660);
    m.put('GearSmall', 175, 690);
    m.put('MenuPanel', W / 2, 400, { scale: 1.12 });
    m.put('WorldsTitle', W / 2, 124);
    const beach = m.put('BeachWorldBtn', 360, 420, { scale: 0.8 });
    const west = m.put('WoodWestWorldBtn', 640, 420, { scale: 0.8 });
    m.put('JungleWorldBtn', 920, 420, { scale: 0.8 });
    // The button was placed at scale 0.8 and point() allows for that, so the attached part lands
    // on the shrunken picture without a correction here.
    m.put('Wildwest_Buy_Btn', ...m.point(west, 'BuyBtn'));
    m.put('ArrowSelect', ...m.point(beach, 'Point'));
    m.put('WorldBtn', 420, 46, { scale: 0.85, anim: 1 });
    m.put('GunBtn', 640, 46, { scale: 0.85 });
    m.put('BottlesBtn', 860, 46, { scale: 0.85 });
    const cc = m.put('CoinCover', 1120, 46);
    m.centredText('Coin_txt', m.point(cc, 'Coin'), '350');
    m.put('MoreCoinsBtn', 1240, 46, { scale: 0.8 });
    m.put('SettingBtn', 60, 56);
    m.put('MoneyTxt', W / 2 - 230, H / 1.4);
    out.push(m.el);
  }
  // Menu: the gun and bottle shops side by side (two half panels).
  {
    const m = new Mock(font, MENU_BG);
    m.put('MenuPanel', 330, 400, { scale: 0.62 });
    m.put('GunsTitle', 330, 200, { scale: 0.7 });
    m.put('Left_arrow', 90, 400);
    m.put('Right_arrow', 570, 400);
    m.put('Gun_Lock_Unlock', 330, 300, { scale: 0.5 });
    m.put('Pistol_Buy', 330, 540);
    const st = m.put('GunStatsPanel', 450, 390, { scale: 0.7 });
    void st;
    m.put('ComingSTxt', 120, 600);
    m.put('MenuPanel', 960, 400, { scale: 0.62 });
    m.put('BottlesTitle', 960, 200, { scale: 0.7 });
    // Three columns and two rows: x runs 750, 950, 1150 and y is 330, then 580. For i = 4 the cell
    // is (950, 580), with the bottle 30 above it and its button 90 below.
    for (let i = 0; i < 6; i++) {
      const x = 750 + (i % 3) * 200;
      const y = 330 + Math.floor(i / 3) * 250;
      if (i === 0) m.put('bottle_1', x, y - 30, { scale: 0.8 });
      else m.put(numbered('bottle_', i + 1), x, y - 30, { scale: 0.8, anim: i < 2 ? 1 : 0 });
      // The second button alone gets animation 1, and the selected mark is then hung on its point.
      const b = m.put(numbered('Buy_Select_', i + 1), x, y + 90, { anim: i === 1 ? 1 : 0 });
      if (i === 1) m.put('Selected_Btn', ...m.point(b, 'Point'));
    }
    out.push(m.el);
  }
  // A level-select page.
  {
    const m = new Mock(font, MENU_BG);
    m.put('MenuPanel', W / 2, 410, { scale: 1.1 });
    m.put('LevelFirst', 420, 130, { scale: 0.75, anim: 1 });
    m.put('LevelSecond', 640, 130, { scale: 0.75 });
    m.put('LevelThree', 860, 130, { scale: 0.75 });
    // Four columns and two rows. For i = 5, x is 310 + 1 * 220 = 530 and y is 500, under the name
    // numbered 6. The first three use animation 1, the other five animation 0.
    for (let i = 0; i < 8; i++) m.put(numbered('B_W_L', i + 1), 310 + (i % 4) * 220, 300 + Math.floor(i / 4) * 200, { scale: 0.5, anim: i < 3 ? 1 : 0 });
    m.put('Back_Btn', 70, 60);
    const cc = m.put('CoinCover', 1120, 46);
    m.centredText('Coin_txt', m.point(cc, 'Coin'), '350');
    m.put('MoreCoinsBtn', 1240, 46, { scale: 0.8 });
    m.put('ComingSoonTween', 1090, 110);
    out.push(m.el);
  }
  // Splash.
  {
    const m = new Mock(font, MENU_BG);
    m.put('Logo', W / 2, H / 2 - 40);
    m.put('MadeBy', W / 2, H / 1.2);
    m.put('LoadingBarBack', W / 2, H / 1.1);
    // Setting w alone stretches the bar to 300 wide and keeps its own height, to show it part way.
    m.put('LoadingBar', W / 2 - 277, H / 1.1, { w: 300 });
    m.put('Fire', 300 + 222, H / 1.1 - 40);
    m.put('FlameBlack', 900, H / 1.1 - 40);
    out.push(m.el);
  }
  // Settings, with the reset question open.
  {
    const m = new Mock(font, MENU_BG);
    m.put('setting_Img_Top', W / 2, 62);
    m.put('Music_Btn', W / 2, 165);
    m.put('Sound_Btn', W / 2, 253, { anim: 1 });
    m.put('Credit_Btn', W / 2, 341);
    m.put('Reset_Btn', W / 2, 429);
    m.put('Policy_Btn', W / 2, 517);
    m.put('Home_Btn', W / 2, 625);
    m.put('TranslucentPopUp', 0, 0, { w: W / 0.9, h: H / 0.9 });
    const r = m.put('ResetTxt', W / 2, H / 2, { scale: 1.2 });
    m.put('YesBtn', ...m.point(r, 'Yes'));
    m.put('NoBtn', ...m.point(r, 'No'));
    out.push(m.el);
  }
  // Credits and game over.
  {
    const m = new Mock(font, MENU_BG);
    const c = m.put('CreditsTxt', W / 2, H / 2);
    m.put('NoCreditsBtn', ...m.point(c, 'Cut'));
    out.push(m.el);
  }
  {
    const m = new Mock(font, MENU_BG);
    const g = m.put('GameOverImg', W / 2, 300);
    m.centredText('BottlesTxt', m.point(g, 'TTarget'), '4');
    m.centredText('BulletsTxt', m.point(g, 'TBullet'), '2');
    // Both buttons are given the same coordinates; put() subtracts each kind's own origin, which
    // decides where each box falls.
    m.put('RestartBtn', W / 2, 610);
    m.put('HomeBtn', W / 2, 610);
    out.push(m.el);
  }
  return out;
}
