// The opening page of a visit, chosen from the hint that a won level leaves.
import type { Scene } from '../../engine';
import { globalsOf } from '../shared/globals';
import type { LevelSelectRecord } from './record';
import type { LevelSelectVars } from './vars';

/**
 * Three separate range tests, bounds included. A hint outside them (below 0, above 24,
 * or between two ranges such as 8.5) keeps the start page 0.
 */
export function chooseLevelPage(s: Scene<LevelSelectVars>, r: LevelSelectRecord): void {
  const h = globalsOf(s)[r.PageHintVariable];
  if (h >= 0 && h <= 8) s.vars.PanelPage_Variable = 0;
  if (h >= 9 && h <= 16) s.vars.PanelPage_Variable = 1;
  if (h >= 17 && h <= 24) s.vars.PanelPage_Variable = 2;
}
