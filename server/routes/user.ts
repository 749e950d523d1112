import type { Endpoint } from '../http/endpoint';
import { notFound } from '../http/errors';

export function userEndpoints(): Endpoint[] {
  return [
    {
      path: '/user/updateFcmToken',
      auth: true,
      // The web has no push token, so an empty one is accepted.
      fields: [{ name: 'fcm_token', allowEmpty: true }],
      handle: ({ text, state, userId }) => {
        const account = state.accountById(userId);
        if (!account) throw notFound('کاربر یافت نشد');
        account.fcmToken = text('fcm_token') === '' ? null : text('fcm_token');
        return { payload: null, message: 'توکن با موفقیت به روز شد' };
      },
    },
  ];
}
