import { toAsciiDigits } from '../util/persian_text';

/** A text with the caret's position in it. */
export interface EditValue {
  readonly text: string;
  readonly caret: number;
}

/**
 * Turns the text that an edit produced into the text the field keeps, given the text before the
 * edit. Formatters run in order on every committed edit (typing, paste, end of a composition).
 */
export type InputFormatter = (previous: string, next: EditValue) => EditValue;

/** Keeps the characters that `keep` accepts, after `normalise`; the caret stays after the same ones. */
function filterCharacters(keep: (character: string) => boolean, normalise = (text: string) => text) {
  const filter = (text: string) => [...normalise(text)].filter(keep).join('');
  return (_previous: string, next: EditValue): EditValue => ({
    text: filter(next.text),
    caret: filter(next.text.slice(0, next.caret)).length,
  });
}

/** Digits only; Persian and Arabic-Indic digits count as digits and are kept as ASCII digits. */
export const digitsOnly: InputFormatter = filterCharacters(
  (character) => /[0-9]/.test(character),
  toAsciiDigits,
);

/** A whole text that is "+98" or "0098" and ten digits, once all but digits and "+" are dropped. */
const internationalMobile = /^(?:\+|00)98(\d{10})$/;

/**
 * The digits of a mobile number field. A number pasted in its international form, as phones copy it
 * from their contacts ("+98 912 123 4567", "0098-912-1234567"), becomes the local form "0" and its
 * ten digits; anything else is filtered as `digitsOnly`.
 */
export const mobileNumber: InputFormatter = (previous, next) => {
  const international = internationalMobile.exec(toAsciiDigits(next.text).replace(/[^0-9+]/g, ''));
  if (!international) return digitsOnly(previous, next);
  const text = `0${international[1] ?? ''}`;
  return { text, caret: text.length };
};

/**
 * Only the characters of one class, e.g. `allowCharacters(/[0-9+]/)`. Persian and Arabic-Indic digits
 * are first taken as their ASCII digits, which the classes (and the server) mean by digits: a Persian
 * keyboard must be able to type a code.
 */
export function allowCharacters(characterClass: RegExp): InputFormatter {
  const single = new RegExp(`^(?:${characterClass.source})$`, characterClass.flags.replace(/[gy]/g, ''));
  return filterCharacters((character) => single.test(character), toAsciiDigits);
}

/** An edit that would bring any character outside ASCII (codes 0 to 127) into the text empties the field. */
export const asciiOnly: InputFormatter = (_previous, next) =>
  [...next.text].every((character) => (character.codePointAt(0) ?? 0) <= 0x7f)
    ? next
    : { text: '', caret: 0 };

/** The time mask "00:00": up to four digits, the colon put in after the hour. */
export const timeMask: InputFormatter = (_previous, next) => {
  const format = (text: string) => {
    const digits = toAsciiDigits(text)
      .replace(/[^0-9]/g, '')
      .slice(0, 4);
    return digits.length > 2 ? `${digits.slice(0, 2)}:${digits.slice(2)}` : digits;
  };
  const text = format(next.text);
  return { text, caret: Math.min(format(next.text.slice(0, next.caret)).length, text.length) };
};

/**
 * At most `maxLength` characters: of an edit that goes beyond, only as much of the inserted part is
 * kept as fits, so typing stops at the limit and a paste is cut, while the text around stays.
 */
export function limitLength(maxLength: number): InputFormatter {
  return (previous, next) => {
    if (next.text.length <= maxLength) return next;
    let prefix = 0;
    const shorter = Math.min(previous.length, next.text.length);
    while (prefix < shorter && previous[prefix] === next.text[prefix]) prefix++;
    let suffix = 0;
    while (
      suffix < shorter - prefix &&
      previous[previous.length - 1 - suffix] === next.text[next.text.length - 1 - suffix]
    ) {
      suffix++;
    }
    const room = maxLength - (prefix + suffix);
    if (room < 0) return { text: next.text.slice(0, maxLength), caret: Math.min(next.caret, maxLength) };
    const inserted = next.text.slice(prefix, prefix + room);
    return {
      text: next.text.slice(0, prefix) + inserted + next.text.slice(next.text.length - suffix),
      caret: prefix + inserted.length,
    };
  };
}

/** Runs the formatters in order, then the length limit. */
export function applyFormatters(
  previous: string,
  next: EditValue,
  formatters: readonly InputFormatter[],
  maxLength?: number,
): EditValue {
  const all = maxLength === undefined ? formatters : [...formatters, limitLength(maxLength)];
  return all.reduce((value, format) => format(previous, value), next);
}
