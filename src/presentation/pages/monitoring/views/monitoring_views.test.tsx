import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSnackBar } from '../../../../app/components/app_snack_bar';
import { SnackBarStatus } from '../../../../app/components/snack_bar_status';
import { appNavigator } from '../../../../platform/navigator';
import { NavigatorView } from '../../../../platform/navigator_view';
import { Routes } from '../../../app/routes';
import { endTestSession, startTestSession } from '../../../controllers/common/testing/test_session';
import { MonitoringUpperButton } from './monitoring_upper_button';
import { RelayButton } from './relay_button';
import { RelayButtonSmallSize } from './relay_button_small_size';
import type { RelayButtonProps } from './relay_look';
import { SpeedRadialGauge } from './speed_radial_gauge';

const never = () => false;

beforeEach(async () => {
  await startTestSession();
  vi.spyOn(AppSnackBar, 'show').mockImplementation(() => {});
  void appNavigator.push(Routes.home);
});

afterEach(() => {
  endTestSession();
  vi.restoreAllMocks();
});

/** The view inside a route, with the navigator drawing the sheets it opens. */
function drawn(view: React.ReactNode) {
  return render(
    <>
      <NavigatorView pages={new Map([[Routes.home, () => <div dir="rtl">{view}</div>]])} />
    </>,
  );
}

const relay = (overrides: Partial<RelayButtonProps> = {}): RelayButtonProps => ({
  unit: 4,
  disconnected: false,
  relayOn: true,
  loading: false,
  disabled: false,
  busy: never,
  onConfirm: vi.fn(() => Promise.resolve(true)),
  ...overrides,
});

describe('relay buttons', () => {
  it.each([
    ['loading', { loading: true }, '#8E9AAF', null, ['', ''], 'رله'],
    ['disabled', { disabled: true }, '#888888', '#888888', ['', ''], 'فاقد رله'],
    ['on', {}, '#7AE582', '#7AE582', ['روشن', 'روشن'], 'رله'],
    ['off', { relayOn: false }, '#EF5350', '#EF5350', ['خاموش', 'خاموش'], 'رله'],
    [
      'disconnected',
      { disconnected: true, disabled: true, relayOn: false },
      '#888888',
      '#888888',
      ['قطع ارتباط', 'قطع ارتباط'],
      'فاقد رله',
    ],
  ] as const)(
    '%s: the border, icon, state and label of both views',
    (_, overrides, border, icon, states, label) => {
      for (const [index, Button] of [RelayButton, RelayButtonSmallSize].entries()) {
        const { unmount } = render(<Button {...relay(overrides)} />);
        const button = screen.getByTestId('relay-button');
        expect(button.dataset['border']).toBe(border);
        const powerIcon = button.querySelector('[data-icon="FeatherIcons:0xe9c0"]');
        expect(powerIcon?.getAttribute('stroke') ?? null).toBe(icon);
        expect(screen.queryByTestId('relay-state')?.textContent ?? '').toBe(states[index]);
        expect(button.textContent).toContain(label);
        unmount();
      }
    },
  );

  it('greys the state of the large one while disconnected, and keeps the small one red', () => {
    const props = relay({ disconnected: true, disabled: true, relayOn: false });
    const { unmount } = render(<RelayButton {...props} />);
    expect(screen.getByTestId('relay-state').style.color.toUpperCase()).toBe('#888888');
    unmount();
    render(<RelayButtonSmallSize {...props} />);
    expect(screen.getByTestId('relay-state').style.color.toUpperCase()).toBe('#EF5350');
  });

  it.each([
    [
      RelayButton,
      true,
      'هم چنین خاموش کردن رله در حین حرکت خودرو می تواند حادقه ساز شود.',
      'خاموش کردن رله',
      false,
    ],
    [RelayButtonSmallSize, true, 'باید خاموش شدن ماشین در حال حرکت می شود', 'خاموش کردن رله', false],
    [RelayButton, false, 'آیا از روشن کردن رله اطمینان دارید؟', 'روشن کردن رله', true],
  ])(
    '%o with the relay on: %s asks its own question and confirms what it asked',
    async (Button, relayOn, question, confirm, turnOn) => {
      const props = relay({ relayOn });
      drawn(<Button {...props} />);
      fireEvent.click(screen.getByTestId('relay-button'));
      const sheet = await screen.findByTestId('send-command-dialog');
      expect(sheet.textContent).toContain(question);
      fireEvent.click(screen.getByRole('button', { name: confirm }));
      expect(props.onConfirm).toHaveBeenCalledWith(turnOn);
    },
  );

  it.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
  ])('while %s a press opens nothing', (_, overrides) => {
    const props = relay(overrides);
    drawn(<RelayButton {...props} />);
    fireEvent.click(screen.getByTestId('relay-button'));
    expect(screen.queryByTestId('send-command-dialog')).toBeNull();
  });
});

describe('MonitoringUpperButton', () => {
  const command = {
    message: 'آیا از قفل کردن درب های خودرو اطمینان دارید؟',
    confirmText: 'قفل کردن درب ها',
    confirmColor: '#414BB2',
    onConfirm: () => Promise.resolve(true),
  };

  it('when disabled only explains, in the default snack bar titled "توجه"', () => {
    drawn(
      <MonitoringUpperButton
        unit={3}
        label="قفل"
        raise={0}
        iconAsset="lock.svg"
        disabled
        active
        disabledMessage="امکان باز یا قفل کردن درب ها در این مدل دستگاه وجود ندارد"
        command={command}
        busy={never}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'قفل' }));
    expect(AppSnackBar.show).toHaveBeenCalledWith(
      'امکان باز یا قفل کردن درب ها در این مدل دستگاه وجود ندارد',
      SnackBarStatus.def,
      'توجه',
    );
    expect(screen.queryByTestId('send-command-dialog')).toBeNull();
    expect(document.querySelector('[data-icon-asset]')?.getAttribute('data-icon-color')).toBe('#E0E0E0');
  });

  it.each([
    [true, '#7986CB'],
    [false, '#9E9E9E'],
  ])('active %s paints the icon %s and opens the same question', async (active, color) => {
    drawn(
      <MonitoringUpperButton
        unit={3}
        label="قفل"
        raise={0}
        iconAsset="lock.svg"
        disabled={false}
        active={active}
        disabledMessage=""
        command={command}
        busy={never}
      />,
    );
    expect(document.querySelector('[data-icon-asset]')?.getAttribute('data-icon-color')).toBe(color);
    fireEvent.click(screen.getByRole('button', { name: 'قفل' }));
    expect((await screen.findByTestId('send-command-dialog')).textContent).toContain(command.message);
  });
});

describe('SpeedRadialGauge', () => {
  const gauge = (speed: number, extra: { disconnected?: boolean; loading?: boolean } = {}) => {
    render(
      <SpeedRadialGauge
        size={200}
        unit={4}
        speed={speed}
        previousSpeed={0}
        disconnected={extra.disconnected ?? false}
        loading={extra.loading ?? false}
      />,
    );
    return screen.getByTestId('speed-gauge');
  };

  it.each([
    [59, '#414BB2'],
    [60, '#FF9800'],
    [99, '#FF9800'],
    [100, '#F44336'],
    [150, '#F44336'],
  ])('speed %s is drawn in %s', (speed, color) => {
    expect(gauge(speed).dataset['gaugeColor']).toBe(color);
  });

  it('holds the arc within its scale while the number tells the real speed', () => {
    gauge(230);
    expect(screen.getByTestId('speed-arc').dataset['value']).toBe('180');
    expect(screen.getAllByText('کیلومتر بر ساعت')).toHaveLength(1);
  });

  it.each([
    ['disconnected', { disconnected: true }, 'قطع ارتباط'],
    ['loading', { loading: true }, ''],
  ])('%s: no number and no unit', (_, extra, text) => {
    const drawnGauge = gauge(0, extra);
    expect(screen.queryByTestId('speed-value')).toBeNull();
    expect(screen.queryByText('کیلومتر بر ساعت')).toBeNull();
    expect(drawnGauge.textContent).toContain(text);
    expect(drawnGauge.dataset['gaugeColor']).toBe('#414BB2');
  });
});
