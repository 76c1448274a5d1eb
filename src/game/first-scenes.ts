import type { SceneDef } from '../engine';
import { splashScene } from './startup/splash';

/** What the first frame needs: the splash, which plays long enough for the rest to arrive. */
export const firstScenes: SceneDef<any>[] = [splashScene];

/** The other scenes' code, fetched on its own (see later-scenes). */
export const loadLaterScenes = (): Promise<SceneDef<any>[]> => import('./later-scenes').then((m) => m.laterScenes);
