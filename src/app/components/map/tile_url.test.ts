/*
 * Checks that the refresh count lands at the end of the template, whichever way it is joined, and
 * that the placeholders stay untouched.
 */
import { describe, expect, it } from 'vitest';
import { tileUrlWithRefresh } from './tile_url';

describe('tileUrlWithRefresh', () => {
  // The last template has no "?", so the query rule alone would end it in "refresh=?refresh=1".
  it.each([
    [
      'http://127.0.0.1:8787/tiles/{z}/{x}/{y}.png',
      0,
      'http://127.0.0.1:8787/tiles/{z}/{x}/{y}.png?refresh=0',
    ],
    ['https://t.example/{z}/{x}/{y}.png?key=k', 2, 'https://t.example/{z}/{x}/{y}.png?key=k&refresh=2'],
    [
      'https://t.example/vt/lyrs=m&x={x}&y={y}&z={z}&hl=fa&size=200x200&scale=2&refresh=',
      1,
      'https://t.example/vt/lyrs=m&x={x}&y={y}&z={z}&hl=fa&size=200x200&scale=2&refresh=1',
    ],
  ])('%s with %d', (template, refresh, expected) => {
    expect(tileUrlWithRefresh(template, refresh)).toBe(expected);
  });
});
