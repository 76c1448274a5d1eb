// The glass burst of a hit bottle takes the bottle's own colours: its glass, then its
// label and the label's stripe. The placeholder bottle is milky glass with no label.
import type { Instance } from '../../engine';
import { BOTTLE_COLORS, BOTTLE_LABELS } from '../content/pictures/menu';
import { BOTTLE_MODELS } from './objects';

const PLACEHOLDER_GLASS = '#DCE6EE';
const PLACEHOLDER_CAP = '#9FB0BF';

/** Glass colour first, then up to two label colours (the stripe before the band: it reads better). */
export function shardColorsOf(bottleKind: string): string[] {
  for (const [k, name] of Object.entries(BOTTLE_MODELS)) {
    if (name !== bottleKind) continue;
    const slot = Number(k) - 1;
    const [band, stripe] = BOTTLE_LABELS[slot]!;
    return [BOTTLE_COLORS[slot]!, ...(stripe ? [stripe, band] : [band])];
  }
  return [PLACEHOLDER_GLASS, PLACEHOLDER_CAP];
}

/** Gives the burst emitter of a hit the colours of the bottle it breaks. */
export function colorShards(burst: Instance, bottle: Instance): void {
  const [glass, first, second] = shardColorsOf(bottle.kind.name);
  burst.vars.FirstColor = glass!;
  if (first) burst.vars.SecondColor = first;
  if (second) burst.vars.ThirdColor = second;
}
