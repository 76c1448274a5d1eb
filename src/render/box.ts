// Where an instance's picture stands on its layer: the centre of its displayed box, its
// signed half-size (scale included, a negative width mirrors) and the rotation. Mirrors
// the instance's own point maths (kind origin, size relative to the kind's size, scale
// about the centre), without allocating, because the renderer asks for every sprite on
// every frame.
import type { Instance } from '../engine';

const DEG = Math.PI / 180;

export interface DisplayBox {
  cx: number;
  cy: number;
  /** Half width and half height, scale included; signed. */
  hw: number;
  hh: number;
  cos: number;
  sin: number;
}

export function newBox(): DisplayBox {
  return { cx: 0, cy: 0, hw: 0, hh: 0, cos: 1, sin: 0 };
}

/** Fills `out` with the displayed box of `inst` (layer coordinates, y down). */
export function displayBox(inst: Instance, out: DisplayBox): DisplayBox {
  const k = inst.kind;
  let ox: number;
  let oy: number;
  if (k.origin) {
    ox = k.origin[0];
    oy = k.origin[1];
  } else if (k.type === 'text') {
    ox = 0;
    oy = k.height / 2;
  } else {
    ox = k.width / 2;
    oy = k.height / 2;
  }
  const sx = k.width ? inst.w / k.width : 1;
  const sy = k.height ? inst.h / k.height : 1;
  const c = Math.cos(inst.angle * DEG);
  const s = Math.sin(inst.angle * DEG);
  const dx = (k.width / 2 - ox) * sx;
  const dy = (k.height / 2 - oy) * sy;
  out.cx = inst.x + dx * c - dy * s;
  out.cy = inst.y + dx * s + dy * c;
  out.hw = (k.width * sx * inst.scale) / 2;
  out.hh = (k.height * sy * inst.scale) / 2;
  out.cos = c;
  out.sin = s;
  return out;
}
