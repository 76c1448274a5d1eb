import { nameMiss, type KindName } from './names';

// Object kinds: the project data behind every named object. Scenes refer to kinds by
// name only; pictures, sizes, points and hit boxes live here so art can change without
// touching scene code.

export type Point = readonly [number, number];

export interface AnimationDef {
  /** Animations can be chosen by index (their position) or by name. */
  name: string;
  /** Picture ids (keys of the picture registry), one per frame. */
  frames: string[];
  /** Frames per second; 0 or a single frame means a still picture. */
  speed?: number;
  loop?: boolean;
}

export interface TextStyle {
  font: string;
  /** Font size in game pixels. */
  size: number;
  color: string;
  align?: 'left' | 'center' | 'right';
  stroke?: string;
  strokeWidth?: number;
  bold?: boolean;
}

export interface Particles2DDef {
  /** Particles per emission (a burst) or per second (a stream). */
  count: number;
  burst: boolean;
  /** Seconds a particle lives. */
  life: number;
  /** Launch speed range in px/s. */
  speed: [number, number];
  /** Spray cone in degrees about `direction`. */
  spread: number;
  direction: number;
  gravity: number;
  size: [number, number];
  colors: string[];
  /** Seconds the emitter keeps emitting; a burst emitter removes itself after its particles die. */
  duration?: number;
  additive?: boolean;
}

export type KindType = 'sprite' | 'text' | 'model' | 'particles2d' | 'particles3d' | 'shape' | 'marker';

export interface KindDef {
  name: KindName;
  type: KindType;
  /** Default size in game pixels (2D) or footprint in world units (3D, x by y). */
  width: number;
  height: number;
  /**
   * The origin, in the kind's own pixels from its top-left corner. Position is where the
   * origin stands. Defaults to the centre.
   */
  origin?: Point;
  animations?: AnimationDef[];
  /** Named points in the kind's own pixels from its top-left corner ("Center" and "Origin" are built in). */
  points?: Record<string, Point>;
  /** Hit box polygon in the kind's own pixels; defaults to the whole rectangle. */
  hitbox?: Point[];
  /** Text objects. */
  text?: TextStyle;
  /** 3D kinds: the model library entry, and its uniform scale. */
  model?: string;
  modelScale?: number;
  /** Height above its origin about which a 3D model tilts and tumbles (turns about X and Y); its heading turns about the origin. */
  turnPivot?: number;
  /** 3D kinds: the default rotations about X and Y, in degrees, and height. */
  rotationX?: number;
  rotationY?: number;
  z?: number;
  particles?: Particles2DDef;
  /** Shape painter: what it paints. */
  shape?: { kind: 'star'; points: number; inner: number; fill: string; stroke?: string };
  /** Start values of the kind's object variables. */
  vars?: Record<string, number | string | boolean>;
  /** Whether the kind starts hidden (markers and helpers the player never sees). */
  hidden?: boolean;
  /** Default blend mode: 0 normal, 3 screen. */
  blend?: number;
}

const kinds = new Map<string, KindDef>();

export function defineKinds(defs: KindDef[]): void {
  for (const d of defs) kinds.set(d.name, d);
}

/**
 * A kind nobody defined is a mistake, loud while developing and in tests. For players it
 * still works: a plain 64 x 64 sprite, so that a scene never crashes on missing art; the
 * renderer draws nothing for it.
 */
export function kindOf(name: KindName): KindDef {
  let k = kinds.get(name);
  if (!k) {
    nameMiss('object kind', name);
    k = { name, type: 'sprite', width: 64, height: 64, animations: [{ name: 'Animation', frames: [] }] };
    kinds.set(name, k);
  }
  return k;
}

export function hasKind(name: string): boolean {
  return kinds.has(name);
}
