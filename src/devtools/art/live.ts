// Dev-only: runs a real scene in the headless test game and draws its 2D layers with the
// game's pictures, to judge the art in the scenes' own layouts (the 3D world is left out).
// Used by preview.ts with ?live=<scene>&steps=f30,tStartBtn,s2 (frames, tap on an object,
// seconds).

import { createTestGame } from '../../testing';
import type { Instance } from '../../engine/instance';
import { hasKind } from '../../engine/kinds';
import { isSceneName, type KindName } from '../../game/shared/names';
import { pictures } from '../../game/content';
import { embedFont, starPoints } from '../../game/content/svg';

/**
 * Plays the steps first, then builds a still picture of the scene as it stands after the last one;
 * the returned box does not follow the game afterwards. Throws on an unknown scene or tap target.
 */
export function liveScene(font: string, scene: string, steps: string): HTMLElement {
  if (!isSceneName(scene)) throw new Error(`no scene ${JSON.stringify(scene)}`);
  const tg = createTestGame({ scene });
  // Empty entries are dropped, so an empty string plays nothing. With "f30,tStartBtn,s2" the game
  // runs 30 frames, taps StartBtn, then runs 2 seconds.
  for (const step of steps.split(',').filter(Boolean)) {
    const arg = step.slice(1);
    if (step[0] === 'f') tg.frames(Number(arg));
    else if (step[0] === 's') tg.seconds(Number(arg));
    else if (step[0] === 't') {
      // The pressed object may be gone by the release (Start deletes itself).
      if (!hasKind(arg)) throw new Error(`no object ${JSON.stringify(arg)}`);
      const at = tg.screenPointOf(arg as KindName);
      tg.release(tg.press(at), at);
    }
  }
  const W = tg.game.W;
  const H = tg.game.H;
  const s = tg.scene;
  const box = document.createElement('div');
  box.style.cssText = `position:relative;width:${W}px;height:${H}px;overflow:hidden;margin:8px;background:linear-gradient(#7FD8FF,#D9F5FF 55%,#2EB4E8 56%,#2EB4E8 68%,#F7D794 69%)`;
  const urls = new Map<string, string>();
  // Each picture is encoded once per call and shared by its instances. The font goes inside the
  // SVG because an SVG shown as an image cannot use the page's fonts.
  const url = (id: string): string => {
    let u = urls.get(id);
    if (!u) urls.set(id, (u = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(embedFont(pictures[id], font))}`));
    return u;
  };
  // Nodes are appended in layer order, then by zOrder within a layer, so later ones cover earlier
  // ones without any z-index.
  for (const [name, layer] of s.layers) {
    if (layer.threeD || !layer.visible) continue;
    // The filter makes a new array, so the sort below leaves the scene's own instance order alone.
    const list = s.instances.filter((i: Instance) => i.layer === name && i.visible && i.alive);
    list.sort((a, b) => a.zOrder - b.zOrder);
    for (const inst of list) {
      const [cx, cy] = inst.point('Center');
      // The camera's position maps to the middle of the box: with W 800, camX 100 and cx 150, x is
      // 450.
      const x = cx - layer.camX + W / 2;
      const y = cy - layer.camY + H / 2;
      const w = inst.w * inst.scale;
      const h = inst.h * inst.scale;
      const k = inst.kind;
      let node: HTMLElement | null = null;
      if (k.type === 'sprite' && inst.picture) {
        const img = new Image();
        img.src = url(inst.picture);
        node = img;
      } else if (k.type === 'text' && k.text) {
        node = document.createElement('div');
        node.textContent = inst.text;
        const t = k.text;
        // The stroke is centred on the glyph edge and the fill painted over its inner half, so the
        // width is doubled: a strokeWidth of 4 gives 8px, of which 4 show outside.
        node.style.cssText = `white-space:nowrap;line-height:${h}px;font:700 ${t.size * inst.scale}px '${t.font}';color:${t.color};-webkit-text-stroke:${(t.strokeWidth ?? 0) * 2}px ${t.stroke};paint-order:stroke fill`;
      } else if (k.type === 'shape' && k.shape) {
        // The star is sized from its scale alone, not from w and h: a scale of 0.1 gives r 200 and
        // a 400px square. That is why it places itself and skips the shared placement below.
        const r = Math.max(0, 2000 * inst.scale);
        node = document.createElement('div');
        node.innerHTML = `<svg xmlns="http://www.w3.org/2000/svg" width="${2 * r}" height="${2 * r}" style="display:block;overflow:visible"><polygon points="${starPoints(r, r, r, r * k.shape.inner, k.shape.points)}" fill="${k.shape.fill}" stroke="${k.shape.stroke}" stroke-width="8"/></svg>`;
        node.style.cssText = `position:absolute;left:${x - r}px;top:${y - r}px;transform:rotate(${inst.angle}deg)`;
        box.append(node);
        continue;
      } else if (k.type === 'model') {
        // Models are not rendered; a dashed box of the instance's size shows the name and combined
        // scale, so modelScale 2 at scale 0.5 reads ×1.00.
        node = document.createElement('div');
        node.textContent = `${inst.name} ×${((k.modelScale ?? 1) * inst.scale).toFixed(2)}`;
        node.style.cssText = 'font:11px sans-serif;color:#000;background:#fff8;border:1px dashed #000;display:flex;align-items:center;justify-content:center';
      }
      // Instances that matched no branch, such as a sprite without a picture, draw nothing.
      if (!node) continue;
      node.style.position = 'absolute';
      // x and y are the centre, while CSS wants the top left corner: x 450 with w 100 gives 400.
      // The rotation below turns about the centre, the CSS default.
      node.style.left = `${x - w / 2}px`;
      node.style.top = `${y - h / 2}px`;
      node.style.width = `${w}px`;
      node.style.height = `${h}px`;
      node.style.opacity = String(inst.opacity / 255);
      if (inst.angle) node.style.transform = `rotate(${inst.angle}deg)`;
      if (inst.blend === 3) node.style.mixBlendMode = 'screen';
      box.append(node);
    }
  }
  return box;
}
