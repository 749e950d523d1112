import { afterEach, beforeEach, describe, expect, expectTypeOf, it } from 'vitest';
import { AppNavigator } from '../../platform/navigator';
import { argumentOfEntry } from '../../platform/route_argument';
import type { ArgumentOf } from '../../platform/route_name';
import { Routes } from './routes';

let navigator: AppNavigator;

beforeEach(() => {
  navigator = new AppNavigator();
});

afterEach(() => navigator.reset());

describe('the route table checks every opener and every reader', () => {
  it('declares the argument of each route', () => {
    expectTypeOf<ArgumentOf<typeof Routes.home>>().toEqualTypeOf<undefined>();
    expectTypeOf<ArgumentOf<typeof Routes.password>>().toEqualTypeOf<string>();
    expectTypeOf<ArgumentOf<typeof Routes.deviceInfo>>().toEqualTypeOf<
      readonly [deviceId: string, deviceName: string | null, isDefault: boolean]
    >();
  });

  it('refuses a push with the wrong argument, or without the one it needs', () => {
    // @ts-expect-error the details take the default flag as a bool
    void navigator.push(Routes.deviceInfo, ['12', 'پژو', 'true']);
    // @ts-expect-error the password page needs the phone number
    void navigator.push(Routes.password);
    // @ts-expect-error the home page takes no argument
    void navigator.push(Routes.home, 'home');
    // @ts-expect-error a web page needs its address and its title
    void navigator.replace(Routes.webview, ['https://example.org/']);
    void navigator.push(Routes.register);
    void navigator.push(Routes.deviceModules, ['12', 'پژو']);
    expect(navigator.entries.slice(-2).map(({ name, argument }) => [name, argument])).toEqual([
      [Routes.register, undefined],
      [Routes.deviceModules, ['12', 'پژو']],
    ]);
  });

  it('refuses a read of a position as the wrong type, and a read on another route', () => {
    void navigator.push(Routes.deviceInfo, ['12', null, true]);
    const argument = argumentOfEntry(Routes.deviceInfo, navigator.top);
    expect([argument.string(0), argument.nullableString(1), argument.bool(2)]).toEqual(['12', null, true]);
    // @ts-expect-error position 2 is the default flag
    expect(() => argument.string(2)).toThrow(TypeError);
    // @ts-expect-error the argument is a list, not a text
    expect(() => argument.text()).toThrow(TypeError);
    expect(() => argumentOfEntry(Routes.deviceModules, navigator.top)).toThrow(TypeError);
  });
});
