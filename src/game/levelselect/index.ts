import type { SceneDef } from '../../engine';

/** The scenes of this area, registered by the app. */
export const levelSelectScenes: SceneDef<any>[] = [];
