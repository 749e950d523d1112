import { makeObservable, observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSnackBar } from '../../../app/components/app_snack_bar';
import { SnackBarStatus } from '../../../app/components/snack_bar_status';
import { BadRequestException } from '../../../app/core/errors/bad_request_exception';
import { UnauthorisedException } from '../../../app/core/errors/unauthorised_exception';
import { Controller } from '../../../platform/controller';
import { appNavigator } from '../../../platform/navigator';
import { Routes } from '../../app/routes';
import { confirmForm, SheetHandle, submitSheet } from './form_sheet';
import { deferred } from './testing/fakes';
import { endTestSession, stackNames, startTestSession } from './testing/test_session';

class FormController extends Controller {
  isSaving = false;
  constructor() {
    super();
    makeObservable(this, { isSaving: observable });
  }
}

let form: FormController;

beforeEach(async () => {
  await startTestSession();
  vi.spyOn(AppSnackBar, 'show').mockImplementation(() => {});
  void appNavigator.push(Routes.home);
  void appNavigator.push(Routes.deviceList);
  form = new FormController();
});

afterEach(() => {
  endTestSession();
  vi.restoreAllMocks();
});

describe('submitSheet', () => {
  it('shows the success text under "موفقیت آمیز" and closes its own sheet', async () => {
    const sheet = new SheetHandle();
    void sheet.open(() => null);
    expect(sheet.isOpen).toBe(true);
    const ok = await submitSheet(form, 'isSaving', sheet, () => Promise.resolve('ذخیره شد'));
    expect(ok).toBe(true);
    expect(AppSnackBar.show).toHaveBeenCalledWith('ذخیره شد', SnackBarStatus.success, 'موفقیت آمیز');
    expect(stackNames()).toEqual([Routes.home, Routes.deviceList]);
    expect(sheet.isOpen).toBe(false);
  });

  it('closes nothing else when the user dismissed the sheet while the request ran', async () => {
    const sheet = new SheetHandle();
    void sheet.open(() => null);
    const answer = deferred<string>();
    const done = submitSheet(form, 'isSaving', sheet, (scope) => scope.accepted(answer.promise));
    appNavigator.back();
    answer.resolve('ذخیره شد');
    await done;
    expect(stackNames()).toEqual([Routes.home, Routes.deviceList]);
    expect(AppSnackBar.show).toHaveBeenCalledOnce();
  });

  it('keeps the sheet open on a refusal and shows the red snack bar; the busy flag falls', async () => {
    const sheet = new SheetHandle();
    void sheet.open(() => null);
    const refusal = new BadRequestException('نام تکراری است');
    const ok = await submitSheet(form, 'isSaving', sheet, () => Promise.reject(refusal));
    expect(ok).toBe(false);
    expect(sheet.isOpen).toBe(true);
    expect(form.isSaving).toBe(false);
    expect(AppSnackBar.show).toHaveBeenCalledWith('نام تکراری است', SnackBarStatus.failure, refusal.title);
  });

  it('ends the session on code 401 with one snack bar', async () => {
    const sheet = new SheetHandle();
    void sheet.open(() => null);
    await submitSheet(form, 'isSaving', sheet, () => Promise.reject(new UnauthorisedException()));
    expect(stackNames()).toEqual([Routes.login]);
    expect(AppSnackBar.show).toHaveBeenCalledOnce();
  });
});

describe('confirmForm', () => {
  it('takes the focus away and validates every time, but sends only a valid form that is not busy', () => {
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    const validate = vi.fn(() => true);
    const send = vi.fn();
    let busy = false;
    confirmForm({ validate, isBusy: () => busy, send });
    expect(document.activeElement).not.toBe(input);
    busy = true;
    confirmForm({ validate, isBusy: () => busy, send });
    busy = false;
    validate.mockReturnValue(false);
    confirmForm({ validate, isBusy: () => busy, send });
    expect(validate).toHaveBeenCalledTimes(3);
    expect(send).toHaveBeenCalledOnce();
    input.remove();
  });
});
