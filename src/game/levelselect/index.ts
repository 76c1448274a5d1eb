import type { SceneDef } from '../../engine';
import { beachWorldLevelScene } from './beachWorldLevelScene';
import { wildWestWorldLevelScene } from './wildWestWorldLevelScene';

export { levelSelectEvents, levelSelectScene } from './scene';
export { BEACH_RECORD, WILD_WEST_RECORD, type LevelSelectRecord } from './record';

/** The scenes of this area, registered by the app. */
export const levelSelectScenes: SceneDef<any>[] = [beachWorldLevelScene, wildWestWorldLevelScene];
