/*
 * Plays the first level of each world with the person-paced player, slow and fast frame rates
 * alike, and asks for a win with at least one bullet left.
 */
import { describe, expect, it } from 'vitest';
import { playPerson } from '../../../../test/players/person';

describe('the person-paced player', () => {
  it.each([
    ['W1 scene L1', 1],
    ['W1 scene L1', 0.5],
    ['W2 scene L1', 0.5],
  ])(
    '%s at pace %s: wins the first level of a world through the touch screen, with bullets to spare',
    (name, pace) => {
      for (const fps of [30, 120]) {
        const r = playPerson(name, { pace, seed: 2, frameTime: 1 / fps });
        expect([r.won, r.lostTo], `${fps} fps`).toEqual([true, null]);
        expect(r.bulletsLeft).toBeGreaterThanOrEqual(1);
      }
    },
    60_000,
  );
});
