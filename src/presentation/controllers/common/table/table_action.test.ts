import { makeObservable, observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppSnackBar } from '../../../../app/components/app_snack_bar';
import { SnackBarStatus } from '../../../../app/components/snack_bar_status';
import { BadRequestException } from '../../../../app/core/errors/bad_request_exception';
import { UnauthorisedException } from '../../../../app/core/errors/unauthorised_exception';
import { appNavigator } from '../../../../platform/navigator';
import { Routes } from '../../../app/routes';
import { deferred } from '../testing/fakes';
import { endTestSession, stackNames, startTestSession } from '../testing/test_session';
import { SheetHandle } from '../form_sheet';
import { wholeList, ListModel } from '../list_model';
import { runTableAction } from './table_action';
import { TableController } from './table_controller';

class RowsController extends TableController<string> {
  readonly list = new ListModel<string>(
    this,
    wholeList(() => Promise.resolve(['علی'])),
  );
  isAdding = false;
  readonly addSheet = new SheetHandle();
  fetches = 0;

  constructor() {
    super();
    makeObservable(this, { isAdding: observable });
  }

  fetch(): Promise<void> {
    this.fetches += 1;
    return this.list.refresh();
  }

  add(request: () => Promise<string>): Promise<boolean> {
    return runTableAction(this, 'isAdding', { sheet: this.addSheet, request, refetch: () => this.fetch() });
  }
}

let screen: RowsController;
let show: MockInstance<typeof AppSnackBar.show>;

beforeEach(async () => {
  await startTestSession();
  show = vi.spyOn(AppSnackBar, 'show').mockImplementation(() => {});
  void appNavigator.push(Routes.home);
  void appNavigator.push(Routes.deviceGroups);
  screen = new RowsController();
});

afterEach(() => {
  endTestSession();
  vi.restoreAllMocks();
});

describe('runTableAction', () => {
  it("shows the server's text, fetches again and closes its own sheet", async () => {
    void screen.addSheet.open(() => null);
    expect(stackNames()).toEqual([Routes.home, Routes.deviceGroups, 'sheet']);

    expect(await screen.add(() => Promise.resolve('گروه با موفقیت اضافه شد'))).toBe(true);

    expect(show.mock.calls).toEqual([['گروه با موفقیت اضافه شد', SnackBarStatus.success, 'موفقیت آمیز']]);
    expect(screen.fetches).toBe(1);
    expect(stackNames()).toEqual([Routes.home, Routes.deviceGroups]);
    expect(screen.isAdding).toBe(false);
  });

  it('closes nothing else when the sheet was dismissed while the request ran', async () => {
    void screen.addSheet.open(() => null);
    const answer = deferred<string>();
    const running = screen.add(() => answer.promise);
    appNavigator.back();
    // Another sheet over the page meanwhile (the pick list, say) stays too.
    void appNavigator.showBottomSheet(() => null);

    answer.resolve('ok');
    await running;

    expect(stackNames()).toEqual([Routes.home, Routes.deviceGroups, 'sheet']);
    expect(screen.fetches).toBe(1);
  });

  it('keeps the sheet open with the red snack bar when the server refuses', async () => {
    void screen.addSheet.open(() => null);
    const refused = new BadRequestException('این شماره قبلا کاربر فرعی این دستگاه است');

    expect(await screen.add(() => Promise.reject(refused))).toBe(false);

    expect(show.mock.calls).toEqual([[refused.message, SnackBarStatus.failure, refused.title]]);
    expect(screen.fetches).toBe(0);
    expect(stackNames()).toEqual([Routes.home, Routes.deviceGroups, 'sheet']);
    expect(screen.isAdding).toBe(false);
  });

  it('sends once for a double tap', async () => {
    void screen.addSheet.open(() => null);
    const answer = deferred<string>();
    const request = vi.fn(() => answer.promise);
    const first = screen.add(request);
    expect(await screen.add(request)).toBe(false);
    answer.resolve('ok');
    await first;
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('leaves only the login page on code 401', async () => {
    void screen.addSheet.open(() => null);
    await screen.add(() => Promise.reject(new UnauthorisedException()));
    expect(stackNames()).toEqual([Routes.login]);
    expect(show).toHaveBeenCalledTimes(1);
  });
});
