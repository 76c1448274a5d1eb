// The bottles-left displays: recounted when play begins and after every hit, so both the
// play input and the shot outcome write them.
import { numText } from '../shared/names';
import type { LevelScene } from './clock';

/** The two bottles-left displays. */
export function showBottlesLeft(s: LevelScene): void {
  const n = s.vars.Bottlecount;
  for (const t of s.all('Bottle_Txt')) t.text = `Bottle${numText(n)}`;
  for (const c of s.all('BottlesCounter')) c.setAnimation(n);
}
