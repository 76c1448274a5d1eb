import type { Scene } from '../../engine';

/** Any running scene, whatever its variables. */
export type AnyScene = Scene<any>;
