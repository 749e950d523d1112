import type { Endpoint } from '../http/endpoint';
import { carModelPayloads, carTypePayloads, cityPayloads, provincePayloads } from '../data/people_views';

const done = 'عملیات با موفقیت انجام شد';

export function listEndpoints(): Endpoint[] {
  return [
    // The registration form asks for provinces and cities before the new user holds a token.
    {
      path: '/province/getList',
      auth: false,
      fields: [],
      handle: ({ state }) => ({ payload: provincePayloads(state), message: done }),
    },
    {
      path: '/city/getFilterList',
      auth: false,
      fields: [{ name: 'province_id', kind: 'int' }],
      handle: ({ state, int }) => ({ payload: cityPayloads(state, int('province_id') ?? 0), message: done }),
    },
    {
      path: '/car-type/getList',
      auth: true,
      fields: [],
      handle: ({ state }) => ({ payload: carTypePayloads(state), message: done }),
    },
    {
      path: '/car-model/getFilterList',
      auth: true,
      fields: [{ name: 'car_type_id', kind: 'int' }],
      handle: ({ state, int }) => ({
        payload: carModelPayloads(state, int('car_type_id') ?? 0),
        message: done,
      }),
    },
  ];
}
