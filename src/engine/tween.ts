export type Easing = 'linear' | 'easeInOutSine';

export function ease(e: Easing, t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return e === 'linear' ? t : -(Math.cos(Math.PI * t) - 1) / 2;
}

/** What a tween drives. 'position' moves x and y together. */
export type TweenProp = 'x' | 'y' | 'position' | 'z' | 'scale' | 'opacity' | 'angle' | 'width' | 'height';

export interface Tween {
  prop: TweenProp;
  from: number[];
  to: number[];
  duration: number;
  elapsed: number;
  easing: Easing;
  destroyAtEnd: boolean;
  /** The eased values of the latest step (kept, so that a step allocates nothing). */
  values: number[];
}

/** How far along a tween is, 1 or more at its end. */
export function tweenProgress(elapsed: number, duration: number): number {
  // Frame times add up with rounding error: 12 frames of 1/60 s must end a 0.2 s tween.
  return duration <= 0 ? 1 : elapsed / duration + 1e-9;
}

/** Advances a tween and writes its eased values; returns whether it has just ended. */
export function stepTween(tw: Tween, dt: number): boolean {
  tw.elapsed += dt;
  const t = tweenProgress(tw.elapsed, tw.duration);
  const k = ease(tw.easing, t);
  for (let i = 0; i < tw.from.length; i++) tw.values[i] = tw.from[i]! + (tw.to[i]! - tw.from[i]!) * k;
  return t >= 1;
}
