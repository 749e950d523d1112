/*
 * Pins the gauge's colour bands and its text, using values at and beside the thresholds as well as
 * NaN.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { featherIcon } from '../../../../app/util/icon_data';
import { DeviceInfoGaugeItem, getColor } from './device_info_gauge_item';

describe('DeviceInfoGaugeItem', () => {
  // Each edge is tested from both sides: 29 is red and 30 yellow, 59.9 still yellow and 60 green,
  // so a threshold belongs to the band above it.
  it.each([
    [29, '#EF5350'],
    [30, '#FBC02D'],
    [59.9, '#FBC02D'],
    [60, '#7AE582'],
    [Number.NaN, '#7AE582'],
  ])('%s reads %s', (value, colour) => {
    expect(getColor(value)).toBe(colour);
  });

  // 59.6 rounds up to 60, and the disconnected words replace the number even though 12 is a valid
  // value.
  it.each([
    [59.6, false, '%60'],
    [Number.NaN, false, '—'],
    [12, true, 'قطع ارتباط'],
  ])('the value %s (disconnected %s) shows %j at once', (value, disconnected, text) => {
    render(
      <DeviceInfoGaugeItem
        value={value}
        disconnected={disconnected}
        icon={featherIcon(0xe91c)}
        label="باتری"
      />,
    );
    const gauge = screen.getByTestId('device-info-gauge');
    expect(gauge.textContent).toContain(text);
    expect(gauge.textContent).not.toMatch(/NaN|undefined|null/);
  });
});
