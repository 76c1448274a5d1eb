import type { SceneDef } from '../../engine';
import { menuScene } from './menuScene';

export { menuScene, menuSceneEvents } from './menuScene';
export { GunTable, BottleTable, WorldTable } from './tables';
export type { GunRecord, BottleRecord, WorldRecord } from './tables';
export type { MenuVars } from './vars';

/** The scenes of this area, registered by the app. */
export const menuScenes: SceneDef<any>[] = [menuScene];
