// Public surface of the tween module.
export { Tween, tween, clearAllTweens, runningTweenCount } from './Tween';
export { easing, resolveEasing, type EasingFunction, type EasingName } from './easing';
export { TWEEN_EPSILON, type TweenOpts } from './steps';
export type { TweenProps } from './props';
