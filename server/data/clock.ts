import { toJalaali } from 'jalaali-js';

/**
 * Times as the service writes them: "YYYY-MM-DD HH:MM:SS" in Tehran local time. Iran keeps one
 * offset all year (UTC+03:30), so the stand-in does not depend on the machine's time zone.
 */

const tehranOffsetMs = 3.5 * 3600_000;
export const minuteMs = 60_000;
export const hourMs = 3600_000;
export const dayMs = 86_400_000;

const pad = (value: number) => String(value).padStart(2, '0');

export function tehranText(ms: number): string {
  const d = new Date(ms + tehranOffsetMs);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/**
 * A moment as the service writes the report and device dates: the Jalali date and the time to the
 * minute in Tehran, "1402-05-01 10:20", in ASCII digits.
 */
export function jalaliText(ms: number): string {
  const d = new Date(ms + tehranOffsetMs);
  const { jy, jm, jd } = toJalaali(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
  return `${jy}-${pad(jm)}-${pad(jd)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

const textPattern = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** The moment a Tehran date-time text names, or null when the text is not a real date-time. */
export function parseTehranText(text: string): number | null {
  const match = textPattern.exec(text);
  if (!match) return null;
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0] = match
    .slice(1)
    .map((part) => Number.parseInt(part, 10));
  const ms = Date.UTC(year, month - 1, day, hour, minute, second) - tehranOffsetMs;
  // Rejects 2024-02-31 and 25:00:00, which Date.UTC would roll over.
  return tehranText(ms) === text ? ms : null;
}

/** Midnight in Tehran of the day that holds the moment. */
export function tehranDayStart(ms: number): number {
  const local = ms + tehranOffsetMs;
  return local - (((local % dayMs) + dayMs) % dayMs) - tehranOffsetMs;
}
