/** The colours of a percentage: red below 30, yellow below 60, green from 60. */
export const percentColors = { low: '#EF5350', middle: '#FBC02D', high: '#7AE582' } as const;

/** The colour of a percentage by its thresholds; null for a value that is not a number. */
export function thresholdColor(value: number): string | null {
  if (Number.isNaN(value)) return null;
  if (value < 30) return percentColors.low;
  if (value < 60) return percentColors.middle;
  return percentColors.high;
}

/** The gauge colour: grey while loading, else by the thresholds; a value that is not a number reads yellow. */
export function getColor(value: number, loading: boolean): string {
  if (loading) return '#8E9AAF';
  return thresholdColor(value) ?? percentColors.middle;
}
