import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SizeConfig } from '../../app/config/size_config';
import { phoneMaxWidth, readScreenMetrics, useScreenMetrics } from './screen_metrics';

function Probe() {
  const probe = useScreenMetrics();
  return <div ref={probe} style={{ padding: '24px 0px 16px 0px' }} />;
}

function resizeTo(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

const original = { width: window.innerWidth, height: window.innerHeight };

afterEach(() => {
  resizeTo(original.width, original.height);
});

describe('the screen metrics of the root view', () => {
  it('reads the phone column and the safe-area insets', () => {
    const element = document.createElement('div');
    element.style.padding = '20px 4px 10px 6px';
    document.body.appendChild(element);
    resizeTo(1280, 900);
    expect(readScreenMetrics(window, element)).toEqual({
      width: phoneMaxWidth,
      height: 900,
      insets: { top: 20, right: 4, bottom: 10, left: 6 },
    });
    element.remove();
  });

  it('sets SizeConfig at once and again when the window changes', () => {
    resizeTo(360, 800);
    render(<Probe />);
    expect([SizeConfig.screenWidth, SizeConfig.verticalInsets, SizeConfig.safeBlockHeight]).toEqual([
      360, 40, 7.6,
    ]);
    act(() => resizeTo(400, 700));
    expect([SizeConfig.screenWidth, SizeConfig.screenHeight, SizeConfig.blockWidth]).toEqual([400, 700, 4]);
  });
});
