import type { SceneDef } from '../engine';
import { firstScenes } from './first-scenes';
import { laterScenes } from './later-scenes';

/** Every scene, in the order the browser registers them (the headless game takes them all at once). */
export function allScenes(): SceneDef<any>[] {
  return [...firstScenes, ...laterScenes];
}
