/**
 * A coordinate as the geo link writes it: ASCII digits, "." as separator, the shortest form that
 * reads back as the same number, at least one fraction digit, never an exponent.
 */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`not a coordinate: ${value}`);
  if (Object.is(value, -0)) return '-0.0';
  const text = plainDigits(String(value));
  return text.includes('.') ? text : `${text}.0`;
}

/** The shortest round-trip text of a number with its exponent, if any, written out in digits. */
function plainDigits(shortest: string): string {
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!match) return shortest;
  const [, sign = '', lead = '', rest = '', exponentText = '0'] = match;
  const digits = lead + rest;
  const point = 1 + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * The vehicle's name as one URI component in UTF-8: beyond what encodeURIComponent escapes, the
 * brackets too, since a ")" in a name would otherwise end the label.
 */
function labelText(name: string): string {
  return encodeURIComponent(name).replace(
    /[()!'*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The link that opens a position in an external map app, labelled with the vehicle's name. */
export function geoLink(lat: number, lng: number, name: string): string {
  const place = `${decimalText(lat)},${decimalText(lng)}`;
  return `geo:${place}?q=${place}(${labelText(name)})`;
}
