// Banners that slide in from the left, rest in the middle and slide out to the right;
// and the low-time warning, the first of them.
import type { Instance } from '../../engine';
import type { KindName, TweenId } from '../shared/names';
import { CH, SOUND } from '../shared/sounds';
import { fxVolume, playWait, type LevelScene } from './clock';
import { LAYER, MISS_COUNT_WAIT } from './objects';

export interface BannerOptions {
  object: KindName;
  /** The tween id of both slides. */
  id: TweenId;
  /** Seconds from creation to the slide-out. */
  hold: number;
  /** Run right after the banner is scaled (before the slide-in), e.g. its picture. */
  atCreation?: (banner: Instance) => void;
  /** Run right after the slide-in starts. */
  afterSlideIn?: (banner: Instance) => void;
  /** Run once the slide-out has started, with the banner if it still exists. */
  then?: (banner: Instance | undefined) => void;
}

export function slideBanner(s: LevelScene, b: BannerOptions): Instance {
  const banner = s.create(b.object, LAYER.Hud, -200, s.H / 4.5);
  banner.scale = 0.7;
  b.atCreation?.(banner);
  banner.tween(b.id, 'x', s.W / 2, 0.2, 'easeInOutSine');
  b.afterSlideIn?.(banner);
  playWait(
    s,
    b.hold,
    ([held]) => {
      held?.tween(b.id, 'x', s.W / 0.8, 0.4, 'easeInOutSine', true);
      b.then?.(held);
    },
    [banner],
  );
  return banner;
}

/** The clock banner and its sound, once, when 15 seconds or fewer are left. */
export function lowTimeWarning(s: LevelScene): void {
  if (!s.once('LowTimeWarning', s.vars.TimeLeft_Variable <= 15)) return;
  slideBanner(s, {
    object: 'TimeIcon2',
    id: 'Time',
    hold: 1.5,
    afterSlideIn: () => s.play(CH.Clock, SOUND.Clock, fxVolume(s)),
  });
}

/**
 * A miss that takes nothing (no coins left) still shows: the miss banner without its
 * penalty, for as long as the counted one.
 */
export function freeMissBanner(s: LevelScene): void {
  slideBanner(s, { object: 'Miss', id: 'MissIn', hold: MISS_COUNT_WAIT, atCreation: (b) => b.setAnimation('Free') });
}
