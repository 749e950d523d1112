import type { Endpoint } from '../http/endpoint';
import { badRequest } from '../http/errors';
import { userPayload } from '../data/views';
import { checkMobile } from './access';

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
        checkMobile(phone);
        const exists = state.accountByPhone(phone) !== undefined;
        // A new number goes on to the registration form, which asks for the code sent now.
        if (!exists) onCodeSent(phone, state.sendCode(phone).code);
        return { payload: { page: exists ? 'login' : 'register' }, message: 'عملیات با موفقیت انجام شد' };
      },
    },
    {
      path: '/login/byPhoneNumber',
      auth: false,
      fields: [{ name: 'phone_number' }, { name: 'password' }],
      handle: ({ text, state, origin }) => {
        const account = state.accountByPhone(text('phone_number'));
        if (!account || account.password === '' || account.password !== text('password')) {
          throw badRequest('شماره موبایل یا رمز عبور اشتباه است');
        }
        const token = state.issueToken(account.id);
        return { payload: userPayload(state, account, token, origin), message: 'ورود با موفقیت انجام شد' };
      },
    },
    {
      path: '/otp-code/sendSmsCode',
      auth: false,
      fields: [{ name: 'phone_number' }],
      handle: ({ text, state }) => {
        const phone = text('phone_number');
        checkMobile(phone);
        const sent = state.sendCode(phone);
        onCodeSent(phone, sent.code);
        return { payload: null, message: 'کد تایید ارسال شد' };
      },
    },
    {
      path: '/otp-code/verifyOtpCodeByPhoneNumber',
      auth: false,
      fields: [{ name: 'phone_number' }, { name: 'otp_code' }],
      handle: ({ text, state, origin }) => {
        const phone = text('phone_number');
        const account = state.accountByPhone(phone);
        const code = state.lastCode(phone);
        if (!account || code === undefined || code !== text('otp_code')) {
          throw badRequest('کد وارد شده صحیح نیست');
        }
        const token = state.issueToken(account.id);
        return { payload: userPayload(state, account, token, origin), message: 'ورود با موفقیت انجام شد' };
      },
    },
    {
      path: '/register/byPhoneNumber',
      auth: false,
      fields: [
        { name: 'phone_number' },
        { name: 'first_name' },
        { name: 'last_name' },
        { name: 'city_id', kind: 'int' },
        { name: 'otp_code' },
      ],
      handle: ({ text, int, state, origin }) => {
        const phone = text('phone_number');
        checkMobile(phone);
        if (state.accountByPhone(phone)) throw badRequest('این شماره موبایل قبلا ثبت نام کرده است');
        const code = state.lastCode(phone);
        if (code === undefined || code !== text('otp_code')) throw badRequest('کد وارد شده صحیح نیست');
        const city = state.cities.find((c) => c.id === int('city_id'));
        if (!city) throw badRequest('شهر انتخاب شده معتبر نیست');
        const account = state.addAccount({
          firstName: text('first_name'),
          lastName: text('last_name'),
          phoneNumber: phone,
          cityId: city.id,
        });
        const token = state.issueToken(account.id);
        return { payload: userPayload(state, account, token, origin), message: 'ثبت نام با موفقیت انجام شد' };
      },
    },
  ];
}
