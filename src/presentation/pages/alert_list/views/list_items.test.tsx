import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActivityType } from '../../../../app/types/activity_type';
import { AlertType } from '../../../../app/types/alert_type';
import { ActivityModel } from '../../../../data/models/activity_model';
import { AlertModel } from '../../../../data/models/alert_model';
import { ActivityListItem } from '../../activity_list/views/activity_list_item';
import { AlertListItem } from './alert_list_item';

const chipOf = (card: HTMLElement) => card.querySelector('article > div') as HTMLElement;

describe('AlertListItem', () => {
  it('draws the chip in the level colour at 10 %, the rows in Persian digits and the date with slashes', () => {
    const { container } = render(
      <AlertListItem
        alert={
          new AlertModel({
            id: 7,
            deviceName: 'پژو 206 سفید',
            type: 'bump',
            typeLabel: 'ضربه',
            valueLabel: 'شدید',
            level: 8,
            explain: 'ضربه 2 بار',
            create: '2023-05-01 10:00:00',
          })
        }
      />,
    );
    const chip = chipOf(container);
    expect(chip.textContent).toBe('ضربه شدید');
    expect(chip.style.background).toBe('rgba(244, 67, 54, 0.1)');
    expect(chip.style.color).toBe('rgb(244, 67, 54)');
    expect(chip.querySelector('svg')?.getAttribute('data-icon')).toBe('FontAwesomeSolid:0xf5e1');
    expect(container.textContent).toContain('دستگاه:پژو ۲۰۶ سفید');
    expect(container.textContent).toContain('توضیحات:ضربه ۲ بار');
    const create = container.querySelector('[dir="ltr"]');
    expect(create?.textContent).toBe('۲۰۲۳/۰۵/۰۱ ۱۰:۰۰:۰۰');
  });

  it.each([
    ['an alert', <AlertListItem key="a" alert={new AlertModel({ id: 1, type: 'speed' })} />],
    ['an activity', <ActivityListItem key="b" activity={new ActivityModel({ id: 2, type: 'login' })} />],
  ])('%s without fields shows nothing for them, in blue 400 with the fallback icon', (_name, item) => {
    const { container } = render(item);
    expect(container.textContent).not.toMatch(/undefined|null|NaN/);
    const chip = chipOf(container);
    expect(chip.style.color).toBe('rgb(66, 165, 245)');
    expect(chip.querySelector('svg')?.getAttribute('data-icon')).toBe('FontAwesomeSolid:0x41');
  });
});

describe('the type icons of the history cards', () => {
  // Every type the filter sheets name, and one the app does not know.
  const typesOf = (kind: { getTypeByNumber(number: number): string | null }) => {
    const types: string[] = [];
    for (let type = kind.getTypeByNumber(1); type !== null; type = kind.getTypeByNumber(types.length + 1))
      types.push(type);
    return [...types, 'unknown'];
  };
  const drawn = (container: HTMLElement) => {
    const icon = chipOf(container).querySelector('svg');
    return icon !== null && !icon.hasAttribute('data-icon-missing');
  };

  it.each(typesOf(AlertType))('an alert of type %s draws its icon', (type) => {
    const { container } = render(<AlertListItem alert={new AlertModel({ id: 1, type })} />);
    expect(drawn(container)).toBe(true);
  });

  it.each(typesOf(ActivityType))('an activity of type %s draws its icon', (type) => {
    const { container } = render(<ActivityListItem activity={new ActivityModel({ id: 2, type })} />);
    expect(drawn(container)).toBe(true);
  });
});

describe('ActivityListItem', () => {
  it('shows the type label alone and the user row', () => {
    const { container } = render(
      <ActivityListItem
        activity={
          new ActivityModel({
            id: 3,
            deviceName: 'کرولا مشکی',
            userFullName: 'سارا رحیمی',
            type: 'driver_update',
            typeLabel: 'ویرایش راننده',
            level: 2,
            explain: 'ویرایش راننده علی',
            create: '2023-05-01 10:00:00',
          })
        }
      />,
    );
    const chip = chipOf(container);
    expect(chip.textContent).toBe('ویرایش راننده');
    expect(chip.querySelector('svg')?.getAttribute('data-icon')).toBe('FontAwesomeSolid:0xf4fc');
    expect(container.textContent).toContain('کاربر:سارا رحیمی');
  });
});
