// A value that swells and shrinks once per period, `delay` (a fraction of the period) behind the
// controller: at controller value t it is begin + (end − begin) × (sin(2π(t − delay)) + 1) / 2.

export function delayTween(delay: number, begin = 0, end = 1): (t: number) => number {
  return (t) => begin + (end - begin) * ((Math.sin(2 * Math.PI * (t - delay)) + 1) / 2);
}
