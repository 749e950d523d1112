/**
 * The elastic-out curve (period 0.4) as a CSS `linear()` easing: it overshoots its end and
 * settles on it in shrinking swings.
 */
function elasticOut(t: number, period = 0.4): number {
  const shift = period / 4;
  return 2 ** (-10 * t) * Math.sin(((t - shift) * 2 * Math.PI) / period) + 1;
}

const samples = 60;

export const elasticOutEasing = `linear(${Array.from({ length: samples + 1 }, (_, step) => {
  const t = step / samples;
  return step === 0 ? '0' : step === samples ? '1' : elasticOut(t).toFixed(4);
}).join(', ')})`;
