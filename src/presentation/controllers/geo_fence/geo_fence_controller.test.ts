import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualFrames } from '../../../app/components/bottom_sheet_bar/testing/manual_frames';
import { SheetAnimation } from '../../../app/components/bottom_sheet_bar/sheet_animation';
import { GeoPath, type LatLng } from '../../../app/components/map/geo';
import type { CameraState, CameraSurface } from '../../../app/components/map/map_camera';
import { log } from '../../../app/util/log';
import { Controller } from '../../../platform/controller';
import { firstCentre, GeoFenceController } from './geo_fence_controller';

let frames: ManualFrames;
let camera: CameraState;
let writes: CameraState[];
let controller: GeoFenceController;
let detach: () => void;

const surface = (): CameraSurface => ({
  read: () => camera,
  write: (next) => {
    camera = next;
    writes.push(next);
  },
  size: () => [360, 624],
  minZoom: 0,
  maxZoom: 20,
});

/** Runs the camera move to its end. */
const settle = () => frames.runOut();

beforeEach(() => {
  vi.spyOn(log, 'info').mockImplementation(() => {});
  frames = new ManualFrames();
  camera = { centre: firstCentre, zoom: 15, rotation: 0.3 };
  writes = [];
  controller = new GeoFenceController({ frames });
  detach = controller.mapController.attach(surface());
});

afterEach(() => {
  detach();
  vi.restoreAllMocks();
});

const corner = (i: number): LatLng => ({ lat: 29.49 + i * 0.004, lng: 60.85 + (i % 2) * 0.006 });

function tapCorners(count: number): void {
  for (let i = 0; i < count; i++) {
    controller.onMapTap(corner(i));
    settle();
  }
}

describe('GeoFenceController', () => {
  it('starts in circle mode on its centre with 100 m, no corners, the sheet collapsed', () => {
    expect([controller.fenceMode, controller.radius, controller.center, controller.corners]).toEqual([
      0,
      100,
      { lat: 29.4975, lng: 60.85875 },
      [],
    ]);
    expect([controller.radiusLabel, controller.fenceName.text]).toEqual(['۰.۱ کیلومتر', '']);
  });

  it('a tap in circle mode moves the circle there and the camera in 500 ms, rotation kept, to zoom 14.9', () => {
    const target = { lat: 29.51, lng: 60.87 };
    controller.onMapTap(target);
    expect(controller.center).toEqual(target);
    frames.step(0);
    frames.step(250);
    expect(camera.zoom).toBeGreaterThan(14.9);
    expect(camera.centre.lat).toBeGreaterThan(29.4975);
    frames.step(250);
    expect(camera.centre).toEqual(target);
    expect(camera.zoom).toBeCloseTo(14.92, 2);
    expect(camera.rotation).toBe(0.3);
    expect(controller.mapController.isMoving).toBe(false);
  });

  it('four taps in four-corner mode make the area and fit it one level out; a fifth changes nothing', () => {
    controller.selectMode(1, false);
    settle();
    tapCorners(3);
    expect(camera.centre).toEqual(corner(2));
    expect(camera.zoom).toBe(15);
    controller.onMapTap(corner(3));
    settle();
    const exact = controller.mapController.fitUnbounded(GeoPath.of(controller.corners));
    expect(controller.corners).toHaveLength(4);
    expect(camera.centre).toEqual(exact?.centre);
    expect(camera.zoom).toBeCloseTo((exact?.zoom ?? 0) - 1, 10);
    const before = { ...camera };
    controller.onMapTap({ lat: 30, lng: 61 });
    settle();
    expect([controller.corners.length, camera]).toEqual([4, before]);
  });

  it('coincident corners fit at zoom 20: the unbounded fit less one, then held to the limit', () => {
    controller.selectMode(1, false);
    for (let i = 0; i < 4; i++) controller.onMapTap({ lat: 29.5, lng: 60.86 });
    settle();
    expect(camera.zoom).toBe(20);
    expect(
      writes.every((state) => [state.zoom, state.centre.lat, state.centre.lng].every(Number.isFinite)),
    ).toBe(true);
  });

  it.each([
    [3, []],
    [4, 4],
  ] as const)('switching to circle mode with %s corners leaves %s', (count, left) => {
    controller.selectMode(1, false);
    tapCorners(count);
    controller.selectMode(0, false);
    settle();
    expect(camera.zoom).toBeCloseTo(14.92, 2);
    if (typeof left === 'number') expect(controller.corners).toHaveLength(left);
    else expect(controller.corners).toEqual(left);
  });

  it('back in four-corner mode a kept area is fitted again; without corners the camera goes to the centre at 15', () => {
    controller.selectMode(1, false);
    settle();
    expect([camera.centre, camera.zoom]).toEqual([firstCentre, 15]);
    tapCorners(4);
    const fitted = { ...camera };
    controller.selectMode(0, false);
    settle();
    controller.selectMode(1, false);
    settle();
    expect(camera.zoom).toBeCloseTo(fitted.zoom, 10);
  });

  it('a tab in the open sheet collapses it; the same tab in the bar leaves the sheet as it is', () => {
    const animation = new SheetAnimation(250, frames);
    animation.jumpTo(1);
    controller.sheetController.attach(animation);
    controller.selectMode(1, false);
    settle();
    expect(controller.sheetController.isExpanded).toBe(true);
    controller.selectMode(0, true);
    settle();
    expect(controller.sheetController.isCollapsed).toBe(true);
  });

  it('Delete goes to the corners’ centre at 15 and empties them; without corners it does nothing', () => {
    controller.selectMode(1, false);
    settle();
    const moves = writes.length;
    controller.deleteCorners();
    settle();
    expect(writes.length).toBe(moves);
    tapCorners(2);
    controller.deleteCorners();
    settle();
    expect(controller.corners).toEqual([]);
    expect(camera.zoom).toBe(15);
    expect(camera.centre.lat).toBeCloseTo((corner(0).lat + corner(1).lat) / 2, 6);
  });

  it('the slider stores stepped values within range and zooms to the circle when let go', () => {
    controller.changeRadius(20_000);
    expect(controller.radiusLabel).toBe('۲۰.۰ کیلومتر');
    expect(writes).toHaveLength(0);
    controller.radiusChangeEnd();
    settle();
    expect(camera.zoom).toBeCloseTo(8.94, 2);
    controller.changeRadius(12);
    expect(controller.radius).toBe(100);
  });

  it('closing stops the running move and lets go of the map', () => {
    controller.onMapTap({ lat: 29.6, lng: 60.9 });
    frames.step(0);
    Controller.close(controller);
    expect([frames.waiting, controller.mapController.isAttached]).toEqual([0, false]);
    controller.zoomToPosition();
    expect(frames.waiting).toBe(0);
  });
});
