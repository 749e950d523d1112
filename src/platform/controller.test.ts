import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';

class Ticking extends Controller {
  ticks = 0;
  fired = 0;
  applied: string[] = [];
  closes = 0;

  startBoth(): void {
    this.every(1000, () => (this.ticks += 1));
    this.later(2500, () => (this.fired += 1));
  }

  startOnce(ms: number) {
    return this.later(ms, () => (this.fired += 1));
  }

  answer(value: string): void {
    this.ifOpen(() => this.applied.push(value));
  }

  cleanup(fn: () => void): void {
    this.addCleanup(fn);
  }

  override onClose(): void {
    this.closes += 1;
  }
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a controller', () => {
  it('runs its timers while open and cancels them all at close', () => {
    const controller = new Ticking();
    controller.startBoth();
    vi.advanceTimersByTime(2000);
    expect(controller.ticks).toBe(2);
    Controller.close(controller);
    vi.advanceTimersByTime(10_000);
    expect(controller.ticks).toBe(2);
    expect(controller.fired).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no timer once closed and drops late answers', () => {
    const controller = new Ticking();
    controller.answer('before');
    Controller.close(controller);
    controller.startBoth();
    controller.answer('after');
    expect(vi.getTimerCount()).toBe(0);
    expect(controller.applied).toEqual(['before']);
    expect(controller.isClosed).toBe(true);
  });

  it('lets a single timer be called off', () => {
    const controller = new Ticking();
    controller.startOnce(100).cancel();
    controller.startOnce(200);
    vi.advanceTimersByTime(300);
    expect(controller.fired).toBe(1);
  });

  it('runs its close step and cleanups once, however often it is closed', () => {
    const controller = new Ticking();
    const cleanup = vi.fn();
    controller.cleanup(cleanup);
    Controller.close(controller);
    Controller.close(controller);
    expect(controller.closes).toBe(1);
    expect(cleanup).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    controller.cleanup(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
