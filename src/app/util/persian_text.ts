const persianDigits = '۰۱۲۳۴۵۶۷۸۹';
const arabicIndicDigits = '٠١٢٣٤٥٦٧٨٩';

/** Writes every ASCII (and Arabic-Indic) digit of `value` as a Persian digit; other characters stay. */
export function toPersianDigits(value: string | number): string {
  return String(value).replace(/[0-9٠-٩]/g, (digit) => {
    const ascii = digit.charCodeAt(0) - (digit <= '9' ? 0x30 : 0x660);
    return persianDigits.charAt(ascii);
  });
}

/** Writes every Persian and Arabic-Indic digit of `value` as an ASCII digit; other characters stay. */
export function toAsciiDigits(value: string): string {
  return value.replace(/[۰-۹٠-٩]/g, (digit) => {
    const index = persianDigits.indexOf(digit);
    return String(index >= 0 ? index : arabicIndicDigits.indexOf(digit));
  });
}

/**
 * Puts "," between every three digits of the whole part of a number ("3000000" gives "3,000,000",
 * "-1234.5" gives "-1,234.5"). Digits may be ASCII or Persian; the text is otherwise left as it is.
 */
export function groupThousands(value: string | number): string {
  const text = String(value);
  const match = /^([^0-9۰-۹٠-٩]*)([0-9۰-۹٠-٩]+)(.*)$/.exec(text);
  if (!match) return text;
  const [, sign = '', whole = '', rest = ''] = match;
  return sign + whole.replace(/\B(?=(.{3})+$)/g, ',') + rest;
}

/** A number as the screens show amounts: grouped by three and in Persian digits ("۳,۰۰۰,۰۰۰"). */
export function toPersianGrouped(value: string | number): string {
  return toPersianDigits(groupThousands(value));
}
