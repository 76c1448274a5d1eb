import type { SceneDef } from '../../engine';
import { LEVEL_LAYERS, levelRelayout, levelSceneEvents, levelVars, type LevelVars } from '../level';
import type { LevelEntry } from './table';

/** A level scene: the shared level program run with one record and one layout. */
export function makeLevelScene({ record, layout }: LevelEntry): SceneDef<LevelVars> {
  return {
    name: record.LevelSceneName,
    layers: LEVEL_LAYERS,
    instances: [...layout],
    vars: levelVars,
    events: (s) => levelSceneEvents(s, record),
    relayout: levelRelayout,
  };
}
