// Kinds that several scenes use under the same name: the viewpoint and backdrop markers,
// overlays, the coin counter, the 3D bottles and guns, the star and the menu emitter.

import type { KindDef } from '../../../engine/kinds';
import { HUD } from '../pictures/hud';
import { MENU } from '../pictures/menu';
import { PALETTE as P, circleHitbox } from '../svg';
import { marker, model, sprite, textKind } from './util';

/**
 * Lengths, in model units, that the gun models are built to; the gun kinds' modelScale is
 * chosen from them so that the shop's pop-in scales (2.5, 2.5, 5.5) end at a good size.
 */
export const GUN_MODEL_LENGTH = { Revolver: 88, Pistol: 80, Rifle: 222 } as const;
/** Length in game pixels that each gun reaches at the end of the shop's pop-in. */
const GUN_SHOP_LENGTH = { Revolver: 320, Pistol: 290, Rifle: 540 } as const;
const GUN_SHOP_SCALE = { Revolver: 2.5, Pistol: 2.5, Rifle: 5.5 } as const;

function gun(name: keyof typeof GUN_MODEL_LENGTH): KindDef {
  const modelScale = Math.round((GUN_SHOP_LENGTH[name] / GUN_SHOP_SCALE[name] / GUN_MODEL_LENGTH[name]) * 100) / 100;
  const len = Math.round(GUN_MODEL_LENGTH[name] * modelScale);
  return model(name, len, Math.round(len * 0.5), {
    modelScale,
    animations: [
      { name: 'Idle', frames: [] },
      { name: 'Fire', frames: [] },
      { name: 'Reload', frames: [] },
    ],
  });
}

const [ow, oh] = HUD.overlay;

export const sharedKinds: KindDef[] = [
  // The viewpoint of every 3D layer: the base layer's camera takes its eyes every frame.
  marker('Camera2', 32, 32, { z: 40 }),
  marker('MenuCamera'),
  marker('WorldCamera'),
  marker('GunCamera'),
  marker('BottleCamera'),
  marker('GunsCamera_tween'),

  // Resizable overlays: the scenes always size them, so their pictures are small and stretch.
  sprite('Translucent', [ow, oh], 'overlay_dim', { origin: [0, 0] }),
  sprite('Forground', [ow, oh], 'overlay_vignette'),

  sprite('CoinCover', HUD.pill, 'hud_coin_cover', { points: { Coin: [110, 36] } }),
  textKind('Coin_txt', 34, '000'),

  sprite('MoreCoinsBtn', MENU.moreCoins, 'btn_more_coins', { hitbox: circleHitbox(48, 48, 46) }),
  sprite('ComingSoonTween', MENU.comingSoon, 'notice_coming_soon', { origin: [0, MENU.comingSoon[1] / 2] }),

  {
    name: 'Shape',
    type: 'shape',
    width: 4000,
    height: 4000,
    // `inner` is the inner radius as a share of the outer one (1100 of 2000).
    shape: { kind: 'star', points: 5, inner: 0.55, fill: P.sun, stroke: P.orange },
  },
  {
    name: 'ParticlesEmitter',
    type: 'particles2d',
    width: 32,
    height: 32,
    particles: {
      count: 70,
      burst: true,
      life: 2.4,
      speed: [220, 620],
      spread: 360,
      direction: -90,
      gravity: 420,
      size: [6, 14],
      colors: [P.sun, P.orange, P.sea, P.green, P.red, P.white],
    },
  },

  // Targets: the placeholder and the four shop models, ~60 units tall on a 20 x 20 footprint.
  model('WhiteBottle', 20, 20),
  model('FirstBottle', 20, 20),
  model('SecondBottle', 20, 20),
  model('ThirdBottle', 20, 20),
  model('FourthBottle', 20, 20),

  gun('Revolver'),
  gun('Pistol'),
  gun('Rifle'),
];
