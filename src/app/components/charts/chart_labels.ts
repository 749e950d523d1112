import { persianWeekdayName } from '../../util/jalali_date';
import { toPersianDigits } from '../../util/persian_text';

/**
 * Labels of a value axis from 0 to `maxY` asked for at every whole number: five even steps of
 * `maxY` / 5 (cut to a whole number), the last at `maxY` itself; every other value is left empty.
 */
export function evenStepLabel(maxY: number): (value: number) => string {
  const top = Math.trunc(maxY);
  const step = Math.trunc(maxY / 5);
  return (value) => {
    const labelled = value === top || (step > 0 && value > 0 && value < 5 * step && value % step === 0);
    return labelled ? toPersianDigits(value) : '';
  };
}

/** Labels of a week axis: x = 6 is `today`, x = k the day 6 − k days before; other values are empty. */
export function weekdayLabel(today: Date): (value: number) => string {
  return (value) => {
    if (!Number.isInteger(value) || value < 0 || value > 6) return '';
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (6 - value), 12);
    return persianWeekdayName(day);
  };
}
