import { describe, expect, it } from 'vitest';
import { scaled, screenHeightPart, screenWidthPart, SizeConfig } from './size_config';

describe('SizeConfig', () => {
  it.each([
    [
      'a 720-wide screen without insets',
      { width: 720, height: 1280, insets: { top: 0, right: 0, bottom: 0, left: 0 } },
      { blockWidth: 7.2, horizontalInsets: 0, verticalInsets: 0, safeBlockWidth: 7.2, safeBlockHeight: 12.8 },
    ],
    [
      'a 360 × 800 screen with a status bar, a navigation bar and side cut-outs',
      { width: 360, height: 800, insets: { top: 24, right: 10, bottom: 48, left: 30 } },
      {
        blockWidth: 3.6,
        horizontalInsets: 40,
        verticalInsets: 72,
        safeBlockWidth: 3.2,
        safeBlockHeight: 7.28,
      },
    ],
  ])('sets its seven values for %s', (_screen, metrics, expected) => {
    SizeConfig.init(metrics);
    expect({
      screenWidth: SizeConfig.screenWidth,
      screenHeight: SizeConfig.screenHeight,
      blockWidth: SizeConfig.blockWidth,
      horizontalInsets: SizeConfig.horizontalInsets,
      verticalInsets: SizeConfig.verticalInsets,
      safeBlockWidth: SizeConfig.safeBlockWidth,
      safeBlockHeight: SizeConfig.safeBlockHeight,
    }).toEqual({ screenWidth: metrics.width, screenHeight: metrics.height, ...expected });
  });

  it('scales design units by the width over 360 and gives fractions of the screen', () => {
    SizeConfig.init({ width: 720, height: 1380, insets: { top: 0, right: 0, bottom: 0, left: 0 } });
    expect(scaled(10)).toBe(20);
    expect(screenWidthPart(0.25)).toBe(180);
    expect(screenHeightPart(0.5)).toBe(690);
  });
});
