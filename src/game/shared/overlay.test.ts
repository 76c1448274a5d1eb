/*
 * Runs game scenes in a test game, resizes the screen while a scene is running and compares the
 * sizes of its overlays with what `coverSize` gives for the new screen. Both sides of that
 * comparison go through the same rounding, so the last bits of a float cannot fail it.
 */
import { describe, expect, it } from 'vitest';
import { createTestGame } from '../../testing';
import { SCENE, type KindName } from './names';
import { coverSize } from './overlay';

type TG = ReturnType<typeof createTestGame>;
/** Sizes to a thousandth of a pixel: a turn scales them, and the last bits of a float do not show. */
const sizes = (tg: TG, name: KindName) => tg.scene.all(name).map((i) => [i.w, i.h].map((v) => Math.round(v * 1000) / 1000));
const cover = (W: number, H: number) => coverSize(W, H).map((v) => Math.round(v * 1000) / 1000);

describe('overlays that cover the screen', () => {
  it('keep covering it after a turn of the screen, in every scene that has them', () => {
    for (const [scene, overlays] of [
      [SCENE.Menu, ['Translucent', 'Forground']],
      [SCENE.BeachSelect, ['Translucent', 'Forground']],
      [SCENE.Splash, ['Translucent']],
    ] as const) {
      const tg = createTestGame({ scene }).frames(2);
      tg.game.resize(960, 720);
      // The expected list holds one size, so this also fails if the scene has two instances of the
      // overlay or none. For 960 x 720 the size is 1066.667 x 800.
      for (const o of overlays) expect(sizes(tg, o), `${scene} ${o}`).toEqual([cover(960, 720)]);
    }
  });

  it('the settings popup dimmer follows the screen; the level popup band keeps its height', () => {
    const tg = createTestGame({ scene: SCENE.Settings }).frames(2);
    tg.tap('Reset_Btn');
    expect(sizes(tg, 'TranslucentPopUp')).toEqual([cover(1280, 720)]);
    tg.game.resize(1558, 720);
    expect(sizes(tg, 'TranslucentPopUp')).toEqual([cover(1558, 720)]);

    const level = createTestGame({ scene: 'W1 scene L1' }).frames(2);
    level.game.resize(1558, 720);
    expect(level.scene.all('Translucent').map((i) => i.h)).toEqual([400]);
  });
});
