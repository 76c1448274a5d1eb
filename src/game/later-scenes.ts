import type { SceneDef } from '../engine';
import { levelScenes } from './levels';
import { menuScenes } from './menu';
import { levelSelectScenes } from './levelselect';
import { gameOverScene, settingsScene } from './startup';

/** Every scene after the splash: a file of its own in the browser, fetched once the splash is up. */
export const laterScenes: SceneDef<any>[] = [settingsScene, gameOverScene, ...menuScenes, ...levelSelectScenes, ...levelScenes];
