// Short notices that rise, fade and delete themselves: coming soon, not enough coins.

import type { Instance } from '../../engine';
import type { AnyScene } from './scene';

/**
 * The coming-soon notice of `MoreCoinsBtn`: a `ComingSoonTween` on "Menu" centred across
 * the button's centre, rising 20 px in 1 s and fading out in 1.5 s, then deleted.
 * Meant as the `after` of the `MoreCoinsBtn` feedback row (it uses the first instance pressed).
 */
export function showComingSoon(s: AnyScene, pressed: readonly Instance[]): Instance {
  const [px, py] = pressed[0]?.point('Center') ?? [0, 0];
  const n = s.create('ComingSoonTween', 'Menu', px, py);
  n.x = px - n.width / 2;
  n.tween('ComingSoonTween', 'y', py - 20, 1, 'easeInOutSine');
  n.tween('ComingSoonTweenOpacity', 'opacity', 0, 1.5, 'easeInOutSine', true);
  return n;
}

/**
 * The not-enough-coins notice: a new `MoneyTxt` on "Hud" centred across at H/1.4, rising
 * to H/3 in 1 s and fading out in 1.5 s, then deleted. Every call makes a notice of its own.
 */
export function showMoneyNotice(s: AnyScene): Instance {
  const n = s.create('MoneyTxt', 'Hud', s.W / 2, s.H / 1.4);
  n.x = s.W / 2 - n.width / 2;
  n.tween('MoreMoney', 'y', s.H / 3, 1, 'easeInOutSine');
  n.tween('MoreMoneyOpacity', 'opacity', 0, 1.5, 'easeInOutSine', true);
  return n;
}
