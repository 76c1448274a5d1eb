// The game's 3D models: bottles, obstacles, guns and scenery sets, built from three.js
// primitives at run time (no files to load). Everything here runs in plain Node too: the
// headless game ray-casts against these same models.
import type { Object3D } from 'three';
import { bottleModels } from './bottles';
import { gunModels } from './guns';
import { boxModel, fanModel } from './obstacles';
import { setModels } from './sets';

export interface ModelAnimation {
  duration: number;
  loop: boolean;
}

export interface ModelDef {
  /** A fresh object tree; geometries and materials are shared between builds. */
  build(): Object3D;
  /**
   * For a model that takes long to build: a tree with the same materials, lights and
   * vertex attributes on a stand-in shape, from which the renderer makes the shaders
   * while the real model is still being built.
   */
  standIn?(): Object3D;
  animations?: Record<string, ModelAnimation>;
  /** Sets the pose of a built root for an animation at `time` seconds since it started. */
  pose?(root: Object3D, animation: string, time: number): void;
}

export const modelLibrary: Record<string, ModelDef> = {
  ...bottleModels,
  Box: boxModel,
  Fan: fanModel,
  ...gunModels,
  ...setModels,
};

export { buildShatterBurst, shatterStandIn } from './shatter';
export type { ShatterBurst } from './shatter';
export { decodeGeometries, encodeGeometries } from './ready';
export { readySetGeometries, setGeometries, useReadySetGeometries } from './sets';
