import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackBarPresenter } from '../../../app/components/snack_bar_presenter';
import { BadRequestException } from '../../../app/core/errors/bad_request_exception';
import { UnauthorisedException } from '../../../app/core/errors/unauthorised_exception';
import { log } from '../../../app/util/log';
import { FormatError } from '../../../data/models/format_error';
import { RecordingCrashReporter } from '../../../platform/ports/recording_crash_reporter';
import { reportSignInFailure } from './sign_in_failure';

let crash: RecordingCrashReporter;

beforeEach(() => {
  vi.spyOn(log, 'info').mockImplementation(() => {});
  vi.spyOn(log, 'warn').mockImplementation(() => {});
  vi.spyOn(log, 'error').mockImplementation(() => {});
  crash = new RecordingCrashReporter();
});

afterEach(() => {
  snackBarPresenter.dismiss();
  vi.restoreAllMocks();
});

describe('reportSignInFailure', () => {
  it.each([
    ['a rejected request', new BadRequestException('شماره موبایل یا رمز عبور اشتباه است'), 'درخواست نامعتبر'],
    ['a 401, without signing out', new UnauthorisedException(), 'خطای احراز هویت'],
    ['a malformed answer', new FormatError('payload.token', 'Expected a text'), 'خطا هنگام ارتباط'],
  ])('shows %s in a failure snack bar', (_case, error, title) => {
    reportSignInFailure(error, crash);
    expect(snackBarPresenter.current).toMatchObject({ status: 'failure', title });
    if (!(error instanceof FormatError)) expect(snackBarPresenter.current?.message).toBe(error.message);
    expect(crash.records.map((record) => record.fatal)).toEqual(error instanceof FormatError ? [false] : []);
  });

  it('rethrows a fault of the app itself, showing nothing', () => {
    const fault = new TypeError('x is undefined');
    expect(() => reportSignInFailure(fault, crash)).toThrow(fault);
    expect(snackBarPresenter.current).toBeNull();
  });
});
