// Turning the view from pointer movement (a locked mouse, or any finger dragging), the
// touch marker, and the gate of the play input once Start has been pressed.
import { clamp } from '../../engine';
import { isPaused, runOut, type LevelScene } from './clock';
import { showBottlesLeft } from './counter';
import { LAYER, LOOK_DEGREES_PER_PIXEL, NORMAL_FOV, TARGET_BOTTLES } from './objects';
import { shootButton } from './weapon';
import { zoomPress } from './zoom';

export function lookControls(s: LevelScene): void {
  const input = s.input;
  const cross = s.layer(LAYER.Crosshair);
  // The live lists, not copies: this runs on every frame and creates or deletes nothing.
  for (const c of s.live('Crosshair')) {
    c.x = cross.camX;
    c.y = cross.camY;
  }
  s.placeCameraAtEyes(LAYER.World, s.first('Camera2'));
  if (!input.released && !input.pointerLocked) input.requestPointerLock();
  for (const c of s.live('Camera2')) {
    c.rotY = clamp(c.rotY, -30, 30);
    c.walk?.rotationStick(input.moveX / 40);
    c.rotY += input.moveY / 25;
  }
  const [mx, my] = s.cursor(LAYER.MobileUI);
  const markers = s.live('JoyStickCover');
  for (const m of markers) {
    m.x = mx;
    m.y = my;
  }
  // The marker shows under a finger, but not over a button.
  if (input.leftDown) for (const m of markers) if (!s.overlapsAny(m, MARKER_HIDERS)) m.visible = true;
  if (input.released) for (const m of markers) m.visible = false;
}

const MARKER_HIDERS = ['ShotBtn', 'ZoomInOut', 'PausedBtn'] as const;

/** The play input: run by the sheet on every frame once Start has been pressed. */
export function playInput(s: LevelScene): void {
  const v = s.vars;
  if (s.input.released) {
    for (const b of s.all('ShotBtn')) b.tween('Shoot', 'scale', 0.85, 0.2, 'easeInOutSine');
    for (const b of s.all('ZoomInOut')) b.tween('Zoom', 'scale', 0.9, 0.2, 'easeInOutSine');
  }
  // The pause holds the play: the shoot and zoom buttons under the popup do nothing. A run
  // that has run out takes no further shot: only shots already in flight can still win it.
  const live = !isPaused(s) && !runOut(s);
  if (live && s.input.pressed) shootButton(s);
  if (s.once('FirstFrameOfPlay', true)) {
    v.Bottlecount = s.count(TARGET_BOTTLES);
    showBottlesLeft(s);
  }
  if (live && s.input.pressed) zoomPress(s);
}

/**
 * Look sensitivity: the turn speed that the look stick maps to. A drag turns the view by
 * the same angle per pixel at any frame rate (the stick reads the movement of one frame),
 * and zoomed in it turns as much less as the view is narrower, so aiming through the
 * scope stays precise. The turn follows the finger within a few frames.
 */
export function lookSensitivity(s: LevelScene): void {
  const narrow = s.layer(LAYER.World).cam3d.fov / NORMAL_FOV;
  const dt = clamp(s.dt, 1 / 240, 0.1);
  for (const c of s.live('Camera2')) {
    if (!c.walk) continue;
    c.walk.maxTurnSpeed = (LOOK_DEGREES_PER_PIXEL * 40 * narrow) / dt;
    c.walk.turnAcceleration = c.walk.maxTurnSpeed * 40;
    c.walk.turnDeceleration = c.walk.maxTurnSpeed * 40;
  }
}

/** Zoomed in, the view tilts as much less as it is narrower, like the turn. */
export function zoomedPitch(s: LevelScene): void {
  const narrow = s.layer(LAYER.World).cam3d.fov / NORMAL_FOV;
  if (narrow === 1 || s.input.moveY === 0) return;
  for (const c of s.live('Camera2')) c.rotY += (s.input.moveY / 25) * (narrow - 1);
}
