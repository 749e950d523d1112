import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webOrigin } from '../../../app/config/env';
import { UpdateNotificationUsecase } from '../../../domain/usecases/dashboard/update_notification_usecase';
import { appNavigator } from '../../../platform/navigator';
import { NavigatorView } from '../../../platform/navigator_view';
import { registry } from '../../../platform/registry';
import type { ComponentType } from 'react';
import { Routes, type RoutePath } from '../../app/routes';
import {
  endTestSession,
  stackNames,
  startTestSession,
  type TestSession,
} from '../../controllers/common/testing/test_session';
import { SettingsController } from '../../controllers/settings/settings_controller';
import { SettingsPage } from './settings_page';

const pages = new Map<RoutePath, ComponentType>([
  [Routes.home, () => <p>home</p>],
  [Routes.settings, SettingsPage],
  [Routes.webview, () => <p>web page</p>],
  [Routes.login, () => <p>login</p>],
]);

let session: TestSession;
const toggle = vi.fn(() => Promise.resolve('اعلان ها غیر فعال شد'));

beforeEach(async () => {
  session = await startTestSession();
  toggle.mockClear();
  registry.lazyPut(
    SettingsController,
    () =>
      new SettingsController(
        new UpdateNotificationUsecase({
          getInfo: () => Promise.reject(new Error('unused')),
          updateNotification: toggle,
        }),
        session.store,
      ),
    { recreate: true },
  );
  void appNavigator.push(Routes.home);
  void appNavigator.push(Routes.settings);
  render(<NavigatorView pages={pages} navigator={appNavigator} />);
  await screen.findByRole('heading', { name: 'تنظیمات' });
});

afterEach(() => {
  endTestSession();
  vi.restoreAllMocks();
});

describe('the settings page', () => {
  it.each([
    ['قوانین و شرایط استفاده', [`${webOrigin}/privacy/`, 'قوانین و شرایط کلورانه']],
    ['تماس با ما', [`${webOrigin}/contact-us/`, 'تماس با ما']],
  ])('"%s" opens the web page screen with its address and title', (title, argument) => {
    fireEvent.click(screen.getByRole('button', { name: title }));
    expect(appNavigator.top).toMatchObject({ name: Routes.webview, argument });
  });

  it('"درباره ما" and the notification card itself do nothing', () => {
    fireEvent.click(screen.getByRole('button', { name: 'درباره ما' }));
    fireEvent.click(screen.getByTestId('notification-card'));
    expect(stackNames()).toEqual([Routes.home, Routes.settings]);
    expect(toggle).not.toHaveBeenCalled();
  });

  it('the switch shows the stored state and the state the server switched to', async () => {
    const control = screen.getByRole('switch', { name: 'اعلان ها' });
    expect(control.getAttribute('aria-checked')).toBe('true');
    expect(within(control).getByText('فعال')).toBeTruthy();
    await act(async () => {
      fireEvent.click(control);
      fireEvent.click(control);
    });
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(control.getAttribute('aria-checked')).toBe('false');
    expect(within(control).getByText('غیر فعال')).toBeTruthy();
  });

  it('the sign-out sheet: "لفو" keeps the session, "خروج" ends it on the login page', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'خروج از حساب کاربری' }));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('آیا از خروج از حساب کاربری خود اطمینان دارید؟')).toBeTruthy();
    fireEvent.click(within(sheet).getByRole('button', { name: 'لفو' }));
    expect(stackNames()).toEqual([Routes.home, Routes.settings]);
    expect(session.store.isLoggedIn).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'خروج از حساب کاربری' }));
    // The closed sheet may still be playing its exit beneath the new one.
    const again = screen.getAllByRole('dialog').at(-1) as HTMLElement;
    fireEvent.click(within(again).getByRole('button', { name: 'خروج' }));
    expect(stackNames()).toEqual([Routes.login]);
    expect(session.store.isLoggedIn).toBe(false);
  });
});
