import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../app/util/log';
import { appNavigator } from '../../platform/navigator';
import { route } from '../../platform/route_name';
import { lazyPage } from './lazy_page';

function Loaded() {
  return <h1>صفحه</h1>;
}

/** A dynamic import whose outcome the test decides, one attempt at a time. */
function scriptedLoad() {
  const attempts: { resolve: () => void; reject: () => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Loaded>((resolve, reject) => {
        attempts.push({
          resolve: () => resolve(Loaded),
          reject: () => reject(new TypeError('Failed to fetch')),
        });
      }),
  );
  return { load, attempt: (index: number) => attempts[index]! };
}

beforeEach(() => {
  vi.spyOn(log, 'warn').mockImplementation(() => {});
  appNavigator.reset();
});

afterEach(() => {
  vi.restoreAllMocks();
  appNavigator.reset();
});

describe('lazyPage', () => {
  it('shows the app bar with back and the connection error when the code does not load; retry loads it again', async () => {
    const { load, attempt } = scriptedLoad();
    const { Page } = lazyPage('/presentation/pages/settings', load);
    render(<Page />);
    expect(screen.queryByRole('heading')).toBeNull();
    await act(async () => attempt(0).reject());
    expect(screen.getByTestId('error-page').textContent).toContain('خطا هنگام ارتباط');
    expect(screen.getByTestId('error-page').textContent).toContain('عدم اتصال به اینترنت');

    const below = route('/below');
    const failing = route('/failing');
    appNavigator.push(below);
    appNavigator.push(failing);
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(appNavigator.entries.map((entry) => entry.name)).toEqual([below]);

    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => attempt(1).resolve());
    expect(screen.getByRole('heading', { name: 'صفحه' })).toBeTruthy();
  });

  it.each([
    ['a preload that failed', true],
    ['a visit that failed', false],
  ])('loads again at the next visit after %s', async (_case, preloaded) => {
    const { load, attempt } = scriptedLoad();
    const page = lazyPage('/presentation/pages/settings', load);
    if (preloaded) page.preload();
    else render(<page.Page />).unmount();
    await act(async () => attempt(0).reject());

    render(<page.Page />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => attempt(1).resolve());
    expect(screen.getByRole('heading', { name: 'صفحه' })).toBeTruthy();
  });

  it('loads the code once: a preload serves the visit, and a later visit draws at once', async () => {
    const { load, attempt } = scriptedLoad();
    const page = lazyPage('/presentation/pages/settings', load);
    page.preload();
    page.preload();
    const first = render(<page.Page />);
    await act(async () => attempt(0).resolve());
    expect(screen.getByRole('heading', { name: 'صفحه' })).toBeTruthy();
    first.unmount();

    render(<page.Page />);
    expect(screen.getByRole('heading', { name: 'صفحه' })).toBeTruthy();
    expect(load).toHaveBeenCalledOnce();
  });
});
