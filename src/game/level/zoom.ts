// The zoom button and the scoped view, the scope's kick on each resolved shot, and the
// flash switch.
import type { Instance } from '../../engine';
import { SURROUND_ASPECTS } from '../content/pictures/hud';
import { globalsOf } from '../shared/globals';
import { playClick } from '../shared/sounds';
import { levelGun, type LevelScene } from './clock';
import { GUN_OBJECTS, LAYER, NORMAL_FOV } from './objects';

/**
 * The zoomed field of view for the gun shop's zoom figure ("1x", "3x", "5x"): a
 * magnification of 1 + zoom over the normal view, so a bigger figure zooms further.
 */
export function zoomedFov(maxZoom: number): number {
  const z = Number.isFinite(maxZoom) ? Math.max(0, maxZoom) : 0;
  return NORMAL_FOV / (1 + z);
}

/** A press over the zoom button toggles the zoom (run by the play input). */
export function zoomPress(s: LevelScene): void {
  const pressed = s.pressedOn('ZoomInOut');
  if (!pressed.length) return;
  for (const b of pressed) b.tween('Zoom', 'scale', 1, 0.2, 'easeInOutSine');
  s.vars.ZoomOn_Variable = !s.vars.ZoomOn_Variable;
}

/** The scope settles back to 1.7 once its kick has finished. */
export function zoomAndScopeSettle(s: LevelScene): void {
  const kicked = s.all('ZoomScope').filter((z) => z.tweenFinished('ScopeScaleUp'));
  if (s.once('ScopeSettle', kicked.length > 0)) for (const z of kicked) z.tween('ScopeScaleDown', 'scale', 1.7, 0.3, 'linear');
}

/** The kick of the scope on a resolved shot; nothing while unzoomed. */
export function scopeKick(s: LevelScene): void {
  for (const z of s.all('ZoomScope')) z.tween('ScopeScaleUp', 'scale', 2, 0.05, 'linear');
}

/** The view follows the zoom on the frame it changes. */
export function zoomAndScopeViewSwitch(s: LevelScene): void {
  const on = s.vars.ZoomOn_Variable;
  const cam = s.layer(LAYER.World).cam3d;
  if (s.once('ZoomOff', !on)) {
    for (const c of s.all('Crosshair')) c.setAnimation(0);
    cam.fov = NORMAL_FOV;
    s.destroy(s.all('ZoomScope'));
    s.destroy(s.all('ZoomInOuter'));
    for (const g of s.all(GUN_OBJECTS)) g.visible = true;
  }
  if (s.once('ZoomOn', on)) {
    for (const c of s.all('Crosshair')) c.setAnimation(1);
    cam.fov = zoomedFov(levelGun(s).MaxZoom);
    const scope = s.create('ZoomScope', LAYER.Crosshair, s.W / 2, s.H / 2);
    scope.scale = 1.7;
    const outer = s.create('ZoomInOuter', LAYER.Crosshair, s.W / 2, s.H / 2);
    outer.setSize(s.W, s.H);
    fitSurround(s, outer);
    for (const g of s.all(GUN_OBJECTS)) g.visible = false;
  }
}

/** The surround's look drawn for the screen shape nearest to this one, so its hole stays round. */
export function fitSurround(s: LevelScene, outer: Instance): void {
  const aspect = s.W / s.H;
  let best = 0;
  SURROUND_ASPECTS.forEach((a, i) => {
    if (Math.abs(Math.log(a / aspect)) < Math.abs(Math.log(SURROUND_ASPECTS[best]! / aspect))) best = i;
  });
  outer.setAnimation(best);
}

/** Once play has begun, a press on the switch turns the flash after each shot on or off. */
export function flashToggle(s: LevelScene): void {
  const g = globalsOf(s);
  if (s.vars.LevelStarted_Variable === 1 && s.input.pressed && s.pressedOn('FlashOnOff').length) {
    playClick(s);
    g.FlashOn_Variable = !g.FlashOn_Variable;
  }
  if (s.once('FlashShownOn', g.FlashOn_Variable)) for (const f of s.all('FlashOnOff')) f.setAnimation(0);
  if (s.once('FlashShownOff', !g.FlashOn_Variable)) for (const f of s.all('FlashOnOff')) f.setAnimation(1);
}
