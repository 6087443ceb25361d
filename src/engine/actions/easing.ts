/**
 * Easing curves: pure functions from progress t in [0, 1] to eased progress.
 *
 * Every curve returns exactly 0 at t <= 0 and exactly 1 at t >= 1 (NaN counts as 0), so an action
 * always ends on its target value; between the ends a curve may leave [0, 1] (back, elastic).
 */
export type Easing = (t: number) => number;

/** The usual overshoot of back curves when no rate is given (about 10 % past the target). */
export const BACK_OVERSHOOT = 1.70158;

/** The usual period of the elastic curve. */
export const ELASTIC_PERIOD = 0.3;

/** Pins the ends and clamps the input, so no formula has to care about t outside (0, 1). */
function curve(f: (t: number) => number): Easing {
  return (t: number) => {
    if (!(t > 0)) return 0;
    if (t >= 1) return 1;
    return f(t);
  };
}

export const linear: Easing = curve((t) => t);

/**
 * Back-out: overshoots the target, then settles. `rate` is the overshoot constant s of
 * f(t) = 1 + (s + 1)(t - 1)^3 + s(t - 1)^2; rate 2.5 peaks near 1.19, rate 3 at 1.25.
 */
export function backOut(rate: number = BACK_OVERSHOOT): Easing {
  const s = Number.isFinite(rate) ? rate : BACK_OVERSHOOT;
  return curve((t) => {
    const u = t - 1;
    return 1 + (s + 1) * u * u * u + s * u * u;
  });
}

/** Back-in: pulls back first, then runs to the target; f(t) = (s + 1)t^3 - s t^2 with s = `rate`. */
export function backIn(rate: number = BACK_OVERSHOOT): Easing {
  const s = Number.isFinite(rate) ? rate : BACK_OVERSHOOT;
  return curve((t) => (s + 1) * t * t * t - s * t * t);
}

/**
 * In-out power curve: slow start, fast middle, slow end; `rate` is the power
 * (2 is quadratic, 3 cubic). f(0.5) = 0.5 for every rate.
 */
export function inOut(rate: number): Easing {
  const r = Number.isFinite(rate) && rate > 0 ? rate : 1;
  return curve((t) => (t < 0.5 ? 0.5 * (2 * t) ** r : 1 - 0.5 * (2 * (1 - t)) ** r));
}

/** Elastic-out: springs past the target and rings down; smaller periods ring faster. */
export function elasticOut(period: number = ELASTIC_PERIOD): Easing {
  const p = Number.isFinite(period) && period > 0 ? period : ELASTIC_PERIOD;
  return curve((t) => 2 ** (-10 * t) * Math.sin(((t - p / 4) * 2 * Math.PI) / p) + 1);
}

export const circOut: Easing = curve((t) => Math.sqrt(1 - (t - 1) * (t - 1)));
export const sineIn: Easing = curve((t) => 1 - Math.cos((t * Math.PI) / 2));
export const sineOut: Easing = curve((t) => Math.sin((t * Math.PI) / 2));
export const sineInOut: Easing = curve((t) => (1 - Math.cos(Math.PI * t)) / 2);
export const quadIn: Easing = curve((t) => t * t);
export const quadOut: Easing = curve((t) => 1 - (1 - t) * (1 - t));
export const quadInOut: Easing = curve((t) => (t < 0.5 ? 2 * t * t : 1 - ((2 - 2 * t) * (2 - 2 * t)) / 2));
export const cubicIn: Easing = curve((t) => t * t * t);
export const cubicOut: Easing = curve((t) => 1 - (1 - t) ** 3);
export const expoOut: Easing = curve((t) => 1 - 2 ** (-10 * t));

const named: Record<string, Easing> = {
  linear,
  quadIn,
  quadOut,
  quadInOut,
  cubicIn,
  cubicOut,
  sineIn,
  sineOut,
  sineInOut,
  circOut,
  expoOut,
  backIn: backIn(),
  backOut: backOut(),
  elasticOut: elasticOut(),
};

/**
 * The curve a tween asks for by name ("backOut", "circOut", ...). Unknown names, such as
 * "backCir" that some side menus ask for, run linear: the tween still ends where it should.
 */
export function easingByName(name: string | undefined): Easing {
  return (name !== undefined && Object.hasOwn(named, name) && named[name]) || linear;
}
