// The wild west world's levels, in order: "W2 scene L1" to "W2 scene L18".
import type { LevelEntry } from './record';

export const WILD_WEST_LEVELS: readonly LevelEntry[] = [];
