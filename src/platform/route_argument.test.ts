import { describe, expect, it } from 'vitest';
import { RouteArgument } from './route_argument';

describe('route arguments', () => {
  it.each([
    ['a text', '0912', (a: RouteArgument) => a.text(), '0912'],
    ['no text where one may be missing', undefined, (a: RouteArgument) => a.optionalText(), null],
    ['a text of a list', ['12', 'name', true], (a: RouteArgument) => a.string(0), '12'],
    ['a null name', ['12', null], (a: RouteArgument) => a.nullableString(1), null],
    ['an absent name', ['12'], (a: RouteArgument) => a.nullableString(1), null],
    ['a bool of a list', ['12', 'name', false], (a: RouteArgument) => a.bool(2), false],
  ])('reads %s', (_case, value, read, expected) => {
    expect(read(new RouteArgument(value))).toBe(expected);
  });

  it.each([
    ['a list as a text', ['12'], (a: RouteArgument) => a.text()],
    ['a missing position', ['12', 'name'], (a: RouteArgument) => a.bool(2)],
    ['a text where a bool stands', ['12', 'name', 'true'], (a: RouteArgument) => a.bool(2)],
    ['a number where a text stands', [12], (a: RouteArgument) => a.string(0)],
    ['a position of no list', undefined, (a: RouteArgument) => a.string(0)],
  ])('fails with a type error for %s', (_case, value, read) => {
    expect(() => read(new RouteArgument(value))).toThrow(TypeError);
  });
});
