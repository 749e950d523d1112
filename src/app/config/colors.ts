/** The colours that recur across the screens (CSS forms of 0xAARRGGBB values). */
export const AppColors = {
  /** The theme's indigo: app bars, titles, focused outlines, loaders. */
  indigo: '#414BB2',
  /** Confirm buttons and good values. */
  green: '#7AE582',
  /** Captions and inactive icons. */
  grey: '#8E9AAF',
  darkText: '#1E1E1E',
  /** Page background and fills. */
  background: '#F6F6F6',
  white: '#FFFFFF',
} as const;

/** Turns a 0xAARRGGBB value into a CSS colour. */
export function argb(value: number): string {
  const alpha = ((value >>> 24) & 0xff) / 255;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return alpha === 1
    ? `rgb(${red}, ${green}, ${blue})`
    : `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}
