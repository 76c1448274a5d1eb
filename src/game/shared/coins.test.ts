/*
 * Checks the coin display at scene start: the balance it falls back to, and where the text goes
 * without a cover.
 */
import { describe, expect, it } from 'vitest';
import type { SceneDef } from '../../engine';
import { TestGame } from '../../engine/testing';
import { coinCounter } from './coins';
import { SCENE } from './names';
import { game, globals, selectScene, type SelectVars } from './menuTestScreen';

describe('the coin display', () => {
  it('without a stored balance the coin display shows the start value', () => {
    const tg = game().frames(1);
    expect(tg.scene.first('Coin_txt')!.text).toBe('7');
  });

  it('a coin counter without a cover puts the text at minus half its width', () => {
    const def: SceneDef<SelectVars> = {
      ...selectScene(),
      instances: [{ name: 'Coin_txt', layer: 'Menu', x: 300, y: 300, text: '00' }],
      events: (s) => {
        if (s.started) coinCounter(s);
      },
    };
    const tg = new TestGame({ scenes: [def], scene: SCENE.BeachSelect, globals: globals }).frames(1);
    const t = tg.scene.first('Coin_txt')!;
    expect(t.y).toBe(0);
    // Two characters of 16.8 px make 33.6, so x is -16.8; the width is taken before the text
    // becomes "7", which would give -8.4.
    expect(t.x).toBeCloseTo(-(30 * 0.56 * 2) / 2);
  });
});
