import type { Endpoint } from '../http/endpoint';
import { badRequest } from '../http/errors';
import { userPayload } from '../data/views';

const mobilePattern = /^09\d{9}$/;

function checkPhone(phoneNumber: string): void {
  if (!mobilePattern.test(phoneNumber)) throw badRequest('شماره موبایل نامعتبر است');
}

/** Called for every code the stand-in "sends", so a developer can read it on the console. */
export type CodeSink = (phoneNumber: string, code: string) => void;

export function authEndpoints(onCodeSent: CodeSink): Endpoint[] {
  return [
    {
      path: '/auth/checkExistsUser',
      auth: false,
      fields: [{ name: 'phone_number' }],
      handle: ({ text, state }) => {
        const phone = text('phone_number');
        checkPhone(phone);
        const exists = state.accountByPhone(phone) !== undefined;
        return { payload: { page: exists ? 'login' : 'register' }, message: 'عملیات با موفقیت انجام شد' };
      },
    },
    {
      path: '/login/byPhoneNumber',
      auth: false,
      fields: [{ name: 'phone_number' }, { name: 'password' }],
      handle: ({ text, state }) => {
        const account = state.accountByPhone(text('phone_number'));
        if (!account || account.password === '' || account.password !== text('password')) {
          throw badRequest('شماره موبایل یا رمز عبور اشتباه است');
        }
        const token = state.issueToken(account.id);
        return { payload: userPayload(state, account, token), message: 'ورود با موفقیت انجام شد' };
      },
    },
    {
      path: '/otp-code/sendSmsCode',
      auth: false,
      fields: [{ name: 'phone_number' }],
      handle: ({ text, state }) => {
        const phone = text('phone_number');
        checkPhone(phone);
        const sent = state.sendCode(phone);
        onCodeSent(phone, sent.code);
        return { payload: null, message: 'کد تایید ارسال شد' };
      },
    },
    {
      path: '/otp-code/verifyOtpCodeByPhoneNumber',
      auth: false,
      fields: [{ name: 'phone_number' }, { name: 'otp_code' }],
      handle: ({ text, state }) => {
        const phone = text('phone_number');
        const account = state.accountByPhone(phone);
        const code = state.lastCode(phone);
        if (!account || code === undefined || code !== text('otp_code')) {
          throw badRequest('کد وارد شده صحیح نیست');
        }
        const token = state.issueToken(account.id);
        return { payload: userPayload(state, account, token), message: 'ورود با موفقیت انجام شد' };
      },
    },
  ];
}
