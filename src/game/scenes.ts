import type { SceneDef } from '../engine';
import { levelScenes } from './levels';
import { menuScenes } from './menu';
import { levelSelectScenes } from './levelselect';
import { startupScenes } from './startup';

export function allScenes(): SceneDef<any>[] {
  return [...startupScenes, ...menuScenes, ...levelSelectScenes, ...levelScenes];
}
