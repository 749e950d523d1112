import { act, fireEvent, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../platform/navigator';
import { NavigatorView } from '../../platform/navigator_view';
import { Routes } from '../../presentation/app/routes';
import { showSendCommandDialog } from './send_command_dialog';

const home = Routes.home;

beforeEach(() => {
  vi.useFakeTimers();
  appNavigator.reset();
  void appNavigator.push(home);
  render(<NavigatorView pages={new Map([[home, () => <div />]])} />);
});

afterEach(() => {
  appNavigator.reset();
  vi.useRealTimers();
});

function open(onConfirm: () => Promise<boolean>) {
  const flag = makeAutoObservable({ busy: false });
  let closed = false;
  act(() => {
    void showSendCommandDialog({
      message: 'آیا از روشن کردن رله اطمینان دارید؟',
      confirmText: 'روشن کردن رله',
      confirmColor: '#7AE582',
      busy: () => flag.busy,
      onConfirm,
    }).then(() => (closed = true));
  });
  return { flag, closed: () => closed };
}

const confirmButton = () => screen.getByRole('button', { name: 'روشن کردن رله' });

describe('SendCommandDialog', () => {
  it('asks under "توجه", shows the loader while busy and closes itself once the command went through', async () => {
    let settle!: (sent: boolean) => void;
    const onConfirm = vi.fn(() => new Promise<boolean>((resolve) => (settle = resolve)));
    const { flag, closed } = open(onConfirm);
    const sheet = screen.getByTestId('send-command-dialog');
    expect(sheet.textContent).toContain('توجه');
    expect(sheet.textContent).toContain('آیا از روشن کردن رله اطمینان دارید؟');
    expect(screen.getByRole('button', { name: 'لفو' })).toBeTruthy();

    fireEvent.click(confirmButton());
    act(() => (flag.busy = true));
    expect(confirmButton().querySelector('[data-loader="three-arc"]')).not.toBeNull();
    await act(async () => {
      flag.busy = false;
      settle(true);
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(appNavigator.length).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(closed()).toBe(true);
  });

  it('stays open after a failed command, ready to confirm again; "لفو" closes it', async () => {
    const onConfirm = vi.fn(() => Promise.resolve(false));
    open(onConfirm);
    await act(async () => fireEvent.click(confirmButton()));
    expect(appNavigator.length).toBe(2);
    expect(confirmButton().textContent).toBe('روشن کردن رله');
    await act(async () => fireEvent.click(confirmButton()));
    expect(onConfirm).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: 'لفو' }));
    expect(appNavigator.length).toBe(1);
  });
});
