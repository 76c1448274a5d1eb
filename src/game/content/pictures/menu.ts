// Pictures of the main menu: tabs, world cards, the gun and bottle shops, notices and the
// menu's decoration.

import { ICONS, brassGear } from '../icons';
import { PALETTE as P, board, chunky, chunkyCircle, circle, darken, fitText, icon, lighten, mix, rect, ribbon, star, stroke, svg, text, vgrad } from '../svg';

/**
 * Sizes in game pixels: a pair is [width, height], a single number the side of a square picture.
 * The drawing code reads most offsets from here, but not all of them: the world card's picture
 * window, its label at y 362 and the rows of the stats board are fixed numbers, so a new card or
 * stats size needs those moved by hand.
 */
export const MENU = {
  tab: [260, 100],
  gear: 220,
  gearSmall: 140,
  settingBtn: 110,
  card: [340, 420],
  arrowSelect: [80, 90],
  worldBuy: [230, 84],
  moreCoins: 96,
  comingSoon: [300, 70],
  money: [460, 84],
  slotBtn: [180, 76],
  bottleCard: [170, 220],
  selected: 64,
  pageArrow: [100, 120],
  gunBtn: [240, 84],
  gunLock: 200,
  comingGuns: [460, 130],
  panel: [1180, 500],
  title: [520, 100],
  stats: [300, 260],
} as const;

/** Glass and cap colours of the six bottles of the shop, slot 1 first, as the 3D models have them. */
// The shop's bottles as the 3D models that turn above the cards are made: glass, cap and
// label band with its stripe (the last two slots have no model yet).
export const BOTTLE_COLORS = ['#2FB84A', '#2F8DF0', '#9A4D14', '#FF4F8B', '#A66CFF', '#F5C542'] as const;
/**
 * Read at slot - 1, in step with BOTTLE_COLORS and BOTTLE_LABELS: a slot takes its glass, cap and
 * label from the same index of the three tables, so an entry added or moved in one has to be added
 * or moved in the others.
 */
export const BOTTLE_CAPS = ['#FFC21A', '#FFFFFF', '#E8272B', '#D71E2A', '#FFD23F', '#FFFFFF'] as const;
/**
 * Pairs of label band and stripe colour. An undefined stripe is a legal value that goes on to the
 * bottle icon as it is, which is why bottleCard tests for it before darkening.
 */
export const BOTTLE_LABELS: readonly [string, string | undefined][] = [
  ['#FFF1B8', '#E8372C'],
  ['#FFFFFF', '#55C8FF'],
  ['#FFE6B0', '#FF8A1E'],
  ['#FFFFFF', '#E0203A'],
  ['#FFF4D6', undefined],
  ['#FFF4D6', undefined],
];
/**
 * One price for the whole bottle shop: it is drawn into the single picture slot_price, so a slot
 * with another price would need a picture of its own.
 */
export const BOTTLE_PRICE = 1000;
/**
 * Every price is drawn into a picture. The two gun pictures are named one by one in menuPictures,
 * so a gun added here gets no price button until a line is added there.
 */
export const GUN_PRICES = { Pistol: 2000, Rifle: 3000 } as const;
export const WILD_WEST_PRICE = 4000;

/**
 * The selected state changes the face colour and nothing else, so swapping tab_x for tab_x_on
 * moves neither the icon nor the label.
 */
function tab(label: string, glyph: string, selected: boolean): string {
  const [w, h] = MENU.tab;
  const face = selected ? P.sun : P.wood;
  return svg(w, h, chunky(4, 4, w - 8, h - 8, 26, face) + icon(glyph, 52, h / 2 - 5, 58) + fitText(156, h / 2 - 6, label, 38, 160));
}

// ---------- world cards ----------

function clipArea(body: string): string {
  // The scenes paint a 340 by 340 field, and this cuts them to a rounded window from (24, 24) to
  // (316, 322). The border is drawn after the clipped group and outside it, since inside it the
  // outer half of its 4 px stroke would be cut away. The clip path's id is fixed, so a picture can
  // hold one such window.
  return `<defs><clipPath id="c"><rect x="24" y="24" width="292" height="298" rx="22"/></clipPath></defs><g clip-path="url(#c)">${body}</g>` + rect(24, 24, 292, 298, 22, 'none', stroke(P.outline, 4));
}

/**
 * Painted back to front: sky, sun, bird, sea and its wave line, sand, palm, bottles. Later strings
 * cover earlier ones, so the order is the depth, and the sand has to follow the sea to form the
 * shore.
 */
function beachScene(): string {
  // The trunk is one curve stroked twice, 20 wide and then 12 wide in wood, which leaves a 4 px
  // rim on both sides. The wider stroke names no colour and takes the one it inherits from the
  // markup around it. The five leaves start and end at (118, 156), the top of the trunk, so moving
  // the trunk means moving them too.
  return (
    vgrad('sky', '#7FD8FF', '#D9F5FF') +
    rect(0, 0, 340, 340, 0, 'url(#sky)') +
    circle(250, 86, 40, P.sun, stroke(P.orange, 5)) +
    `<path d="M40 80 q16 -14 32 0 q16 -14 32 0" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round"/>` +
    rect(0, 196, 340, 70, 0, P.sea) +
    `<path d="M0 206 q20 -10 40 0 t40 0 t40 0 t40 0 t40 0 t40 0 t40 0 t40 0 t40 0" fill="none" stroke="#fff" stroke-width="5" opacity=".7"/>` +
    `<path d="M0 250 Q120 228 340 246 L340 340 L0 340 Z" fill="${P.sand}" ${stroke(P.outline, 4)}/>` +
    `<path d="M96 316 Q88 230 118 156" fill="none" stroke-width="20" stroke-linecap="round"/>` +
    `<path d="M96 316 Q88 230 118 156" fill="none" stroke="${P.wood}" stroke-width="12" stroke-linecap="round"/>` +
    [
      'M118 156 Q80 120 40 146 Q80 136 118 156',
      'M118 156 Q112 108 70 96 Q104 120 118 156',
      'M118 156 Q150 108 196 120 Q152 126 118 156',
      'M118 156 Q170 150 190 190 Q156 160 118 156',
      'M118 156 Q76 164 62 204 Q90 168 118 156',
    ]
      .map((d) => `<path d="${d}" fill="${P.green}" ${stroke(P.outline, 4)}/>`)
      .join('') +
    icon(ICONS.bottle(BOTTLE_COLORS[1]), 240, 272, 62) +
    icon(ICONS.bottle(BOTTLE_COLORS[0]), 276, 280, 50)
  );
}

/**
 * The gradient has the same id, 'sky', as the one in beachScene. That works because a card holds
 * one scene; two scenes in one SVG would need different ids.
 */
function westScene(): string {
  // The sun reaches from y 100 to 240 and is drawn before the rocks and the ground, whose edge is
  // at y 188 in the middle, so it appears to set between the rocks. The bottles stand on the
  // shelf: centred at y 232 and 52 high, they end at 258, the top of the board.
  return (
    vgrad('sky', '#FF9F45', '#FFE1A1') +
    rect(0, 0, 340, 340, 0, 'url(#sky)') +
    circle(170, 170, 70, P.sunLight, 'opacity=".9"') +
    `<path d="M0 200 L20 132 L90 132 L108 200 Z M180 200 L200 150 L236 110 L300 110 L318 150 L340 200 Z" fill="#C4552E" ${stroke(P.outline, 4)}/>` +
    `<path d="M0 196 Q170 180 340 196 L340 340 L0 340 Z" fill="#F2B45C" ${stroke(P.outline, 4)}/>` +
    `<path d="M76 300 L76 190 Q76 176 90 176 Q104 176 104 190 L104 300 Z M76 246 L56 246 Q46 246 46 236 L46 212 Q46 202 56 202 Q64 202 64 212 L64 230 L76 230 M104 232 L120 232 L120 206 Q120 196 130 196 Q138 196 138 206 L138 238 Q138 250 126 250 L104 250" fill="${P.greenDark}" ${stroke(P.outline, 4)}/>` +
    rect(196, 258, 120, 18, 4, P.woodDark, stroke(P.outline, 4)) +
    rect(206, 270, 14, 52, 3, P.woodDark, stroke(P.outline, 4)) +
    rect(292, 270, 14, 52, 3, P.woodDark, stroke(P.outline, 4)) +
    icon(ICONS.bottle(BOTTLE_COLORS[2]), 230, 232, 52) +
    icon(ICONS.bottle(BOTTLE_COLORS[3]), 282, 232, 52)
  );
}

/**
 * The leaves go from dark at the back to light in front. Their feet lie outside the window that
 * clipArea leaves, below y 322 or beyond x 24 and 316, so no stem end shows.
 */
function jungleScene(): string {
  // A leaf is drawn upright, 120 px up from its foot at (x, y), and then turned about that foot by
  // r degrees. Positive angles lean it to the right: the one at x 20 with 70 reaches in from the
  // left edge, its mirror at x 320 with -70 from the right.
  const leaf = (x: number, y: number, r: number, c: string): string => `<path transform="rotate(${r} ${x} ${y})" d="M${x} ${y} q40 -60 0 -120 q-40 60 0 120 Z" fill="${c}" ${stroke(P.outline, 4)}/>`;
  return (
    rect(0, 0, 340, 340, 0, '#2F7D4F') +
    circle(170, 140, 90, '#4FA36B') +
    leaf(40, 330, -30, '#3E9B5A') +
    leaf(300, 330, 30, '#3E9B5A') +
    leaf(90, 330, 8, '#58B86E') +
    leaf(250, 330, -8, '#58B86E') +
    leaf(170, 340, 0, '#6CCB7E') +
    leaf(20, 160, 70, '#3E9B5A') +
    leaf(320, 150, -70, '#3E9B5A') +
    `<path d="M60 0 Q70 80 50 150 M280 0 Q270 70 292 130" fill="none" stroke="${P.woodDark}" stroke-width="6"/>`
  );
}

/**
 * Face first, then the clipped scene, then the marks and the label, so a lock or a SOON plate
 * stays bright above the shade.
 */
function worldCard(scene: string, label: string, face: string, opts: { locked?: boolean; soon?: boolean } = {}): string {
  const [w, h] = MENU.card;
  // The shade is joined to the scene before clipping, so it keeps to the rounded window and leaves
  // the card's face and label at full strength. The face and the SOON plate pass different ids
  // because both end up in the same SVG.
  let body = chunky(6, 6, w - 12, h - 12, 34, face, { id: 'cf', depth: 14 }) + clipArea(scene + (opts.locked || opts.soon ? rect(0, 0, 340, 340, 0, '#1B2A41', 'opacity=".55"') : ''));
  if (opts.locked) body += icon(ICONS.lock(), w / 2, 150, 120);
  // The plate covers x 40 to 300 and y 132 to 208, so its middle is (170, 170), the point it turns
  // about: it tilts in place, and the word in the same group tilts with it.
  if (opts.soon) body += `<g transform="rotate(-14 170 170)">${chunky(40, 132, 260, 76, 18, P.purple, { id: 'sn' })}${text(170, 164, 'SOON', 50)}</g>`;
  body += fitText(w / 2, 362, label, 46, w - 60);
  return svg(w, h, body);
}

// ---------- shop buttons ----------

type Look = 'select' | 'selected' | 'price' | 'soon';

/**
 * The price matters to the 'price' look alone; the others ignore it and are called without it. The
 * lettering follows the height: 84 px gives size 39, 76 px gives 35.
 */
function shopButton(w: number, h: number, look: Look, price = 0): string {
  const size = Math.round(h * 0.46);
  // Each look returns its own picture and there is no default, so a new member of Look needs a
  // case here.
  switch (look) {
    case 'select':
      return svg(w, h, chunky(3, 3, w - 6, h - 6, (h - 6) / 2, P.green) + fitText(w / 2, h / 2 - 4, 'SELECT', size, w - 40));
    case 'selected':
      // The bottle page shows its choice as SELECT with a tick beside it: the gun page says
      // the same, the tick on the button.
      return svg(w, h, chunky(3, 3, w - 6, h - 6, (h - 6) / 2, P.green) + icon(ICONS.check(), h * 0.5, h / 2 - 4, h * 0.5) + fitText(w / 2 + h * 0.2, h / 2 - 4, 'SELECT', size, w - h - 20));
    case 'price':
      // The coin sits by the left end and the number is shifted right to clear it. On the 240 by
      // 84 gun button the coin ends near x 64, while the number is centred at 138 with 140 px to
      // fit in, so it starts no earlier than 68.
      return svg(w, h, chunky(3, 3, w - 6, h - 6, (h - 6) / 2, P.orange) + icon(ICONS.coin(), h * 0.5, h / 2 - 4, h * 0.52) + fitText(w / 2 + h * 0.22, h / 2 - 4, String(price), size, w - h - 16));
    case 'soon':
      return svg(w, h, chunky(3, 3, w - 6, h - 6, (h - 6) / 2, P.grey) + icon(ICONS.lock(), h * 0.5, h / 2 - 4, h * 0.5) + fitText(w / 2 + h * 0.2, h / 2 - 4, 'SOON', size, w - h - 20));
  }
}

/**
 * Slots count from 1 and the tables from 0, hence slot - 1 throughout. A slot outside 1 to 6 finds
 * no label pair, and taking that apart below throws.
 */
function bottleCard(slot: number, owned: boolean): string {
  const [w, h] = MENU.bottleCard;
  const glass = BOTTLE_COLORS[slot - 1];
  // Small emblems in slot order, traced around (0, 0) so that one translate can place any of them
  // on the bottle.
  const marks = [
    '',
    'M0 -8 L8 0 L0 8 L-8 0 Z',
    'M-8 -8 H8 V8 H-8 Z',
    'M0 -9 L9 7 H-9 Z',
    'M0 8 L-8 0 A4.5 4.5 0 0 1 0 -6 A4.5 4.5 0 0 1 8 0 Z',
    'M0 -9 L2.6 -3 L9 -3 L4 1 L6 8 L0 4 L-6 8 L-4 1 L-9 -3 L-2.6 -3 Z',
  ];
  // The ellipse is the bottle's shadow and has to come before it: its centre is at y 180, and the
  // bottle, 170 high around y 100, reaches down to 185 and covers part of it.
  let body = chunky(4, 4, w - 8, h - 8, 26, owned ? '#BFE9FF' : '#8C9BAB', { id: 'cd', highlight: false }) + `<ellipse cx="${w / 2}" cy="${h - 40}" rx="52" ry="12" fill="${P.outline}" opacity=".2"/>`;
  const [label, stripe] = BOTTLE_LABELS[slot - 1]!;
  if (owned) {
    body += icon(ICONS.bottle(glass, BOTTLE_CAPS[slot - 1], label, stripe), w / 2, h / 2 - 10, 170);
    // Drawn after the bottle, so it lies on the label, in a darker shade of the same glass. The
    // locked card leaves it out, since the padlock takes that place.
    if (marks[slot - 1]) body += `<path transform="translate(${w / 2} ${h / 2 + 18})" d="${marks[slot - 1]}" fill="${darken(glass, 0.2)}"/>`;
  } else {
    // Still its own colours, a little in the shade, so the card shows the bottle it sells.
    body +=
      icon(ICONS.bottle(darken(glass, 0.2), darken(BOTTLE_CAPS[slot - 1]!, 0.2), darken(label, 0.2), stripe && darken(stripe, 0.2)), w / 2, h / 2 - 10, 170) +
      icon(ICONS.lock(), w / 2, h / 2 + 16, 70);
  }
  return svg(w, h, body);
}

/**
 * Builds a fresh record on every call; the index keeps the first one. Ids share one namespace with
 * the other picture groups, and merging the groups throws when an id occurs twice.
 */
export function menuPictures(): Record<string, string> {
  const out: Record<string, string> = {};
  // Each entry gives two pictures, tab_<id> and tab_<id>_on. The level select's page tabs also
  // start with tab_, so an id such as page_0 would collide with them.
  const tabs: [string, string, string][] = [
    ['worlds', 'WORLDS', ICONS.globe()],
    ['guns', 'GUNS', ICONS.pistol()],
    ['bottles', 'BOTTLES', ICONS.bottle(BOTTLE_COLORS[1])],
  ];
  for (const [id, label, glyph] of tabs) {
    out[`tab_${id}`] = tab(label, glyph, false);
    out[`tab_${id}_on`] = tab(label, glyph, true);
  }
  out.gear = svg(MENU.gear, MENU.gear, brassGear(MENU.gear, 12));
  out.gear_small = svg(MENU.gearSmall, MENU.gearSmall, brassGear(MENU.gearSmall, 9, P.copper));
  const sb = MENU.settingBtn;
  out.btn_settings = svg(sb, sb, chunkyCircle(sb / 2, sb / 2, sb / 2 - 1, P.sea) + icon(ICONS.gear(), sb / 2, sb / 2 - 4, sb * 0.58));

  out.world_beach = worldCard(beachScene(), 'BEACH', P.sea);
  // Wild West has two pictures, grey with a lock and orange without, while the jungle has just its
  // SOON card.
  out.world_west_locked = worldCard(westScene(), 'WILD WEST', P.grey, { locked: true });
  out.world_west = worldCard(westScene(), 'WILD WEST', P.orange);
  out.world_jungle = worldCard(jungleScene(), 'JUNGLE', P.grey, { soon: true });
  const [aw, ah] = MENU.arrowSelect;
  out.arrow_select = svg(
    aw,
    ah,
    icon(
      `<path d="M50 94 L8 50 L30 50 L30 6 L70 6 L70 50 L92 50 Z" fill="${P.sun}" ${stroke(P.outline, 6)}/><path d="M40 14 V56" stroke="#fff" stroke-width="6" stroke-linecap="round" opacity=".5"/>`,
      aw / 2,
      ah / 2,
      88,
    ),
  );
  const [ww, wh] = MENU.worldBuy;
  out.btn_buy_world = shopButton(ww, wh, 'price', WILD_WEST_PRICE);

  const mc = MENU.moreCoins;
  // The plus badge is centred at (72, 24) with radius 17; with half its 3 px outline it needs 18.5
  // px, so it stays inside the picture. The coin is moved 4 px left to make room.
  out.btn_more_coins = svg(
    mc,
    mc,
    chunkyCircle(mc / 2, mc / 2, mc / 2 - 1, P.green) +
      icon(ICONS.coin(), mc / 2 - 4, mc / 2 - 2, mc * 0.5) +
      circle(mc - 24, 24, 17, P.orange, stroke(P.outline, 3)) +
      icon(ICONS.plus(), mc - 24, 24, 26),
  );
  const [cw, ch] = MENU.comingSoon;
  out.notice_coming_soon = svg(cw, ch, chunky(3, 3, cw - 6, ch - 6, (ch - 6) / 2, P.purple) + text(cw / 2, ch / 2 - 4, 'COMING SOON!', 32));
  const [mw, mh] = MENU.money;
  out.notice_money = svg(mw, mh, chunky(3, 3, mw - 6, mh - 6, (mh - 6) / 2, P.red) + icon(ICONS.coin(), 46, mh / 2 - 4, 50) + fitText(mw / 2 + 24, mh / 2 - 5, 'NOT ENOUGH COINS!', 34, mw - 110));

  const [bw, bh] = MENU.slotBtn;
  out.slot_select = shopButton(bw, bh, 'select');
  out.slot_price = shopButton(bw, bh, 'price', BOTTLE_PRICE);
  out.slot_soon = shopButton(bw, bh, 'soon');
  // Slot 1 gets no locked picture, so bottle_card_1_locked does not exist and must not be asked
  // for. The bound has to match the length of the bottle tables.
  for (let s = 1; s <= 6; s++) {
    out[`bottle_card_${s}`] = bottleCard(s, true);
    if (s > 1) out[`bottle_card_${s}_locked`] = bottleCard(s, false);
  }
  const sel = MENU.selected;
  // The radius is 3 short of the half side because half the 4 px outline falls outside it: 29 + 2
  // = 31 of the 32 available.
  out.badge_selected = svg(sel, sel, circle(sel / 2, sel / 2, sel / 2 - 3, P.green, stroke(P.outline, 4)) + icon(ICONS.check(), sel / 2, sel / 2, sel * 0.62));
  const [pw, ph] = MENU.pageArrow;
  out.arrow_left = svg(pw, ph, chunky(4, 4, pw - 8, ph - 8, 26, P.orange) + icon(ICONS.arrowLeft(), pw / 2, ph / 2 - 6, 66));
  out.arrow_right = svg(pw, ph, chunky(4, 4, pw - 8, ph - 8, 26, P.orange) + icon(ICONS.arrowRight(), pw / 2, ph / 2 - 6, 66));
  const [gw, gh] = MENU.gunBtn;
  out.gun_select = shopButton(gw, gh, 'select');
  out.gun_selected = shopButton(gw, gh, 'selected');
  out.gun_price_pistol = shopButton(gw, gh, 'price', GUN_PRICES.Pistol);
  out.gun_price_rifle = shopButton(gw, gh, 'price', GUN_PRICES.Rifle);
  out.gun_lock = svg(MENU.gunLock, MENU.gunLock, icon(ICONS.lock(), MENU.gunLock / 2, MENU.gunLock / 2, MENU.gunLock - 8));
  const [qw, qh] = MENU.comingGuns;
  out.notice_more_guns = svg(qw, qh, chunky(4, 4, qw - 8, qh - 8, 30, P.navy, { id: 'q' }) + text(qw / 2, 44, 'MORE GUNS', 40, { fill: P.sun }) + text(qw / 2, 86, 'COMING SOON!', 36));

  const [bdw, bdh] = MENU.panel;
  out.menu_panel = svg(bdw, bdh, board(4, 4, bdw - 8, bdh - 8));
  const [tw, th] = MENU.title;
  out.title_worlds = svg(tw, th, ribbon(tw / 2, th / 2, 380, 80, P.orange, 'CHOOSE A WORLD', 40));
  out.title_guns = svg(tw, th, ribbon(tw / 2, th / 2, 380, 80, P.red, 'GUN SHOP', 44));
  out.title_bottles = svg(tw, th, ribbon(tw / 2, th / 2, 380, 80, P.sea, 'BOTTLE SHOP', 44));
  const [sw, sh] = MENU.stats;
  // The label sits 14 px above the row's middle to leave space for a value under it. STATS_POINTS
  // puts the values 16 px below that middle (rows 52, 130, 208 and points 68, 146, 224), so a
  // moved row needs its point moved as well.
  const statRow = (y: number, glyph: string, label: string): string =>
    circle(44, y, 28, lighten(P.navy, 0.15), stroke(P.outline, 4)) + icon(glyph, 44, y, 40) + text(84, y - 14, label, 22, { anchor: 'start', fill: P.sunLight, sw: 0 });
  out.gun_stats = svg(
    sw,
    sh,
    rect(3, 3, sw - 6, sh - 6, 28, mix(P.navy, '#000000', 0.1), `${stroke(P.outline, 4)} opacity=".92"`) +
      statRow(52, ICONS.bullet(), 'MAGAZINE') +
      statRow(130, ICONS.zoom(), 'ZOOM') +
      statRow(208, ICONS.clock(), 'RELOAD') +
      star(sw - 30, 30, 14, 6, 5, P.sun, 'opacity=".8"'),
  );
  return out;
}

/** Points of the stats board where each value text starts (left end, vertical middle). */
export const STATS_POINTS = { Magazine: [86, 68], Zoom: [86, 146], Reload: [86, 224] } as const;
