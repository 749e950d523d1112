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

/**
 * A CSS colour (#RRGGBB, #RRGGBBAA or rgb()/rgba()) with its opacity multiplied by `opacity`;
 * a colour of another form is given back as it is.
 */
export function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  let channels: [number, number, number, number] | null = null;
  if (hex) {
    const value = parseInt(hex[1] ?? '', 16);
    const alpha = hex[2] === undefined ? 1 : parseInt(hex[2], 16) / 255;
    channels = [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, alpha];
  } else {
    const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(color);
    if (rgb)
      channels = [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), rgb[4] === undefined ? 1 : Number(rgb[4])];
  }
  if (channels === null) return color;
  const [red, green, blue, alpha] = channels;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha * opacity).toFixed(3))})`;
}
