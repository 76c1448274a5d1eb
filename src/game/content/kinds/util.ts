// Short constructors for the kinds of each area, so that the tables read as data.

import type { AnimationDef, KindDef, Point } from '../../../engine/kinds';
import { GAME_FONT } from '../font';
import { PALETTE } from '../svg';
import type { KindName } from './names';

/** One animation per entry: [name, frame ids]. A bare id is a one-frame animation. */
export type Anims = ([string, string[]] | [string, string])[];

function anims(list: Anims): AnimationDef[] {
  return list.map(([name, frames]) => ({ name, frames: Array.isArray(frames) ? frames : [frames] }));
}

export function sprite(name: KindName, size: readonly [number, number] | number, looks: Anims | string, extra: Partial<KindDef> = {}): KindDef {
  const [width, height] = typeof size === 'number' ? [size, size] : size;
  const animations = typeof looks === 'string' ? anims([['Animation', looks]]) : anims(looks);
  return { name, type: 'sprite', width, height, animations, ...extra };
}

/**
 * Texts stand with their origin at the left end of their vertical middle: the scenes place
 * them at "point x less half the width", and a text keeps its left edge when it changes.
 * The width is a typical width, for layouts only; the renderer measures the real text.
 */
export function textKind(name: KindName, size: number, sample: string, extra: Partial<KindDef> = {}): KindDef {
  const height = Math.round(size * 1.3);
  const width = Math.max(size, Math.round(sample.length * size * 0.58));
  return {
    name,
    type: 'text',
    width,
    height,
    origin: [0, Math.round(height / 2)],
    text: {
      font: GAME_FONT,
      size,
      color: PALETTE.white,
      align: 'left',
      stroke: PALETTE.outline,
      strokeWidth: Math.max(3, Math.round(size / 6)),
      bold: true,
    },
    ...extra,
  };
}

export function marker(name: KindName, width = 32, height = 32, extra: Partial<KindDef> = {}): KindDef {
  return { name, type: 'marker', width, height, hidden: true, ...extra };
}

export function model(name: KindName, width: number, height: number, extra: Partial<KindDef> = {}): KindDef {
  return { name, type: 'model', width, height, model: name, modelScale: 1, ...extra };
}

export const pts = (p: Record<string, readonly [number, number]>): Record<string, Point> => Object.fromEntries(Object.entries(p).map(([k, [x, y]]) => [k, [x, y] as Point]));
