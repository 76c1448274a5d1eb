// Kinds of the level scenes: HUD, controls, aim, popups, banners, effects, obstacles, zones.

import type { KindDef } from '../../../engine/kinds';
import { HUD, MAGAZINES, MAX_BOTTLES, SURROUND_ASPECTS, magazineWidth } from '../pictures/hud';
import { POPUP, WOW_WORDS } from '../pictures/popups';
import { PALETTE as P, circleHitbox } from '../svg';
import type { KindName } from './names';
import { marker, model, pts, sprite, textKind, type Anims } from './util';

const round = (name: KindName, size: number, looks: Anims | string, extra: Partial<KindDef> = {}): KindDef =>
  sprite(name, size, looks, { hitbox: circleHitbox(size / 2, size / 2, size / 2 - 2), ...extra });

function magazineDisplay(name: keyof typeof MAGAZINES): KindDef {
  const cap = MAGAZINES[name];
  const looks: Anims = [];
  for (let k = 0; k <= cap; k++) looks.push([`Bullets${k}`, `hud_mag${cap}_${k}`]);
  return sprite(name, [magazineWidth(cap), 72], looks);
}

const bottlesLooks: Anims = [];
for (let k = 0; k <= MAX_BOTTLES; k++) bottlesLooks.push([`Left${k}`, `hud_bottles_${k}`]);

const popupPoints = pts(POPUP.points);

export const levelKinds: KindDef[] = [
  // HUD frame
  sprite('Top', HUD.top, 'hud_top'),
  sprite('BottleCover', HUD.bottleCover, 'hud_bottle_cover', { points: { Paused: [48, 48], Point: [250, 48] } }),
  // Its origin is its right end, so that "x := W" sets it flush with the right edge.
  sprite('BulletCover', HUD.bulletCover, 'hud_bullet_cover', {
    origin: [HUD.bulletCover[0], HUD.bulletCover[1] / 2],
    points: { TotalBullets: [104, 48], CoinCover: [318, 48] },
  }),
  sprite('Total_Bullets', HUD.bulletsPill, 'hud_total_bullets', { points: { Txt: [108, 36] } }),
  sprite('TimeIcon', HUD.pill, 'hud_time_icon', { points: { Txt: [132, 36] } }),

  // HUD readouts
  textKind('TimeTxt', 34, '30sec'),
  textKind('Total_Bullets_txt', 34, '10'),
  textKind('Bottle_Txt', 24, 'Bottle5'),
  textKind('TargetsTxt', 22, 'T.Bullet used 0'),
  sprite('BottlesCounter', HUD.counter, bottlesLooks),
  magazineDisplay('BulletCounter_First'),
  magazineDisplay('BulletCounter_Second'),
  magazineDisplay('BulletCounter_Third'),

  // Controls
  round('ShotBtn', HUD.shot, [
    ['Normal', 'btn_shoot'],
    ['LastBullet', 'btn_shoot_last'],
  ]),
  round('ZoomInOut', HUD.zoom, 'btn_zoom'),
  round('FlashOnOff', HUD.flash, [
    ['On', 'btn_flash_on'],
    ['Off', 'btn_flash_off'],
  ]),
  round('PausedBtn', HUD.pause, 'btn_pause'),
  round('LookJoystick', HUD.lookStick, 'look_stick'),
  round('JoyStickCover', HUD.touch, 'touch_marker', { hidden: true }),

  // Aim
  sprite('Crosshair', HUD.crosshair, [
    ['Unzoomed', 'crosshair'],
    ['Zoomed', 'crosshair_zoomed'],
  ]),
  sprite('ZoomScope', HUD.scope, 'zoom_scope'),
  // One look per screen shape, the hole round on each (the level picks the nearest).
  sprite(
    'ZoomInOuter',
    HUD.outer,
    SURROUND_ASPECTS.map((_, i): [string, string] => [`Aspect${i}`, `zoom_surround_${i}`]),
  ),
  sprite('Flash', HUD.overlay, 'flash_white', { blend: 3 }),

  // Popups
  sprite('ObjectivesImg', POPUP.board, 'popup_objectives', { points: popupPoints }),
  sprite('ResumeImg', POPUP.board, 'popup_paused', { points: popupPoints }),
  sprite('StartBtn', POPUP.start, 'btn_start'),
  textKind('Objective_Time', 40, '30 sec'),
  textKind('Objective_Bullets', 40, '10'),
  textKind('Objective_Bottles', 40, '5'),
  round('Resume', POPUP.resume, 'btn_resume'),
  round('Restart', POPUP.smallRound, 'btn_restart'),
  round('Home', POPUP.smallRound, 'btn_home'),

  // Banners
  sprite('TimeIcon2', POPUP.banner, 'banner_hurry'),
  sprite('Miss', POPUP.miss, [
    ['Animation', 'banner_miss'],
    ['Free', 'banner_miss_free'],
  ]),
  sprite(
    'Wow',
    POPUP.banner,
    WOW_WORDS.map((w, i): [string, string] => [w.word.replace(/[^A-Za-z]/g, ''), `banner_wow_${i}`]),
  ),
  sprite('ReloadTxt', POPUP.reload, 'notice_reload', { origin: [0, POPUP.reload[1] / 2] }),

  // Effects
  {
    name: 'ShootParticleEmitter',
    type: 'particles3d',
    width: 20,
    height: 20,
    // World units: glass shards thrown up and out from the bottle's middle.
    particles: {
      count: 36,
      burst: true,
      life: 0.9,
      speed: [60, 200],
      spread: 360,
      direction: 90,
      gravity: 380,
      size: [2, 6],
      colors: ['#CFF3FF', '#FFFFFF', '#8EE3B0'],
    },
  },
  {
    name: 'Blue_Emmit',
    type: 'particles2d',
    width: 32,
    height: 32,
    // The victory sets the first colour per emitter (as "r;g;b"); the second stays white.
    particles: {
      count: 60,
      burst: true,
      life: 1.3,
      speed: [140, 420],
      spread: 360,
      direction: 0,
      gravity: 200,
      size: [4, 10],
      colors: [P.sea, P.white],
      additive: true,
    },
  },

  // Obstacles and the side zones that push bottles and obstacles across the set
  // A crate tumbles about its middle, 40 above the sand it stands on.
  model('Box', 80, 80, { turnPivot: 40 }),
  // A fan's own turn per frame on the levels whose fans spin; a fan that is given none stands still.
  model('Fan', 20, 140, { vars: { SpinStep_Variable: 0 } }),
  marker('Left_Side', 200, 600, { vars: { PushForce_Variable: 0 } }),
  marker('Right_Side', 200, 600, { vars: { PushForce_Variable: 0 } }),

  // The 3D sets the levels stand in
  model('BeachSet', 2000, 2000),
  model('WildWestSet', 2000, 2000),
];
