/**
 * Shapes of the answers as the app's models read them, for the tests: every key present, every value
 * of its JSON type, and no key the model does not name.
 */

export type Shape =
  | 'int'
  | 'text'
  | 'bool'
  /** A coordinate: any JSON number. */
  | 'number'
  /** Any JSON value but null. */
  | 'any'
  | { nullable: Shape }
  /** A list with at least one element, so that the seed shows the element's shape. */
  | { many: Shape }
  | { lazy: () => Shape }
  | { [key: string]: Shape };

export const nullable = (shape: Shape): Shape => ({ nullable: shape });
export const many = (shape: Shape): Shape => ({ many: shape });
export const lazy = (shape: () => Shape): Shape => ({ lazy: shape });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Where the value departs from the shape, one line per departure; empty when it fits. */
export function misfits(value: unknown, shape: Shape, at = '$'): string[] {
  if (shape === 'int')
    return Number.isInteger(value) ? [] : [`${at}: not an integer: ${JSON.stringify(value)}`];
  if (shape === 'text')
    return typeof value === 'string' ? [] : [`${at}: not a text: ${JSON.stringify(value)}`];
  if (shape === 'bool')
    return typeof value === 'boolean' ? [] : [`${at}: not a bool: ${JSON.stringify(value)}`];
  if (shape === 'number') {
    return typeof value === 'number' && Number.isFinite(value) ? [] : [`${at}: not a number`];
  }
  if (shape === 'any') return value === null || value === undefined ? [`${at}: missing`] : [];
  if ('nullable' in shape && typeof shape.nullable !== 'undefined' && Object.keys(shape).length === 1) {
    return value === null ? [] : misfits(value, shape.nullable as Shape, at);
  }
  if ('many' in shape && Object.keys(shape).length === 1) {
    if (!Array.isArray(value)) return [`${at}: not a list`];
    if (value.length === 0) return [`${at}: an empty list`];
    return value.flatMap((item, i) => misfits(item, shape.many as Shape, `${at}[${i}]`));
  }
  if ('lazy' in shape && typeof shape.lazy === 'function') return misfits(value, shape.lazy(), at);
  if (!isRecord(value)) return [`${at}: not an object: ${JSON.stringify(value)}`];
  const fields = shape as Record<string, Shape>;
  const extra = Object.keys(value).filter((key) => !(key in fields));
  return [
    ...extra.map((key) => `${at}.${key}: a key the model does not name`),
    ...Object.entries(fields).flatMap(([key, field]) =>
      key in value ? misfits(value[key], field, `${at}.${key}`) : [`${at}.${key}: missing`],
    ),
  ];
}

const pair: Shape = { id: 'int', name: 'text' };
const emptyPair: Shape = { id: nullable('int'), name: nullable('text') };
const place: Shape = { id: 'int', name: 'text', lat: 'text', lng: 'text' };

export const shapes = {
  checkExistsUser: { page: 'text' },
  user: {
    token: 'text',
    user: {
      id: 'int',
      first_name: 'text',
      last_name: 'text',
      phone_number: 'text',
      email: nullable('text'),
      fcm_token: nullable('text'),
      status: 'text',
      status_label: 'text',
      promo_code: nullable('text'),
      notification: 'bool',
      wallet: { balance: 'int' },
    },
    profile: {
      image: nullable('text'),
      national_code: nullable('text'),
      notification: 'int',
      city: { ...place, province: place },
    },
  },
  dashboard: {
    profile: { image: nullable('text'), full_name: 'text', phone_number: 'text', city: 'text' },
    default_device: { name: 'text', id: 'int' },
    item_count: { alarm: 'int', activity: 'int' },
    setting: { notification: 'int' },
  },
  deviceMinor: { id: 'int', name: 'text', default: 'bool' },
  deviceListItem: {
    id: 'int',
    serial_number: 'text',
    name: 'text',
    role: 'text',
    role_label: 'text',
    default: 'bool',
    sim_card_number: 'text',
    connection_status: 'text',
    connection_label: 'text',
    last_point_date: 'text',
    status: 'text',
    status_label: 'text',
    step: 'text',
    step_label: 'text',
    active_date: 'text',
    expiry_date: 'text',
  },
  deviceLatestPoint: {
    connection_status: 'text',
    connection_label: 'text',
    id: 'text',
    signal: 'any',
    battery: 'any',
  },
  module: {
    id: 'int',
    name: 'text',
    label: 'text',
    status: 'text',
    status_label: 'text',
    value: 'text',
    notification: 'bool',
  },
  driver: {
    id: 'int',
    first_name: 'text',
    last_name: 'text',
    phone_number: 'text',
    label: 'text',
    smart_code: 'text',
    start_time_work: 'text',
    end_time_work: 'text',
    image_url: 'text',
    device_id: 'int',
    device_name: 'text',
  },
  subUser: {
    id: 'int',
    label: 'text',
    role: 'text',
    role_label: 'text',
    sub_user_phone_number: 'text',
    sub_user_image: 'text',
    device_name: 'text',
  },
  province: pair,
  city: { id: 'int', name: 'text', province_id: 'int' },
  carType: { id: 'int', name: 'text', parent_id: nullable('int'), image: nullable('text') },
  carModel: { id: 'int', name: 'text', car_type: pair },
  routePoint: {
    id: 'text',
    lat: 'number',
    lng: 'number',
    speed: 'int',
    stop_time: 'int',
    elapsed_time: 'int',
    distance: 'int',
    create: 'text',
  },
  navigation: {
    connection: { status: 'text', status_label: 'text' },
    point: {
      id: 'text',
      lat: 'number',
      lng: 'number',
      speed: 'int',
      relay: 'int',
      switch: 'int',
      date: 'text',
    },
  },
  monitoring: {
    battery: 'int',
    relay: 'int',
    signal: 'int',
    speed: 'int',
    switch: 'int',
    date: 'text',
    door: 'int',
    location: 'text',
    connection_status: 'text',
    connection_label: 'text',
  },
  yesterday: {
    yesterday: {
      average_battery: 'int',
      average_speed: 'int',
      average_signal: 'int',
      distance: 'int',
      max_speed: 'int',
      time_on_device: 'int',
    },
    chart_speed: many('int'),
    chart_battery: many('int'),
    chart_signal: many('int'),
  },
} satisfies Record<string, Shape>;

const deviceCore = {
  id: 'int',
  serial_number: 'text',
  name: 'text',
  sim_card_number: 'text',
  status: 'text',
  status_label: 'text',
  step: 'text',
  step_label: 'text',
  active_date: 'text',
  expiry_date: 'text',
} satisfies Record<string, Shape>;

const deviceParts = (carPart: Shape, groupPart: Shape): Record<string, Shape> => ({
  setting: { plaque: nullable('text'), car_type: carPart, car_model: carPart },
  user: { id: 'int', first_name: 'text', last_name: 'text', phone_number: 'text', image: nullable('text') },
  group: groupPart,
  model: { id: 'int', name: 'text', category: pair },
});

/** A seeded device's details, with every part filled in. */
export const deviceInfoShape: Shape = {
  ...deviceCore,
  role: 'any',
  firmware_version: 'any',
  ...deviceParts(pair, pair),
};

/** A device just registered: no role or firmware, no car and no group yet. */
export const registeredDeviceShape: Shape = { ...deviceCore, ...deviceParts(emptyPair, emptyPair) };

const parentShape: Shape = { id: 'int', name: 'text', parent: nullable(lazy(() => parentShape)) };
export const groupShape: Shape = { id: 'int', name: 'text', parent: nullable(parentShape) };

const paginate: Shape = {
  current_page: 'int',
  next_page: nullable('int'),
  prev_page: nullable('int'),
  total: 'int',
  last_page: 'int',
  per_page: 'int',
};

export const alertPageShape: Shape = {
  data: many({
    id: 'int',
    device_name: 'text',
    type: 'text',
    type_label: 'text',
    value: 'text',
    value_label: 'text',
    level: 'int',
    level_label: 'int',
    explain: 'text',
    create: 'text',
  }),
  paginate,
};

export const activityPageShape: Shape = {
  data: many({
    id: 'int',
    device_name: 'text',
    user_full_name: 'text',
    type: 'text',
    type_label: 'text',
    level: 'int',
    explain: 'text',
    create: 'text',
  }),
  paginate,
};
