import { describe, expect, it } from 'vitest';
import { PerspectiveCamera } from 'three';
import { Game } from './game';
import { defineKinds } from './kinds';
import { gameResolution } from './screen';
import { applyCamera, defaultCamera3D, viewFov } from './space3d';
import type { SceneDef } from './scene';

defineKinds([{ name: 'ScreenTestBox', type: 'sprite', width: 100, height: 50 }]);

describe('the game resolution follows the screen', () => {
  it.each([
    [844, 390, 1558, 720],
    [932, 430, 1561, 720],
    [1280, 720, 1280, 720],
    [1920, 1080, 1280, 720],
    [1024, 768, 1280, 960],
    [640, 480, 1280, 960],
    // Nothing measurable yet (a hidden frame): the design size.
    [0, 0, 1280, 720],
    [NaN, 300, 1280, 720],
  ])('%i x %i gives %i x %i', (w, h, W, H) => {
    expect(gameResolution(w, h)).toEqual({ W, H });
  });

  it('a tablet sees as far to the sides as a 16:9 phone; a wider phone sees more, never less', () => {
    const horizontal = (fov: number, aspect: number) => 2 * Math.atan(Math.tan((viewFov(fov, aspect) * Math.PI) / 360) * aspect);
    expect(viewFov(60, 16 / 9)).toBe(60);
    expect(viewFov(60, 2.2)).toBe(60);
    expect(horizontal(60, 4 / 3)).toBeCloseTo(horizontal(60, 16 / 9), 9);
    const cam = new PerspectiveCamera();
    applyCamera({ ...defaultCamera3D(), fov: 60 }, cam, 4 / 3);
    expect(cam.fov).toBeGreaterThan(60);
  });
});

/** A scene with one instance in each corner and the middle of a screen layer, and panels on a paged layer. */
function testScene(onRelayout: string[] = []): SceneDef {
  return {
    name: 'Shapes',
    layers: [{ name: '', threeD: true }, { name: 'Fixed' }, { name: 'Pages', fit: 'pages' }],
    instances: [
      { name: 'ScreenTestBox', layer: 'Fixed', x: 60, y: 40, vars: { tag: 'topLeft' } },
      { name: 'ScreenTestBox', layer: 'Fixed', x: 640, y: 360, vars: { tag: 'middle' } },
      { name: 'ScreenTestBox', layer: 'Fixed', x: 1220, y: 680, vars: { tag: 'bottomRight' } },
      { name: 'ScreenTestBox', layer: 'Fixed', x: 640, y: 600, anchor: [0.5, 0.5], vars: { tag: 'withTheMiddle' } },
      { name: 'ScreenTestBox', layer: 'Fixed', x: 640, y: 360, width: 1280 / 0.9, height: 720 / 0.9, coversScreen: true, vars: { tag: 'overlay' } },
      { name: 'ScreenTestBox', layer: 'Fixed', x: 640, y: 360, width: 1600, height: 720, coversScreen: true, vars: { tag: 'wideOverlay' } },
      // The size of an overlay, but not one: only the flag says so.
      { name: 'ScreenTestBox', layer: 'Fixed', x: 640, y: 360, width: 1280 / 0.9, height: 720 / 0.9, vars: { tag: 'big' } },
      { name: 'ScreenTestBox', layer: 'Pages', x: 640, y: 360, vars: { tag: 'page0' } },
      { name: 'ScreenTestBox', layer: 'Pages', x: 640, y: 360, cameraMark: true, vars: { tag: 'mark' } },
      { name: 'ScreenTestBox', layer: 'Pages', x: 640 + 1280 + 100, y: 300, vars: { tag: 'page1' } },
      { name: 'ScreenTestBox', layer: '', x: 5, y: 7, vars: { tag: 'world' } },
    ],
    vars: () => ({}),
    events: () => {},
    relayout: (s) => onRelayout.push(`${s.W}x${s.H}`),
  };
}

function start(o: ConstructorParameters<typeof Game>[0] = {}, calls: string[] = []) {
  const game = new Game(o);
  game.register(testScene(calls));
  game.start('Shapes');
  const s = game.current!;
  const at = (tag: string) => {
    const i = s.instances.find((x) => x.vars.tag === tag)!;
    return [i.x, i.y];
  };
  return { game, s, at };
}

describe('layouts on any screen shape', () => {
  it('an item keeps to the edges of the third of the design screen it stands in, clear of the insets', () => {
    const { at, s } = start({ width: 1558, height: 720, safe: { left: 80, top: 0, right: 40, bottom: 20 } });
    expect(at('topLeft')).toEqual([60 + 80, 40]);
    // The middle of the room the insets leave.
    expect(at('middle')).toEqual([779 + 20, 360 - 10]);
    expect(at('bottomRight')).toEqual([1220 + 278 - 40, 680 - 20]);
    expect(at('withTheMiddle')).toEqual([779 + 20, 600 - 10]);
    // Pages stay centred on the wider screen, one screen apart.
    expect(at('page0')).toEqual([779 + 20, 360 - 10]);
    expect(at('page1')).toEqual([779 + 20 + 1558 + 100, 300 - 10]);
    expect(at('world')).toEqual([5, 7]);
    // The camera, and a point it is held on, stay on the screen's middle: the page shows clear of the insets.
    expect([s.layer('Pages').camX, s.layer('Pages').camY]).toEqual([779, 360]);
    expect(at('mark')).toEqual([779, 360]);
  });

  it('a change of shape moves every instance as a fresh start on that screen would place it, with its moves and cameras', () => {
    const calls: string[] = [];
    const { game, s, at } = start({}, calls);
    const right = s.instances.find((i) => i.vars.tag === 'bottomRight')!;
    right.tween('Slide', 'x', 1000, 1);
    const pages = s.layer('Pages');
    s.tweenLayerCamera('Pages', 'Glide', 640 + 1280, 360, 1);
    game.step(0.05);

    game.resize(1280, 960, { left: 0, top: 30, right: 0, bottom: 0 });
    const fresh = start({ width: 1280, height: 960, safe: { left: 0, top: 30, right: 0, bottom: 0 } }).at;
    for (const tag of ['topLeft', 'middle', 'withTheMiddle', 'page1']) expect(at(tag), tag).toEqual(fresh(tag));
    expect(at('world')).toEqual([5, 7]);
    // The slide goes on towards its target, moved with the instance.
    expect(right.tweens.get('Slide')!.to[0]).toBe(1000);
    expect(right.y).toBe(680 + 240);
    // The paged camera keeps gliding to the same page, now centred on the taller screen.
    expect(pages.camTweens.get('Glide')!.to).toEqual([640 + 1280, 480]);
    // Overlays that cover the screen keep their size in proportion to it; nothing else is resized.
    const size = (tag: string) => {
      const i = s.instances.find((x) => x.vars.tag === tag)!;
      return [i.w, i.h];
    };
    expect(size('overlay')).toEqual([1280 / 0.9, 960 / 0.9]);
    expect(size('wideOverlay')).toEqual([1600, 960]);
    expect(size('big')).toEqual([1280 / 0.9, 720 / 0.9]);
    expect(calls).toEqual(['1280x960']);

    // The same shape again changes nothing and lays nothing out again.
    game.resize(1280, 960, { left: 0, top: 30, right: 0, bottom: 0 });
    expect(calls).toHaveLength(1);
  });

  it('a scene held under another is laid out too, and instances made later anchor where they stand', () => {
    const { game, s, at } = start();
    game.register({ name: 'Over', layers: [{ name: 'Fixed' }], vars: () => ({}), events: () => {} });
    const late = s.create('ScreenTestBox', 'Fixed', 1200, 100);
    game.requestChange({ op: 'push', name: 'Over' });
    game.step(0.016);
    game.resize(1558, 720);
    expect(at('bottomRight')).toEqual([1220 + 278, 680]);
    expect([late.x, late.y]).toEqual([1200 + 278, 100]);
  });
});
