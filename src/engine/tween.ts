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
}

/** Advance a tween; returns the eased values and whether it has just ended. */
export function stepTween(tw: Tween, dt: number): { values: number[]; done: boolean } {
  tw.elapsed += dt;
  // Frame times add up with rounding error: 12 frames of 1/60 s must end a 0.2 s tween.
  const t = tw.duration <= 0 ? 1 : tw.elapsed / tw.duration + 1e-9;
  const k = ease(tw.easing, t);
  const values = tw.from.map((f, i) => f + (tw.to[i]! - f) * k);
  return { values, done: t >= 1 };
}
