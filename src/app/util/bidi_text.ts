import { toPersianDigits } from './persian_text';

/**
 * The directional embeddings, overrides and isolates (U+202A to U+202E, U+2066 to U+2069): invisible
 * characters that reorder what follows them, so that "09121234567" could be drawn backwards. The
 * marks U+200E and U+200F only lean neutral characters one way, and stay.
 */
const bidiControls = /[\u202A-\u202E\u2066-\u2069]/g;

/** `text` without its directional embeddings, overrides and isolates. */
export function withoutBidiControls(text: string): string {
  return text.replace(bidiControls, '');
}

/** A phone number or another digit value from the server as the screens show it: in order, in Persian digits. */
export function digitValue(value: string | number): string {
  return toPersianDigits(withoutBidiControls(String(value)));
}
