import { describe, expect, it } from 'vitest';
import { featherIcon } from '../../../../app/util/icon_data';
import { DashboardItemModel } from './dashboard_item_model';

const item = (showBadge: boolean, badgeCount: string) =>
  new DashboardItemModel(
    () => {},
    featherIcon(0xe91f),
    0xff8e9aaf,
    'اعلانات',
    0xff1e1e1e,
    showBadge,
    badgeCount,
    0xffffffff,
  );

describe('DashboardItemModel.badge', () => {
  it.each<[boolean, string, number | null]>([
    [true, '5', 5],
    [true, '12', 12],
    [true, '0', null],
    [true, '', null],
    [true, 'undefined', null],
    [true, '2.5', null],
    [false, '5', null],
  ])('showBadge %s with count "%s" gives %s', (showBadge, count, badge) => {
    expect(item(showBadge, count).badge).toBe(badge);
  });
});
