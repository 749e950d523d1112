import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { featherIcon } from '../util/icon_data';
import { DeviceInfoItem } from './device_info_item';

describe('DeviceInfoItem', () => {
  it('shows the caption and the value in Persian digits, the value in its colour', () => {
    const { container } = render(
      <DeviceInfoItem
        icon={featherIcon(0xe939)}
        title="زمان روشن بودن 24"
        value="12.5 ساعت"
        valueColor="#7AE582"
      />,
    );
    const [title, value] = [...container.querySelectorAll('span')].filter(
      (span) => !span.querySelector('span'),
    );
    expect(title?.textContent).toBe('زمان روشن بودن ۲۴');
    expect(value?.textContent).toBe('۱۲.۵ ساعت');
    expect(value?.style.color).toBe('#7AE582');
    expect(container.querySelector('[data-icon="FeatherIcons:0xe939"]')?.getAttribute('stroke')).toBe(
      '#8E9AAF',
    );
  });
});
