// The level program that every level scene runs.
import './hud-layout';

export { levelSceneEvents, levelRelayout } from './events';
export { levelVars, type LevelVars } from './vars';
export { LEVEL_LAYERS, LAYER, TARGET_BOTTLES, OBSTACLES } from './objects';
export { FIRST_WORLD_LAYOUT } from './setup';
export { zoomedFov } from './zoom';
export type { LevelScene } from './clock';
