import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { featherIcon } from '../util/icon_data';
import { PercentRadialGauge } from './percent_radial_gauge';

const battery = featherIcon(0xe91c);

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'],
  });
});
afterEach(() => vi.useRealTimers());

function draw(value: number, loading = false, disconnected = false) {
  const { container } = render(
    <PercentRadialGauge
      unit={5}
      value={value}
      disconnected={disconnected}
      icon={battery}
      label="باتری"
      loading={loading}
    />,
  );
  return container;
}

describe('PercentRadialGauge', () => {
  it.each([
    [29.9, false, false, '#EF5350'],
    [30, false, false, '#FBC02D'],
    [59.9, false, false, '#FBC02D'],
    [60, false, false, '#7AE582'],
    [80, true, false, '#8E9AAF'],
    [0, false, true, '#EF5350'],
    [0, true, true, '#8E9AAF'],
  ])('value %s, loading %s, disconnected %s is coloured %s', (value, loading, disconnected, color) => {
    const gauge = draw(value, loading, disconnected);
    expect(screen.getByTestId('gauge-arc').getAttribute('stroke')).toBe(color);
    expect(gauge.querySelector('[data-icon]') !== null).toBe(!loading);
    expect(gauge.textContent).toContain('باتری');
    expect(gauge.textContent?.includes('قطع ارتباط')).toBe(disconnected);
    expect(gauge.querySelector('[data-loader="bouncing-dots"]') !== null).toBe(loading && !disconnected);
  });

  it('moves the arc to the value and counts the number up from 0 over a second', () => {
    draw(45);
    expect(screen.getByTestId('gauge-value').textContent).toBe('0');
    act(() => vi.advanceTimersByTime(500));
    expect(Number(screen.getByTestId('gauge-value').textContent)).toBeGreaterThanOrEqual(21);
    expect(Number(screen.getByTestId('gauge-value').textContent)).toBeLessThanOrEqual(24);
    act(() => vi.advanceTimersByTime(600));
    expect(screen.getByTestId('gauge-value').textContent).toBe('45');
    expect(screen.getByTestId('gauge-arc').getAttribute('stroke-dasharray')).toBe('45 100');
  });
});
