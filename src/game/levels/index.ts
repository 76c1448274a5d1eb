import type { SceneDef } from '../../engine';
import { makeLevelScene } from './scene';
import { LEVELS } from './table';

export { LEVEL_TABLE, LEVELS, hasLevel, levelRecord, type LevelEntry } from './table';
export type { FrameStep, LevelExtra, LevelRecord, ObstacleMotion } from './record';
export { makeLevelScene } from './scene';

/** The scenes of this area, registered by the app: one per row of the level table. */
export const levelScenes: SceneDef<any>[] = LEVELS.map(makeLevelScene);
