import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSnackBar, dismiss, isShowingOrWaiting } from '../../../../app/components/app_snack_bar';
import { AppSnackBarHost } from '../../../../app/components/app_snack_bar_host';
import { SnackBarStatus } from '../../../../app/components/snack_bar_status';
import {
  showTypeFilterSheet,
  type TypeFilterDialogProps,
} from '../../../../app/components/type_filter/type_filter_sheet';
import { appNavigator } from '../../../../platform/navigator';
import { NavigatorView } from '../../../../platform/navigator_view';
import { setSnackBarGate } from '../../../../platform/snack_bar_gate';
import { Routes } from '../../../app/routes';
import { FilterActivityListDialog } from '../../activity_list/views/filter_activity_list_dialog';
import { FilterAlertListDialog } from './filter_alert_list_dialog';

const list = Routes.alertList;

beforeEach(() => {
  vi.useFakeTimers();
  setSnackBarGate({ isShowingOrWaiting, dismiss });
  appNavigator.reset();
  void appNavigator.push(Routes.home);
  void appNavigator.push(list);
  render(
    <>
      <NavigatorView
        pages={
          new Map([
            [Routes.home, () => <div />],
            [list, () => <div />],
          ])
        }
      />
      <AppSnackBarHost />
    </>,
  );
});

afterEach(() => {
  act(() => dismiss());
  setSnackBarGate(null);
  appNavigator.reset();
  vi.useRealTimers();
});

function open(Dialog: ComponentType<TypeFilterDialogProps>, selectedNumber: number) {
  const onApply = vi.fn<(number: number) => void>();
  act(() => void showTypeFilterSheet(Dialog, { selectedNumber, onApply }));
  return onApply;
}

const choices = () =>
  screen.getByTestId('type-filter-sheet').querySelectorAll<HTMLButtonElement>('button[aria-pressed]');
const selected = () => [...choices()].filter((choice) => choice.getAttribute('aria-pressed') === 'true');
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const topName = () => appNavigator.entries.at(-1)?.name;

describe('the type filter sheets', () => {
  it.each([
    [FilterAlertListDialog, 'فیلتر بر اساس نوع اعلان', ['همه', 'تکان', 'سوئیچ', 'باطری', 'درب ها', 'رله']],
    [
      FilterActivityListDialog,
      'فیلتر بر اساس نوع فعالیت',
      [
        'همه',
        'دستورات',
        'تغییر وضعیت اعلان',
        'افزودن کاربر فرعی',
        'ویرایش کاربر فرعی',
        'حذف کاربر فرعی',
        'افزودن راننده',
        'ویرایش راننده',
        'حذف راننده',
      ],
    ],
  ])('list the choices in order under the header, then the two buttons (%#)', (Dialog, header, titles) => {
    open(Dialog, 0);
    const sheet = screen.getByTestId('type-filter-sheet');
    expect(sheet.firstElementChild?.textContent).toBe(header);
    expect([...choices()].map((choice) => choice.textContent)).toEqual(titles);
    expect(selected().map((choice) => choice.textContent)).toEqual(['همه']);
    expect([...sheet.querySelectorAll('button')].slice(-2).map((button) => button.textContent)).toEqual([
      'لفو',
      'اعمال فیلتر',
    ]);
    expect(document.querySelector('.kv-sheet')?.getAttribute('data-full-height')).toBe('true');
  });

  it('marks the selected choice with the white check and leaves a blank beside the others', () => {
    open(FilterAlertListDialog, 4);
    const [chosen] = selected();
    expect(chosen?.textContent).toBe('درب ها');
    expect(chosen?.querySelector('svg[data-icon="FontAwesomeSolid:0xf058"]')?.getAttribute('fill')).toBe(
      '#FFFFFF',
    );
    expect(choices()[0]?.querySelector('svg')).toBeNull();
  });

  it('"تکان" then "لفو" applies nothing and closes only the sheet; the next opening starts from the screen\'s type', () => {
    const onApply = open(FilterAlertListDialog, 4);
    tap('تکان');
    expect(selected().map((choice) => choice.textContent)).toEqual(['تکان']);
    tap('لفو');
    tap('لفو');
    expect(onApply).not.toHaveBeenCalled();
    expect(topName()).toBe(list);
    act(() => vi.advanceTimersByTime(300));
    open(FilterAlertListDialog, 4);
    expect(selected().map((choice) => choice.textContent)).toEqual(['درب ها']);
  });

  it('"لفو" while a snack bar shows closes only the snack bar', () => {
    open(FilterAlertListDialog, 0);
    act(() => AppSnackBar.show('پیام', SnackBarStatus.failure, 'خطا'));
    tap('لفو');
    expect(topName()).toBe('sheet');
    expect(isShowingOrWaiting()).toBe(false);
    act(() => vi.advanceTimersByTime(300));
    tap('لفو');
    expect(topName()).toBe(list);
  });

  it('applies the last of three taps, once for a double tap, and closes only the sheet', () => {
    const onApply = open(FilterActivityListDialog, 0);
    tap('دستورات');
    tap('حذف راننده');
    tap('افزودن راننده');
    tap('اعمال فیلتر');
    tap('اعمال فیلتر');
    expect(onApply.mock.calls).toEqual([[6]]);
    expect(topName()).toBe(list);
  });

  it('applies an unchanged choice too', () => {
    const onApply = open(FilterAlertListDialog, 0);
    tap('همه');
    tap('اعمال فیلتر');
    expect(onApply.mock.calls).toEqual([[0]]);
  });
});
