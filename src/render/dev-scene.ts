// A scene for looking at the renderer alone (opened with ?scene=__render_test on the dev
// server and in the test build; the production build leaves it out): the beach set with
// bottles and a crate, a HUD of sprites and texts, a turning star, a gun on a 2D layer,
// fireworks and a shot burst every few seconds.
import type { Scene, SceneDef } from '../engine';

interface Vars {
  next: number;
}

const BOTTLES = ['WhiteBottle', 'FirstBottle', 'SecondBottle', 'ThirdBottle', 'FourthBottle'] as const;

export const renderTestScene: SceneDef<Vars> = {
  name: '__render_test',
  layers: [{ name: '', threeD: true }, { name: 'Back' }, { name: 'Gun' }, { name: 'Hud' }, { name: 'Popup' }],
  vars: () => ({ next: 0 }),
  events: (s: Scene<Vars>) => {
    if (s.started) {
      s.create('BeachSet', '', 0, 0);
      BOTTLES.forEach((b, i) => s.create(b, '', 600, -200 + i * 100, { z: 40 }));
      s.create('Box', '', 600, -300, { z: 0 });
      const cam = s.layer('').cam3d;
      cam.x = 0;
      cam.y = 0;
      cam.z = 100;
      cam.heading = 90;
      cam.rotX = 88;
      s.create('Shape', 'Back', 1100, 600, { width: 400, height: 400 });
      s.create('Top', 'Hud', 640, 50);
      s.create('CoinCover', 'Hud', 160, 140);
      const t = s.create('Coin_txt', 'Hud', 150, 140, { text: '1234' });
      t.zOrder = 1;
      s.create('TimeTxt', 'Hud', 600, 140, { text: 'Time 0:45' });
      s.create('StartBtn', 'Hud', 640, 560);
      s.create('Crosshair', 'Hud', 640, 360);
      s.create('Flash', 'Popup', 640, 360, { opacity: 40 });
      s.create('Revolver', 'Gun', 1000, 520, { rotationY: 70 });
      s.create('ParticlesEmitter', 'Popup', 300, 420);
    }
    const star = s.first('Shape');
    if (star) star.angle += 30 * s.dt;
    const gun = s.first('Revolver');
    if (gun) gun.turnY(40 * s.dt);
    const coin = s.first('Coin_txt');
    if (coin) coin.text = String(1000 + Math.floor(s.time * 3));
    if (s.time >= s.vars.next) {
      s.vars.next = s.time + 0.5;
      const e = s.create('Blue_Emmit', 'Popup', s.random.int(200, 1100), s.random.int(100, 500));
      e.vars.FirstColor = `255;${s.random.int(150, 255)};${s.random.int(0, 255)}`;
      const b = s.first(BOTTLES);
      if (b && s.time > 1.5) {
        s.create('ShootParticleEmitter', '', b.x, b.y, { z: b.z + 30 });
        s.destroy(b);
      }
    }
  },
};
