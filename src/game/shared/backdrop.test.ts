/*
 * Runs the shared backdrop in test scenes and checks its state after exact frame counts, since
 * some steps go per frame and others per second. The set-up tests stop at the first frame, where
 * the order of taking lists, creating the layout and placing shows. The camera and star tests step
 * on to see the one-frame lag and the timed deletion.
 */
import { describe, expect, it } from 'vitest';
import type { SceneDef } from '../../engine';
import { TestGame } from '../../engine/testing';
import { menuBackdropSetup } from './backdrop';
import { SCENE } from './names';
import { game, globals, selectScene, type SelectVars } from './menuTestScreen';

describe('scene start of the shared backdrop', () => {
  it('sizes and hides only what the scene placed itself, then counts the coins and adds the emitter', () => {
    const tg = game({ store: { Coin: { BottleCoin: 2500 } } });
    tg.frames(1);
    const s = tg.scene;
    for (const m of ['MenuCamera', 'WorldCamera', 'GunCamera', 'BottleCamera'] as const) expect(s.first(m)!.visible).toBe(false);
    const tr = s.first('Translucent')!;
    expect([tr.w, tr.h]).toEqual([1280 / 0.9, 720 / 0.9]);
    expect(s.count(['Camera2', 'MenuBackdrop', 'Forground'])).toBe(3);
    expect(s.all('ParticlesEmitter').map((p) => [p.layer, p.x, p.y])).toEqual([['Forground', 640, 360]]);
    const txt = s.first('Coin_txt')!;
    expect(tg.vars.Coin_Variable).toBe(2500);
    expect(txt.text).toBe('2500');
    // Centred on the cover's point by the width of its text before the balance was written.
    const [px, py] = s.first('CoinCover')!.point('Coin');
    expect(txt.y).toBe(py);
    // The offset is half of a single size * 0.56 step although "2500" has four characters, because
    // the centring ran before the text changed.
    expect(txt.x).toBeCloseTo(px - (txt.kind.text!.size * 0.56) / 2);
  });

  it('hands the placement step the lists taken before the layout, and the sub-events see the layout', () => {
    const seen: string[] = [];
    const def: SceneDef<SelectVars> = {
      ...selectScene(),
      events: (s) => {
        if (s.started)
          menuBackdropSetup(s, {
            takes: ['Forground'],
            place: (taken) => seen.push(`place ${taken('Forground').length} ${s.count('ParticlesEmitter')}`),
            startSubEvents: (taken, sc) => seen.push(`sub ${taken('Forground').length} ${sc.count('Forground')} ${sc.count('ParticlesEmitter')}`),
          });
      },
    };
    new TestGame({ scenes: [def], scene: SCENE.BeachSelect, globals: globals }).frames(1);
    // The taken list stays empty because it predates the layout, so a sub-event reaches the
    // layout's `Forground` only through the scene; the emitter comes after `place`.
    expect(seen).toEqual(['place 0 0', 'sub 0 1 1']);
  });
});

describe('backdrop camera', () => {
  it('each frame shows the turn of the frame before, at -0.1 degree per frame', () => {
    const tg = game().frames(1);
    const cam = tg.scene.layer('').cam3d;
    const c2 = tg.scene.first('Camera2')!;
    expect(cam.heading).toBeCloseTo(90); // the layout's camera had not turned yet
    expect(c2.angle).toBeCloseTo(-0.1);
    tg.frames(9);
    // Ten frames have turned `Camera2` ten times, to -1, but the camera is placed before each
    // turn, so it has followed only nine.
    expect(cam.heading).toBeCloseTo(90 - 0.9);
    expect(c2.angle).toBeCloseTo(-1);
    expect(cam.z).toBe(c2.z);
    expect(cam.rotX).toBe(90 - c2.rotY);
    const menu = tg.scene.layer('Menu');
    expect([menu.camX, menu.camY]).toEqual([640, 360]);
  });
});

describe('star burst', () => {
  it('centres, turns and shrinks the star, and deletes it 2 s after its first frame', () => {
    const tg = game({}).frames(1);
    const star = tg.scene.first('Shape')!;
    expect(star.scale).toBeCloseTo(0.97);
    expect(star.angle).toBe(0); // no time has passed on the first frame
    tg.frames(10);
    // Ten frames of 1/60 s at 300 degrees per second make 50.
    expect(star.angle).toBeCloseTo(50);
    expect(star.point('Center')).toEqual([640, 360]);
    // Each frame queues its own 2 s wait on the same star; the first to end deletes it.
    tg.until(() => !star.alive);
    expect(tg.scene.time).toBeCloseTo(2, 1);
    tg.seconds(3); // the later waits find nothing left
    expect(tg.scene.count('Shape')).toBe(0);
  });
});
