// A busy synthetic scene (hundreds of instances, tweens and waits) beside an empty one.
import { Game, type KindName, type Scene, type SceneDef, type SceneName, type TweenId } from '../src/engine';

// The engine's own names for this scene, which no game declares (the engine draws
// nothing for a kind nobody defined, and the bench is built for production, where that is
// no mistake).
const BUSY = 'Busy' as SceneName;
const EMPTY = 'Empty' as SceneName;
const SPRITE = 'Sprite' as KindName;
const THING = 'Thing' as KindName;
const PULSE = 'Pulse' as TweenId;

function busyScene(n: number): SceneDef<any> {
  return {
    name: BUSY,
    layers: [{ name: '', threeD: true }, { name: 'Hud' }, { name: 'Popup' }],
    vars: () => ({}),
    events: (s: Scene<any>) => {
      if (s.started) {
        for (let i = 0; i < n; i++) {
          const o = s.create(i % 2 ? SPRITE : THING, i % 3 ? 'Hud' : '', (i * 37) % 1280, (i * 53) % 720);
          o.addForce(1, 0.5);
          o.resetTimer('T');
        }
      }
      const all = s.all([SPRITE, THING]);
      for (let i = 0; i < all.length; i++) {
        const o = all[i]!;
        if (!o.tweenPlaying(PULSE)) o.tween(PULSE, 'scale', o.scale > 1 ? 1 : 1.2, 0.3, 'easeInOutSine');
        if (o.timer('T') > 0.5) {
          o.resetTimer('T');
          s.wait(0.25, (c) => c.forEach((x) => (x.opacity = 200)), [o]);
        }
      }
      s.once('edge', s.input.pressed);
      s.over(SPRITE);
    },
  };
}

const emptyScene: SceneDef<any> = { name: EMPTY, layers: [{ name: '' }], vars: () => ({}), events: () => {} };

export function frameCost(scene: SceneDef<any>, frames = 2000): number {
  const g = new Game();
  g.register(scene);
  g.start(scene.name);
  for (let i = 0; i < 120; i++) g.step(1 / 60);
  const samples: number[] = [];
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    g.step(1 / 60);
    samples.push(performance.now() - t0);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)]! * 1000;
}

export function syntheticBench(): { busyUs: number; emptyUs: number } {
  return { busyUs: frameCost(busyScene(400)), emptyUs: frameCost(emptyScene) };
}
