/*
 * Follows money notices through their whole life on the shared test screen, with two overlapping
 * to show that each keeps its own clock.
 */
import { describe, expect, it } from 'vitest';
import { showMoneyNotice } from './notices';
import { game } from './menuTestScreen';

describe('notices', () => {
  it('every money notice is a new one, centred, rising to H/3 and gone after 1.5 s', () => {
    // Fires on frames 1 and 31; frame 61 is barred by the limit of 40.
    const tg = game({ extra: (s) => s.frame % 30 === 1 && s.frame < 40 && void showMoneyNotice(s) }).frames(2);
    const first = tg.scene.first('MoneyTxt')!;
    expect(first.x + first.width / 2).toBeCloseTo(640);
    expect(first.layer).toBe('Hud');
    tg.frames(30);
    expect(tg.scene.count('MoneyTxt')).toBe(2);
    tg.seconds(0.6);
    expect(first.y).toBeCloseTo(720 / 3);
    tg.seconds(0.4).frames(1);
    expect(first.alive).toBe(false);
    expect(tg.scene.count('MoneyTxt')).toBe(1);
  });
});
