import { act, fireEvent, render, screen } from '@testing-library/react';
import { Routes } from '../../app/routes';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BadRequestException } from '../../../app/core/errors/bad_request_exception';
import { CityModel } from '../../../data/models/city_model';
import { ProvinceModel } from '../../../data/models/province_model';
import { ListType } from '../../../app/types/list_type';
import { appNavigator } from '../../../platform/navigator';
import { NavigatorView } from '../../../platform/navigator_view';
import { registry } from '../../../platform/registry';
import { endTestSession, startTestSession } from '../../controllers/common/testing/test_session';
import { ListDialogController } from '../../controllers/list_dialog/list_dialog_controller';
import { showListDialog, type ListChoice } from './show_list_dialog';

/** The server's lists as the fake repository serves them; each call is recorded. */
const server = vi.hoisted(() => ({
  calls: [] as string[],
  provinces: [] as { id: number; name: string }[],
  cities: {} as Record<string, { id: number; name: string }[]>,
  failNext: 0,
}));

vi.mock('../../../data/repositories/list_dialog_repository_iml', () => ({
  ListDialogRepositoryIml: class {
    async fetchProvinces() {
      server.calls.push('provinces');
      if (server.failNext > 0) {
        server.failNext -= 1;
        throw new BadRequestException('فهرست استان ها در دسترس نیست');
      }
      return server.provinces.map((fields) => new ProvinceModel(fields));
    }
    async fetchCities(provinceId: string) {
      server.calls.push(`cities ${provinceId}`);
      return (server.cities[provinceId] ?? []).map((fields) => new CityModel(fields));
    }
  },
}));

const pages = new Map([['/presentation/pages/register', () => <p>form</p>]]);

beforeEach(async () => {
  await startTestSession();
  server.calls = [];
  server.failNext = 0;
  server.provinces = [
    { id: 8, name: 'تهران' },
    { id: 4, name: 'اصفهان' },
  ];
  server.cities = {
    '8': [
      { id: 301, name: 'تهران' },
      { id: 302, name: 'شهریار' },
    ],
    '4': [{ id: 121, name: 'اصفهان' }],
  };
  appNavigator.push(Routes.register);
  render(<NavigatorView pages={pages} navigator={appNavigator} />);
});

afterEach(() => endTestSession());

const items = () => screen.queryAllByRole('listitem').map((item) => item.textContent);
const search = () => screen.getByRole('textbox', { name: 'جستجو' }) as HTMLInputElement;
const type = (text: string) => fireEvent.input(search(), { target: { value: text } });

async function open(listType: ListType, provinceId = '') {
  const onSelected = vi.fn<(id: number, name: string) => void>();
  let settled: Promise<ListChoice | undefined> = Promise.resolve(undefined);
  act(() => {
    settled = showListDialog({ listType, onSelected, provinceId });
  });
  await screen.findAllByRole('listitem');
  return { onSelected, settled };
}

describe('ListDialog', () => {
  it('shows the title and the list; a tap passes the id and name on and closes the sheet', async () => {
    const { onSelected, settled } = await open(ListType.province);
    expect(screen.getByRole('heading').textContent).toBe('انتخاب استان');
    expect(items()).toEqual(['تهران', 'اصفهان']);
    search().focus();
    fireEvent.click(screen.getByRole('button', { name: 'اصفهان' }));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(4, 'اصفهان');
    expect(document.activeElement).not.toBe(search());
    expect(appNavigator.entries.map((entry) => entry.kind)).toEqual(['page']);
    await expect(settled).resolves.toEqual({ id: 4, name: 'اصفهان' });
  });

  it('loads each opening afresh: a second city list shows the second province', async () => {
    await open(ListType.city, '8');
    expect(screen.getByRole('heading').textContent).toBe('انتخاب شهر');
    expect(items()).toEqual(['تهران', 'شهریار']);
    act(() => void appNavigator.back());
    await open(ListType.city, '4');
    expect(items().at(-1)).toBe('اصفهان');
    expect(server.calls).toEqual(['cities 8', 'cities 4']);
    expect(registry.find(ListDialogController).provinceId).toBe('4');
  });

  it('filters as the user types, at most 50 characters, and clearing shows all again', async () => {
    await open(ListType.city, '8');
    type('شهر');
    expect(items()).toEqual(['شهریار']);
    type('');
    expect(items()).toEqual(['تهران', 'شهریار']);
    type('x'.repeat(60));
    expect(search().value).toHaveLength(50);
    expect(items()).toEqual([]);
  });

  it('shows a failed load with its retry, which loads the same list again', async () => {
    server.failNext = 1;
    act(() => void showListDialog({ listType: ListType.province, onSelected: () => {} }));
    await screen.findByText('فهرست استان ها در دسترس نیست');
    expect(screen.getByTestId('error-page').textContent).toContain('درخواست نامعتبر');
    fireEvent.click(screen.getByRole('button', { name: /تلاش دوباره/ }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await screen.findAllByRole('listitem');
    expect(items()).toEqual(['تهران', 'اصفهان']);
    expect(server.calls).toEqual(['provinces', 'provinces']);
  });

  it('closes without a choice from its close button, calling nothing', async () => {
    const { onSelected, settled } = await open(ListType.province);
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    await expect(settled).resolves.toBeUndefined();
    expect(onSelected).not.toHaveBeenCalled();
  });
});
