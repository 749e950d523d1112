import { describe, expect, it } from 'vitest';
import { Connection, NavigationModel, Point } from '../../../data/models/navigation_model';
import { drivingWords, liveGreen, orange500, vehicleLook } from './navigation_view_state';

const model = new NavigationModel({ connection: new Connection({}), point: new Point({ lat: 1, lng: 2 }) });

describe('the live map marker', () => {
  it.each([
    [true, true, model, 'loading'],
    [false, true, model, 'error'],
    [false, false, model, 'status'],
    [false, false, null, 'none'],
  ] as const)('loading %s, failed %s: the %s look', (isLoading, hasError, navigationModel, look) => {
    expect(vehicleLook({ isLoading, hasError, navigationModel })).toBe(look);
  });

  it.each([
    [1, 0, 'روشن', liveGreen, 'درجا', orange500, '#FFFFFF'],
    [1, 40, 'روشن', liveGreen, 'در حال حرکت', liveGreen, liveGreen],
    [1, 59, 'روشن', liveGreen, 'در حال حرکت', liveGreen, liveGreen],
    [1, 60, 'روشن', liveGreen, 'در حال حرکت', liveGreen, orange500],
    [0, 0, 'خاموش', orange500, 'توقف', orange500, '#FFFFFF'],
    [0, 75, 'خاموش', orange500, 'توقف', orange500, orange500],
  ])(
    'switch %s at %s km/h reads %s and %s',
    (switchState, speed, ignition, ignitionColor, motion, motionColor, speedColor) => {
      expect(drivingWords(switchState, speed)).toEqual({
        ignition: { text: ignition, color: ignitionColor },
        motion: { text: motion, color: motionColor },
        speedColor,
      });
    },
  );
});
