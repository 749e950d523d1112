// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../app/routes';
import { demoAccount } from '../../../../server/data/seed';
import { startStandIn } from '../../../../server/test_support';
import { AppException } from '../../../app/core/errors/app_exception';
import { snackBarPresenter } from '../../../app/components/snack_bar_presenter';
import { ListType } from '../../../app/types/list_type';
import { ListTypeItem } from '../../../app/types/list_type_item';
import { StandInHarness } from '../../../data/network/testing/stand_in_harness';
import { appNavigator } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import {
  endTestSession,
  stackNames,
  startTestSession,
  type TestSession,
} from '../common/testing/test_session';
import { ListDialogController, type ListItem } from './list_dialog_controller';

const base = vi.hoisted(() => ({ url: '' }));
vi.mock('../../../app/config/env', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  get apiBaseUrl() {
    return base.url;
  },
}));

const standIn = new StandInHarness(startStandIn, base, demoAccount);

let session: TestSession;

beforeEach(async () => {
  session = await startTestSession();
  appNavigator.push(Routes.register);
  await standIn.signIn();
});

afterEach(() => endTestSession());

/** Builds and registers a pick list of `listType` as its dialog does, and waits for its load. */
async function opened(listType: ListType, provinceId = '', carTypeId = ''): Promise<ListDialogController> {
  ListTypeItem.selected = listType;
  const controller = registry.put(ListDialogController, new ListDialogController(provinceId, carTypeId));
  await vi.waitFor(() => expect(controller.loading).toBe(false));
  return controller;
}

const names = (items: readonly ListItem[]) => items.map((item) => item.name);

describe('the five lists', () => {
  it.each<[ListType, string, string, string, string, string[]]>([
    [ListType.province, '', '', 'انتخاب استان', '/province/getList', ['تهران', 'اصفهان', 'خراسان رضوی']],
    [ListType.city, '8', '', 'انتخاب شهر', '/city/getFilterList', ['تهران', 'شهریار', 'ری', 'دماوند']],
    [ListType.carType, '', '', 'انتخاب نوع خودرو', '/car-type/getList', ['ایران خودرو', 'سایپا']],
    [
      ListType.carModel,
      '',
      '2',
      'انتخاب مدل خودرو',
      '/car-model/getFilterList',
      ['پراید 131', 'تیبا', 'شاهین'],
    ],
    [ListType.userDeviceGroup, '', '', 'انتخاب زیر گروه', '/user-device-group/getList', ['خودروهای شخصی']],
  ])(
    'list %s loads from the server in its order and shows its title',
    async (listType, provinceId, carTypeId, title, path, first) => {
      const controller = await opened(listType, provinceId, carTypeId);
      expect(controller.title).toBe(title);
      expect(controller.error).toBe(false);
      expect(names(controller.allItems).slice(0, first.length)).toEqual(first);
      expect(names(controller.filteredItems)).toEqual(names(controller.allItems));
      const request = (await standIn.received()).filter((entry) => entry.path === path);
      expect(request).toHaveLength(1);
      const sent = Object.fromEntries(request[0]!.parts.map((part) => [part.name, part.value]));
      if (listType === ListType.city) expect(sent).toEqual({ province_id: '8' });
      if (listType === ListType.carModel) expect(sent).toEqual({ car_type_id: '2' });
    },
  );
});

describe('a rejected token (code 401)', () => {
  it.each<[ListType, string, boolean]>([
    [ListType.province, '/province/getList', false],
    [ListType.city, '/city/getFilterList', false],
    [ListType.carType, '/car-type/getList', false],
    [ListType.carModel, '/car-model/getFilterList', false],
    [ListType.userDeviceGroup, '/user-device-group/getList', true],
  ])('on list %s at %s signs out: %s', async (listType, path, signsOut) => {
    await standIn.fault({ path, count: 1, status: 401, body: '{"message":"Unauthenticated."}' });
    const controller = await opened(listType, '8', '1');
    expect(controller.error).toBe(true);
    expect(controller.exception.code).toBe(401);
    expect(session.store.isLoggedIn).toBe(!signsOut);
    expect(session.store.token === null).toBe(signsOut);
    expect(session.store.user === null).toBe(signsOut);
    expect(stackNames()).toEqual(signsOut ? ['/presentation/pages/login'] : ['/presentation/pages/register']);
    // The sign-out of the group list says nothing; the failed list shows its error instead.
    expect(snackBarPresenter.isShowingOrWaiting()).toBe(false);
  });
});

describe('loading and reloading', () => {
  it('shows a failure and retries the same kind with the same ids', async () => {
    await standIn.fault({ path: '/city/getFilterList', count: 1, status: 500, body: '{"message":"خطا"}' });
    const controller = await opened(ListType.city, '4');
    expect(controller.error).toBe(true);
    expect(controller.exception).toBeInstanceOf(AppException);
    expect(controller.exception.title).not.toBe('');
    expect(controller.allItems).toEqual([]);

    ListTypeItem.selected = ListType.province; // another opener's choice must not leak into the retry
    ListTypeItem.selected = ListType.city;
    controller.handleListType();
    expect(controller.loading).toBe(true);
    expect(controller.error).toBe(false);
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    expect(names(controller.filteredItems)).toEqual(['اصفهان', 'کاشان']);
    const sent = (await standIn.received())
      .filter((entry) => entry.path === '/city/getFilterList')
      .map((entry) => entry.parts.map((part) => `${part.name}=${part.value}`));
    expect(sent).toEqual([['province_id=4'], ['province_id=4']]);
  });

  it('shows every loaded item after a load, whatever the search field holds', async () => {
    const controller = await opened(ListType.city, '8');
    controller.searchController.text = 'ری';
    controller.filterSearchResults('ری');
    expect(names(controller.filteredItems)).toEqual(['شهریار', 'ری']);

    // Typed while the reload runs: not applied to the list that arrives.
    await standIn.fault({ path: '/city/getFilterList', count: 1, delayMs: 150 });
    controller.handleListType();
    controller.searchController.text = 'ت';
    controller.filterSearchResults('ت');
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    expect(names(controller.filteredItems)).toEqual(['تهران', 'شهریار', 'ری', 'دماوند']);
  });
});

describe('filterSearchResults', () => {
  const items: ListItem[] = [
    { id: 1, name: 'Peugeot 206' },
    { id: 2, name: 'peugeot Pars' },
    { id: 3, name: 'علي آباد' },
    { id: 4, name: 'علی آباد' },
    { id: 5, name: 'پژو ۲۰۶' },
    { id: 6 },
  ];

  it.each<[string, number[]]>([
    ['', [1, 2, 3, 4, 5, 6]],
    ['Peugeot', [1]],
    ['peugeot', [2]],
    ['PEUGEOT', []],
    ['ی', [4]], // Persian yeh, not the Arabic one
    ['ي', [3]],
    ['206', [1]], // ASCII digits do not match Persian ones
    ['۲۰۶', [5]],
    [' آباد', [3, 4]],
    ['t P', [2]],
  ])('%j keeps the ids %j, in order', async (query, ids) => {
    const controller = new ListDialogController('', '', {
      fetchProvincesUsecase: { execute: () => Promise.resolve(items) },
    });
    ListTypeItem.selected = ListType.province;
    registry.put(ListDialogController, controller);
    await vi.waitFor(() => expect(controller.allItems).toHaveLength(items.length));
    controller.filterSearchResults(query);
    expect(controller.filteredItems.map((item) => item.id)).toEqual(ids);
    controller.filterSearchResults('');
    expect(controller.filteredItems.map((item) => item.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('a closed pick list', () => {
  it('applies no late answer', async () => {
    let resolve: (items: ListItem[]) => void = () => {};
    const controller = new ListDialogController('', '', {
      fetchProvincesUsecase: { execute: () => new Promise((done) => (resolve = done)) },
    });
    ListTypeItem.selected = ListType.province;
    registry.put(ListDialogController, controller);
    registry.delete(ListDialogController);
    resolve([{ id: 1, name: 'تهران' }]);
    await new Promise((done) => setTimeout(done, 0));
    expect(controller.allItems).toEqual([]);
    expect(registry.isRegistered(ListDialogController)).toBe(false);
  });
});
