// Kinds of "Menu scene": tabs, world cards, the gun and bottle shops, notices, decoration.

import type { KindDef } from '../../../engine/kinds';
import { MENU, STATS_POINTS } from '../pictures/menu';
import { circleHitbox } from '../svg';
import { numbered, type KindName } from './names';
import { model, pts, sprite, textKind, type Anims } from './util';

/**
 * The id is the stem of the picture ids and is independent of the kind's name: WorldBtn with
 * 'worlds' draws tab_worlds, or tab_worlds_on while Selected.
 */
const tab = (name: KindName, id: string): KindDef =>
  sprite(name, MENU.tab, [
    ['Normal', `tab_${id}`],
    ['Selected', `tab_${id}_on`],
  ]);

/**
 * Only the card's width is needed here. Points are measured from the picture's top-left corner, so
 * cw / 2 centres them across the card and a negative y lies above it.
 */
const [cw] = MENU.card;
/** Where the world arrow points, above the card's top edge. */
const cardPoint: [number, number] = [cw / 2, -50];

/** The slot's point "Point" is where `Selected_Btn` goes: the button's top-right corner. */
const slotPoint = { Point: [MENU.slotBtn[0] - 14, 12] as [number, number] };

/**
 * Handed straight to map() in the table below, which also passes the index and the array. Those
 * are ignored while there is a single parameter; a second, optional one would silently receive the
 * index.
 */
function slotButton(slot: number): KindDef {
  // The slot number alone decides which looks exist. Slot 1 has no unowned look, slots 2 to 4 can
  // show a price, and slots 5 and 6 a coming-soon face. Slot 3, for instance, fails the first
  // test, passes slot <= 4 and gets ForSale and Owned. Every branch keeps Owned with the same
  // picture, so that look can be asked of any slot.
  const looks: Anims =
    slot === 1
      ? [['Owned', 'slot_select']]
      : slot <= 4
        ? [
            ['ForSale', 'slot_price'],
            ['Owned', 'slot_select'],
          ]
        : [
            ['ComingSoon', 'slot_soon'],
            ['Owned', 'slot_select'],
          ];
  // All six kinds hold the same slotPoint object, because sprite() copies only the top level of
  // its extras. Changing it in place through one kind would move the point on all of them.
  return sprite(numbered('Buy_Select_', slot), MENU.slotBtn, looks, { points: slotPoint });
}

/**
 * Meant for slots 2 to 6. The table declares bottle_1 by itself with a single picture and no
 * NotOwned look, so adding 1 to the mapped list would define that name twice.
 */
function bottlePicture(slot: number): KindDef {
  return sprite(numbered('bottle_', slot), MENU.bottleCard, [
    ['NotOwned', `bottle_card_${slot}_locked`],
    ['Owned', `bottle_card_${slot}`],
  ]);
}

/**
 * The hitbox circles are plain numbers in picture pixels, centre x, centre y and radius, and do
 * not follow the MENU sizes: resizing the gear means editing 110, 110, 104 as well.
 */
export const menuKinds: KindDef[] = [
  tab('WorldBtn', 'worlds'),
  tab('GunBtn', 'guns'),
  tab('BottlesBtn', 'bottles'),
  sprite('Gear', MENU.gear, 'gear', { hitbox: circleHitbox(110, 110, 104) }),
  sprite('GearSmall', MENU.gearSmall, 'gear_small', { hitbox: circleHitbox(70, 70, 66) }),
  sprite('SettingBtn', MENU.settingBtn, 'btn_settings', { hitbox: circleHitbox(55, 55, 53) }),
  sprite('MoneyTxt', MENU.money, 'notice_money', { origin: [0, MENU.money[1] / 2] }),
  textKind('StoreNotice', 34, "This browser won't save your progress"),
  textKind('L_R', 22, '0'),

  // World choice
  sprite('BeachWorldBtn', MENU.card, 'world_beach', { points: { Point: cardPoint } }),
  sprite(
    'WoodWestWorldBtn',
    MENU.card,
    [
      ['Closed', 'world_west_locked'],
      ['Bought', 'world_west'],
    ],
    { points: { Point: cardPoint, BuyBtn: [cw / 2, 292] } },
  ),
  sprite('JungleWorldBtn', MENU.card, 'world_jungle', { points: { Point: cardPoint } }),
  sprite('ArrowSelect', MENU.arrowSelect, 'arrow_select'),
  sprite('Wildwest_Buy_Btn', MENU.worldBuy, 'btn_buy_world'),

  // Bottle shop
  ...[1, 2, 3, 4, 5, 6].map(slotButton),
  ...[2, 3, 4, 5, 6].map(bottlePicture),
  sprite('Selected_Btn', MENU.selected, 'badge_selected'),

  // Gun shop
  sprite('Left_arrow', MENU.pageArrow, 'arrow_left'),
  sprite('Right_arrow', MENU.pageArrow, 'arrow_right'),
  textKind('Magazine_size_txt', 34, '2b'),
  textKind('Max_zoom_txt', 34, '1x'),
  textKind('Reload_time_txt', 34, '3.5sec'),
  sprite('Revolver_Buy', MENU.gunBtn, [
    ['NotSelected', 'gun_select'],
    ['Selected', 'gun_selected'],
  ]),
  sprite('Pistol_Buy', MENU.gunBtn, [
    ['NotOwned', 'gun_price_pistol'],
    ['Owned', 'gun_select'],
    ['Selected', 'gun_selected'],
  ]),
  sprite('Rifle_Buy', MENU.gunBtn, [
    ['NotOwned', 'gun_price_rifle'],
    ['Owned', 'gun_select'],
    ['Selected', 'gun_selected'],
  ]),
  sprite('Gun_Lock_Unlock', MENU.gunLock, 'gun_lock'),
  // Placed by its top edge and its left end.
  sprite('ComingSTxt', MENU.comingGuns, 'notice_more_guns', { origin: [0, 0] }),

  // Scenery of the three panels (no event names them)
  sprite('MenuPanel', MENU.panel, 'menu_panel'),
  sprite('WorldsTitle', MENU.title, 'title_worlds'),
  sprite('GunsTitle', MENU.title, 'title_guns'),
  sprite('BottlesTitle', MENU.title, 'title_bottles'),
  sprite('GunStatsPanel', MENU.stats, 'gun_stats', { points: pts(STATS_POINTS) }),
  sprite('bottle_1', MENU.bottleCard, 'bottle_card_1'),
  model('MenuBackdrop', 2000, 2000),
];
