// "W2 scene L18": the showdown. Slow fans, two of them turning backwards, guard five
// bottles out where the scope is needed: two far ahead, one on the left flank and two
// behind the player. A crate slides slowly across in front of the far ones and of a bottle
// out by the far fence, and a bottle rides its lane the other way. The rest stand wide on
// both flanks and behind, so that the clock goes on turning as much as on aiming. The
// blades turn slowly enough that a guarded bottle can stay behind one for a second or
// more: the player waits for the gap rather than snatching at it. Each guarded bottle
// stands a little off its fan's hub, where the blades leave it open more than half the
// time even with the crate going by. Forty-five seconds, twelve bullets, eleven bottles:
// one miss and no more.
import type { LayoutItem } from '../../../engine';
import { bottle, box, crateStack, facingFan, laneBetween, polar, set, viewpoint } from './parts';

const H = 0;
// The crate's lane runs across the view, along +y, 330 out.
const from = { x: 330, y: -250 };
const to = { x: 330, y: 250 };

const shuttle = laneBetween(from, to, { depth: 110, span: 200, push: 0.5 });

export const W2_L18_LAYOUT: LayoutItem[] = [
  set(2),
  viewpoint(H),
  facingFan(polar(420, H - 14), { step: -0.5, reversed: true }),
  bottle(polar(860, H - 18)),
  facingFan(polar(440, H + 12), { step: 0.6, reversed: true }),
  bottle(polar(870, H + 15)),
  ...shuttle.zones,
  box(shuttle.start(30), 0),
  bottle(polar(880, H - 4)),
  ...crateStack(polar(320, H - 29), 1),
  // Behind the player, one of them far enough for the scope.
  facingFan(polar(350, H + 185), { step: 0.4, reversed: true }),
  bottle(polar(720, H + 188.5)),
  facingFan(polar(340, H + 130), { step: -0.4, reversed: true }),
  bottle(polar(680, H + 133.5)),
  facingFan(polar(320, H - 75), { step: 0.45, reversed: true }),
  bottle(polar(660, H - 78.5)),
  // Riding the crate's lane the other way, a little nearer.
  bottle(shuttle.end(40, 90)),
  ...crateStack(polar(250, H + 70), 1),
  ...crateStack(polar(280, H - 105), 1),
  // Out in the open behind the left shoulder: one more long turn.
  bottle(polar(520, H - 150)),
];
