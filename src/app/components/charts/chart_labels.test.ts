import { describe, expect, it } from 'vitest';
import { evenStepLabel, weekdayLabel } from './chart_labels';

const labelled = (label: (value: number) => string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => label(from + index)).filter((text) => text !== '');

describe('chart labels', () => {
  it.each([
    [150, ['۳۰', '۶۰', '۹۰', '۱۲۰', '۱۵۰']],
    [100, ['۲۰', '۴۰', '۶۰', '۸۰', '۱۰۰']],
    [152, ['۳۰', '۶۰', '۹۰', '۱۲۰', '۱۵۲']],
    [3, ['۳']],
  ])('a value axis up to %s is labelled at %j', (maxY, labels) => {
    expect(labelled(evenStepLabel(maxY), 0, maxY)).toEqual(labels);
  });

  it.each([
    // A Tuesday and a Saturday in Tehran.
    [new Date(2024, 2, 5, 9), ['چهار شنبه', 'پنج شنبه', 'جمعه', 'شنبه', 'یک شنبه', 'دو شنبه', 'سه شنبه']],
    [
      new Date(2024, 2, 9, 23, 50),
      ['یک شنبه', 'دو شنبه', 'سه شنبه', 'چهار شنبه', 'پنج شنبه', 'جمعه', 'شنبه'],
    ],
  ])('the week axis ending on %s', (today, names) => {
    const label = weekdayLabel(today);
    expect([0, 1, 2, 3, 4, 5, 6].map(label)).toEqual(names);
    expect([label(-1), label(7), label(2.5)]).toEqual(['', '', '']);
  });
});
