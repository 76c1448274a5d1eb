import { levelSelectScene } from './scene';
import { WILD_WEST_RECORD } from './record';

/** "WildWest world level scene": the level select of the wild west world. */
export const wildWestWorldLevelScene = levelSelectScene(WILD_WEST_RECORD);
