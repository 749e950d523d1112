/** The gauge colour: grey while loading, else red below 30, green from 60, yellow between. */
export function getColor(value: number, loading: boolean): string {
  if (loading) return '#8E9AAF';
  if (value < 30) return '#EF5350';
  if (value >= 60) return '#7AE582';
  return '#FBC02D';
}
