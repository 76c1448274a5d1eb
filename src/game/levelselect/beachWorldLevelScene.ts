import { levelSelectScene } from './scene';
import { BEACH_RECORD } from './record';

/** "Beach world level scene": the level select of the beach world. */
export const beachWorldLevelScene = levelSelectScene(BEACH_RECORD);
