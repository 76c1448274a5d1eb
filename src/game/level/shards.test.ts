/*
 * Checks that the burst of a hit takes its colours from the bottle model on show. One test fires a
 * real shot and reads the emitter, the other asks `shardColorsOf` directly for each model.
 */
import { describe, expect, it } from 'vitest';
import { BOTTLE_COLORS } from '../content/pictures/menu';
import { shardColorsOf } from './shards';
import { L1, aimAt, bottles, playLevel, pressShoot } from '../../../test/kit/level';

describe('the glass burst of a hit', () => {
  it.each([
    { bottle: 0, kind: 'WhiteBottle' },
    { bottle: 1, kind: 'FirstBottle' },
    { bottle: 4, kind: 'FourthBottle' },
  ])('takes the colours of the bottle it breaks (bottle choice $bottle: $kind)', ({ bottle, kind }) => {
    const tg = playLevel(L1, { store: { Bottles_Select: { Bottle: bottle } } });
    const b = bottles(tg)[0]!;
    expect(b.kind.name).toBe(kind);
    aimAt(tg, b);
    pressShoot(tg);
    // The burst appears some frames after the press, so the test waits for the emitter before
    // reading it.
    tg.until(() => tg.scene.count('ShootParticleEmitter') > 0, 10);
    const burst = tg.scene.first('ShootParticleEmitter')!;
    const [glass, ...label] = shardColorsOf(kind);
    expect(burst.vars.FirstColor).toBe(glass);
    // A bottle may have one label colour or two. Dropping unset values lets the same comparison
    // serve both.
    expect([burst.vars.SecondColor, burst.vars.ThirdColor].filter(Boolean)).toEqual(label);
  });

  it('knows the glass and a label colour of every bottle the levels show', () => {
    ['FirstBottle', 'SecondBottle', 'ThirdBottle', 'FourthBottle'].forEach((kind, i) => {
      const [glass, ...label] = shardColorsOf(kind);
      expect(glass).toBe(BOTTLE_COLORS[i]);
      expect(label.length).toBeGreaterThan(0);
    });
    // The placeholder breaks into milky glass, never into nothing.
    expect(shardColorsOf('WhiteBottle').length).toBeGreaterThan(0);
  });
});
