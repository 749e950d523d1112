import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SystemPort } from '../../../platform/ports/system_port';
import { registry } from '../../../platform/registry';
import { leaveApp } from './leave_app';

const platform = vi.hoisted(() => ({ native: false }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => platform.native } }));

class FakeSystem extends SystemPort {
  exits = 0;
  override onBackButton(): () => void {
    return () => {};
  }
  override onActiveChange(): () => void {
    return () => {};
  }
  override exitApp(): void {
    this.exits += 1;
  }
}

let system: FakeSystem;

beforeEach(() => {
  registry.reset();
  system = new FakeSystem();
  registry.putService(SystemPort, system);
  delete document.documentElement.dataset['exitRequests'];
});

afterEach(() => {
  registry.reset();
  platform.native = false;
});

describe('leaveApp', () => {
  it('closes the app on the phone', () => {
    platform.native = true;
    leaveApp();
    expect(system.exits).toBe(1);
    expect(document.documentElement.dataset['exitRequests']).toBeUndefined();
  });

  it('only counts the request in a browser, which cannot close its tab', () => {
    leaveApp();
    const first = Number(document.documentElement.dataset['exitRequests']);
    leaveApp();
    expect(Number(document.documentElement.dataset['exitRequests'])).toBe(first + 1);
    expect(system.exits).toBe(0);
  });
});
