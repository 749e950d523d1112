import { withoutBidiControls } from './bidi_text';
import { toPersianDigits } from './persian_text';

/** A server date-time as the screens show it: Persian digits, "/" for every "-"; empty when absent. */
export function shownDate(date: string | null | undefined): string {
  return toPersianDigits(withoutBidiControls(date ?? '').replaceAll('-', '/'));
}

/** The date part of a server date-time (up to its first blank), shown as `shownDate` does. */
export function shownDay(date: string | null | undefined): string {
  return shownDate((date ?? '').split(' ')[0]);
}
