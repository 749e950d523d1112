import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { ActivityListShimmer } from './activity_list_shimmer';
import { AlertListShimmer } from './alert_list_shimmer';
import { DashboardShimmer } from './dashboard_shimmer';
import { DeviceInfoShimmer } from './device_info_shimmer';
import { DeviceListShimmer } from './device_list_shimmer';

/** Every brick as "height×width" (width "full" when it spans its place), in the order drawn. */
function bricks(View: ComponentType): string[] {
  const { container } = render(<View />);
  return [...container.querySelectorAll<HTMLElement>('[data-skelton]')].map(
    (brick) =>
      `${brick.style.height.replace('px', '')}×${brick.style.width === '100%' ? 'full' : brick.style.width.replace('px', '')}`,
  );
}

const repeat = (times: number, row: string[]) => Array.from({ length: times }, () => row).flat();

describe('placeholders', () => {
  it.each<[string, ComponentType, string[]]>([
    [
      'ActivityListShimmer',
      ActivityListShimmer,
      repeat(12, ['25×150', '20×200', '20×150', '20×250', '15×70']),
    ],
    ['AlertListShimmer', AlertListShimmer, repeat(12, ['25×150', '20×100', '20×250', '15×70'])],
    [
      'DeviceListShimmer',
      DeviceListShimmer,
      repeat(4, ['20×150', '20×100', '20×80', '20×100', '40×full', '40×full', '40×full']),
    ],
    [
      'DeviceInfoShimmer',
      DeviceInfoShimmer,
      ['55×full', '55×full', '140×full', '140×full', '55×full', '55×full', ...repeat(6, ['55×full'])],
    ],
    [
      'DashboardShimmer',
      DashboardShimmer,
      [
        '20×200',
        '15×100',
        '15×150',
        '50×full',
        '30×200',
        '50×full',
        '40×full',
        '40×full',
        '40×full',
        ...repeat(4, ['50×full']),
      ],
    ],
  ])('%s draws its bricks', (_, View, expected) => {
    expect(bricks(View)).toEqual(expected);
  });
});
