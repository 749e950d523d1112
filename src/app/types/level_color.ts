// Greens for 1 to 3, oranges for 4 to 6, reds for 7 to 9.
const ladder = [
  0xff43a047, 0xff4caf50, 0xff66bb6a, 0xffffa726, 0xffff9800, 0xfffb8c00, 0xffef5350, 0xfff44336, 0xffe53935,
];

const outsideLadder = 0xff42a5f5;

/** The 0xAARRGGBB colour of an alert or activity level; an absent level or one outside 1 to 9 is blue. */
export function levelColor(level?: number | null): number {
  return (level === undefined || level === null ? undefined : ladder[level - 1]) ?? outsideLadder;
}
