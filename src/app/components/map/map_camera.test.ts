import { describe, expect, it } from 'vitest';
import { GeoPath } from './geo';
import { MapCamera, type CameraState, type CameraSurface, type FrameSource } from './map_camera';

class ManualFrames implements FrameSource {
  time = 0;
  private next = 1;
  private pending = new Map<number, (now: number) => void>();

  request(callback: (now: number) => void): number {
    const handle = this.next++;
    this.pending.set(handle, callback);
    return handle;
  }

  cancel(handle: number): void {
    this.pending.delete(handle);
  }

  now(): number {
    return this.time;
  }

  /** Advances the clock and runs the frames that were waiting. */
  advance(ms: number): void {
    this.time += ms;
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const callback of due) callback(this.time);
  }

  get waiting(): number {
    return this.pending.size;
  }
}

function surfaceAt(state: CameraState, limits = { minZoom: 0, maxZoom: 20 }) {
  const writes: CameraState[] = [];
  let current = state;
  const surface: CameraSurface = {
    read: () => current,
    write: (next) => {
      current = next;
      writes.push(next);
    },
    size: () => [360, 600],
    ...limits,
  };
  return {
    surface,
    writes,
    get current() {
      return current;
    },
  };
}

const start: CameraState = { centre: { lat: 29.48, lng: 60.83 }, zoom: 13, rotation: 0.6 };

describe('MapCamera', () => {
  it('moves over 500 ms on fast-out-slow-in, from the present camera to the target and north up', () => {
    const frames = new ManualFrames();
    const camera = new MapCamera(frames);
    const map = surfaceAt(start);
    camera.attach(map.surface);

    camera.animateTo({ centre: { lat: 35.7, lng: 51.4 }, zoom: 16 });
    frames.advance(250);
    // Half the time is well past half the way on this curve.
    expect(map.current.zoom).toBeGreaterThan(14.5);
    expect(map.current.zoom).toBeLessThan(16);
    frames.advance(250);
    expect(map.current).toEqual({ centre: { lat: 35.7, lng: 51.4 }, zoom: 16, rotation: 0 });
    expect(camera.isMoving).toBe(false);
    expect(frames.waiting).toBe(0);
  });

  it('cancels the running move when a new one starts, which starts where the camera stands', () => {
    const frames = new ManualFrames();
    const camera = new MapCamera(frames);
    const map = surfaceAt(start);
    camera.attach(map.surface);

    camera.zoomBy(1);
    frames.advance(100);
    const midway = map.current.zoom;
    camera.zoomBy(1);
    expect(frames.waiting).toBe(1);
    frames.advance(500);
    expect(map.current.zoom).toBeCloseTo(midway + 1, 10);
  });

  it.each([
    [19.5, 1, 20],
    [0.4, -1, 0],
    [13, 1, 14],
  ])('holds the target zoom within the limits: %s %+d gives %s', (zoom, step, expected) => {
    const frames = new ManualFrames();
    const camera = new MapCamera(frames);
    const map = surfaceAt({ ...start, zoom });
    camera.attach(map.surface);
    camera.zoomBy(step);
    frames.advance(500);
    expect(map.current.zoom).toBe(expected);
  });

  it('keeps the rotation when asked to', () => {
    const frames = new ManualFrames();
    const camera = new MapCamera(frames);
    const map = surfaceAt(start);
    camera.attach(map.surface);
    camera.animateTo({ centre: start.centre, zoom: 15, rotation: 'keep' });
    frames.advance(500);
    expect(map.current.rotation).toBe(0.6);
  });

  it('fits one point at the maximum zoom and a path inside the viewport', () => {
    const camera = new MapCamera(new ManualFrames());
    expect(camera.fit(GeoPath.of([start.centre]))).toBeNull();
    camera.attach(surfaceAt(start).surface);
    expect(camera.fit(GeoPath.empty)).toBeNull();
    expect(camera.fit(GeoPath.of([start.centre]))).toEqual({ centre: start.centre, zoom: 20 });

    const fitted = camera.fit(
      GeoPath.of([
        { lat: 35.6, lng: 51.3 },
        { lat: 35.8, lng: 51.5 },
      ]),
    );
    expect(fitted?.centre.lng).toBeCloseTo(51.4, 10);
    expect(fitted?.centre.lat).toBeGreaterThan(35.6);
    expect(fitted?.centre.lat).toBeLessThan(35.8);
    // The wider side, 0.2° of longitude, fills the 360 px: 22,264 m over 360 px on 256-px tiles.
    const metres = (0.2 / 360) * 2 * Math.PI * 6_378_137;
    expect(fitted?.zoom).toBeCloseTo(Math.log2((2 * Math.PI * 6_378_137) / 256 / (metres / 360)), 9);
  });

  it('stops moving when the map detaches, and does nothing without a map', () => {
    const frames = new ManualFrames();
    const camera = new MapCamera(frames);
    const map = surfaceAt(start);
    const detach = camera.attach(map.surface);
    camera.zoomBy(1);
    detach();
    frames.advance(500);
    expect(map.writes).toEqual([]);
    camera.zoomBy(1);
    expect(frames.waiting).toBe(0);
    expect(camera.state).toBeNull();
  });
});
