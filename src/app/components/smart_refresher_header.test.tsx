import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RefreshController } from './refresh_controller';
import { SmartRefresherHeader } from './smart_refresher_header';

const idleText = 'برای به روز رسانی صفحه را به پایین بکشید';
const readyText = 'صفحه را رها کنید';

function setUp(enablePullDown = true) {
  const controller = new RefreshController();
  const onRefresh = vi.fn();
  render(
    <SmartRefresherHeader controller={controller} enablePullDown={enablePullDown} onRefresh={onRefresh}>
      <p>ردیف</p>
    </SmartRefresherHeader>,
  );
  const scroller = screen.getByTestId('refresher');
  const header = screen.getByTestId('refresher-header');
  return { controller, onRefresh, scroller, header };
}

const mouse = { pointerId: 1, pointerType: 'mouse', button: 0 };

describe('SmartRefresherHeader', () => {
  it('pulled far enough by mouse, asks to be let go, then refreshes until its controller ends it', () => {
    const { controller, onRefresh, scroller, header } = setUp();
    fireEvent.pointerDown(scroller, { ...mouse, clientY: 100 });
    fireEvent.pointerMove(scroller, { ...mouse, clientY: 160 });
    expect(header.textContent).toBe(idleText);
    expect(header.querySelector('[data-icon="FeatherIcons:0xe90f"]')).not.toBeNull();
    fireEvent.pointerMove(scroller, { ...mouse, clientY: 240 });
    expect(header.textContent).toBe(readyText);
    expect(header.querySelector('[data-icon="FeatherIcons:0xe9c7"]')).not.toBeNull();
    fireEvent.pointerUp(scroller, { ...mouse, clientY: 240 });

    expect(onRefresh).toHaveBeenCalledOnce();
    expect(controller.isRefreshing).toBe(true);
    expect(header.querySelector('[data-loader="three-arc"]')).not.toBeNull();
    expect(header.textContent).toBe('');

    act(() => controller.refreshCompleted());
    expect(header.querySelector('[data-loader]')).toBeNull();
    expect(controller.status).toBe('completed');
  });

  it('let go before the trigger, does not refresh', () => {
    const { onRefresh, scroller, header } = setUp();
    fireEvent.pointerDown(scroller, { ...mouse, clientY: 100 });
    fireEvent.pointerMove(scroller, { ...mouse, clientY: 210 });
    fireEvent.pointerUp(scroller, { ...mouse, clientY: 210 });
    expect(onRefresh).not.toHaveBeenCalled();
    expect(header.textContent).toBe('');
  });

  it('refreshes on a touch pull and keeps the browser from scrolling meanwhile', () => {
    const { onRefresh, scroller } = setUp();
    fireEvent.touchStart(scroller, { touches: [{ clientX: 50, clientY: 100 }] });
    const notPrevented = fireEvent.touchMove(scroller, {
      touches: [{ clientX: 50, clientY: 260 }],
      cancelable: true,
    });
    expect(notPrevented).toBe(false);
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('with pull-down switched off, a pull does nothing', () => {
    const { onRefresh, scroller, header } = setUp(false);
    fireEvent.pointerDown(scroller, { ...mouse, clientY: 100 });
    fireEvent.pointerMove(scroller, { ...mouse, clientY: 300 });
    expect(header.textContent).toBe('');
    fireEvent.pointerUp(scroller, { ...mouse, clientY: 300 });
    fireEvent.touchStart(scroller, { touches: [{ clientX: 50, clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientX: 50, clientY: 300 }], cancelable: true });
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('does not start a second refresh while one runs', () => {
    const { onRefresh, scroller } = setUp();
    for (let round = 0; round < 2; round++) {
      fireEvent.pointerDown(scroller, { ...mouse, clientY: 100 });
      fireEvent.pointerMove(scroller, { ...mouse, clientY: 300 });
      fireEvent.pointerUp(scroller, { ...mouse, clientY: 300 });
    }
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});
