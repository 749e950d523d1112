/** The k-th element of a list read round and round; the list must not be empty. */
export function cycle<T>(list: readonly T[], k: number): T {
  const item = list[((k % list.length) + list.length) % list.length];
  if (item === undefined) throw new Error('cycle over an empty list');
  return item;
}
