import type { SceneDef } from '../../engine';
import { splashScene } from './splash';
import { settingsScene } from './settings';
import { gameOverScene } from './gameover';

export { splashScene } from './splash';
export { settingsScene } from './settings';
export { gameOverScene } from './gameover';

/** The scenes of this area, registered by the app. */
export const startupScenes: SceneDef<any>[] = [splashScene, settingsScene, gameOverScene];
