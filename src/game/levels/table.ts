// The level table: the one place that says which level scenes exist. A new level is a
// record and a layout added to its world's list.
import type { LevelEntry, LevelRecord } from './record';
import { BEACH_LEVELS } from './beach';
import { WILD_WEST_LEVELS } from './wildwest';

export type { LevelEntry } from './record';

export const LEVELS: readonly LevelEntry[] = [...BEACH_LEVELS, ...WILD_WEST_LEVELS];

/** The records of every level, in table order. */
export const LEVEL_TABLE: readonly LevelRecord[] = LEVELS.map((e) => e.record);

const byName = new Map<string, LevelEntry>(LEVELS.map((e) => [e.record.LevelSceneName, e]));

/** Whether a level scene of this name exists (the level selects ask before starting one). */
export function hasLevel(sceneName: string): boolean {
  return byName.has(sceneName);
}

export function levelRecord(sceneName: string): LevelRecord | undefined {
  return byName.get(sceneName)?.record;
}
