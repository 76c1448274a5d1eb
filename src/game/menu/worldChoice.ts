// The worlds panel: a press on a world button marks it with the arrow and records it for
// the run; the wild west world is bought for 4000 coins with its own buy button and then
// entered by a release over its button. (The beach world's entry is `openBeachWorld`.)
import type { Instance, Scene } from '../../engine';
import { globalsOf } from '../shared/globals';
import { releaseEdge } from '../shared/buttons';
import { setCoins } from '../shared/coins';
import { showMoneyNotice } from '../shared/notices';
import { playUnlocked } from '../shared/sounds';
import { readFlag } from '../shared/stored';
import { WILD_WEST, WorldTable, type WorldRecord } from './tables';
import type { MenuVars } from './vars';

type S = Scene<MenuVars>;

function slideArrowTo(s: S, button: Instance | undefined): void {
  const [x, y] = button?.point('Point') ?? [0, 0];
  for (const a of s.all('ArrowSelect')) a.tween('Arrow', 'position', [x, y], 0.1, 'easeInOutSine');
}

/** First frame: the arrow slides to the button of the world selected last in this run. */
export function placeWorldArrow(s: S): void {
  for (const w of WorldTable) if (globalsOf(s).SelectedWorld_Variable === w.WorldIndex) slideArrowTo(s, s.first(w.WorldButton));
}

/** On the press over a world button: the arrow goes there and the world is the selected one, bought or not. */
export function pressWorldButton(s: S, w: WorldRecord): void {
  const hit = s.pressedOn(w.WorldButton);
  if (!hit.length) return;
  slideArrowTo(s, hit[0]);
  globalsOf(s).SelectedWorld_Variable = w.WorldIndex;
}

/**
 * The purchase: the world opens at once (so the same press shows no notice, the buy
 * button goes on the next frame and a release over the world enters it), the price is
 * taken and stored, and the world's button shows its open look at once.
 */
export function buyWildWest(s: S): void {
  const gate = WILD_WEST.GateKey!;
  s.vars.WorldUnlock_Variable = 1;
  s.store.write(gate.file, gate.key, 1);
  setCoins(s, s.vars.Coin_Variable - WILD_WEST.Price!);
  for (const b of s.all(WILD_WEST.WorldButton)) b.setAnimation(1);
}

/** The wild west world's lock, purchase and entry, six events in order. */
export function wildWestUnlock(s: S): void {
  const gate = WILD_WEST.GateKey!;
  const button = WILD_WEST.WorldButton;
  const buy = WILD_WEST.BuyButton!;
  const price = WILD_WEST.Price!;
  if (s.started) {
    const v = readFlag(s.store, gate.file, gate.key);
    if (v !== undefined) s.vars.WorldUnlock_Variable = v;
    for (const b of s.all(button)) b.setAnimation(s.vars.WorldUnlock_Variable);
  }
  if (s.once('wildWest:closed', s.vars.WorldUnlock_Variable === 0)) {
    const [x, y] = s.first(button)?.point('BuyBtn') ?? [0, 0];
    s.create(buy, 'TweenLayer', x, y);
  }
  if (s.once('wildWest:bought', s.vars.WorldUnlock_Variable === 1)) s.destroy(s.all(buy));
  if (s.pressedOn(buy).length && s.vars.WorldUnlock_Variable === 0 && s.vars.Coin_Variable >= price) {
    playUnlocked(s);
    buyWildWest(s);
  }
  if (s.pressedOn(buy).length && s.vars.WorldUnlock_Variable === 0 && s.vars.Coin_Variable <= price) {
    showMoneyNotice(s);
  }
  if (releaseEdge(s, 'wildWest:enter') && s.releasedOn(button).length && s.vars.WorldUnlock_Variable === 1) {
    s.goto(WILD_WEST.LevelSelectScene!);
  }
}
