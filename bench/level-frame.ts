// Frame cost of a level in play, headless: "W1 scene L1" entered directly, Start pressed,
// then 600 frames of play with a finger turning the view and a shot every half second
// (ray casts, hit chains, banners, zone pushes). Median microseconds per frame.
import { createTestGame } from '../src/testing';
import type { SceneName } from '../src/game/shared/names';

export async function levelFrameBench(sceneName: SceneName = 'W1 scene L1', frames = 600): Promise<{ medianUs: number }> {
  const tg = createTestGame({ scene: sceneName, seed: 3 });
  tg.frames(1);
  tg.tap(tg.screenPointOf('StartBtn'));
  // Enough bullets that the run is not lost while it is measured.
  tg.vars.BulletsLeft_Variable = 1e6;
  const look = tg.touchDown([300, 420]);
  const samples: number[] = [];
  let x = 300;
  for (let i = 0; i < frames; i++) {
    const dx = Math.sin(i / 40) * 6;
    x += dx;
    tg.touchMove(look, x, 420, dx, 0);
    if (i % 30 === 0 && tg.scene.first('ShotBtn')) {
      const at = tg.screenPointOf('ShotBtn');
      const id = tg.touchDown(at);
      tg.touchUp(id, at);
    }
    const t0 = performance.now();
    tg.game.step(tg.frameTime);
    samples.push(performance.now() - t0);
  }
  samples.sort((a, b) => a - b);
  return { medianUs: samples[Math.floor(samples.length / 2)]! * 1000 };
}
