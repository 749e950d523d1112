import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Controller } from './controller';
import { AppNavigator } from './navigator';
import { Registry, RegistryNotFoundError } from './registry';
import { route } from './route_name';

/** A page name of these tests, which take any argument. */
const page = (path: string) => route<unknown>(path);

/** Counts its steps, so that a test can see what the registry ran. */
class Probe extends Controller {
  static built = 0;
  inits = 0;
  closes = 0;
  readonly serial = ++Probe.built;

  override onInit(): void {
    this.inits += 1;
  }

  override onClose(): void {
    this.closes += 1;
  }
}
class Other extends Probe {}
class Service {}

let registry: Registry;
let navigator: AppNavigator;

beforeEach(() => {
  registry = new Registry();
  navigator = new AppNavigator();
  Probe.built = 0;
});

afterEach(() => {
  registry.reset();
  navigator.reset();
});

describe('registration and lookup', () => {
  it('builds lazily, once, running the init step once', () => {
    registry.lazyPut(Probe, () => new Probe());
    expect(Probe.built).toBe(0);
    const first = registry.find(Probe);
    const second = registry.find(Probe);
    expect(second).toBe(first);
    expect(first.inits).toBe(1);
    expect(Probe.built).toBe(1);
  });

  it.each([
    ['before the first build', false],
    ['after the first build', true],
  ])('registering a registered type %s changes nothing', (_when, buildFirst) => {
    registry.lazyPut(Probe, () => new Probe(), { recreate: true });
    const built = buildFirst ? registry.find(Probe) : null;
    registry.lazyPut(Probe, () => new Other(), { recreate: false });
    const found = registry.find(Probe);
    expect(found).not.toBeInstanceOf(Other);
    if (built) expect(found).toBe(built);
    // The first registration's re-create flag still holds.
    registry.delete(Probe);
    expect(registry.isRegistered(Probe)).toBe(true);
  });

  it('answers is-registered for a factory without instance, and fails to find an unknown type', () => {
    registry.lazyPut(Probe, () => new Probe());
    expect(registry.isRegistered(Probe)).toBe(true);
    expect(registry.hasInstance(Probe)).toBe(false);
    expect(registry.isRegistered(Other)).toBe(false);
    expect(() => registry.find(Other)).toThrow(RegistryNotFoundError);
  });

  it('does not store an instance whose constructor failed', () => {
    let attempts = 0;
    registry.lazyPut(Probe, () => {
      attempts += 1;
      if (attempts === 1) throw new TypeError('bad argument');
      return new Probe();
    });
    expect(() => registry.find(Probe)).toThrow(TypeError);
    expect(registry.hasInstance(Probe)).toBe(false);
    expect(registry.find(Probe).inits).toBe(1);
  });

  it('put runs the init step at once and closes the instance it replaces', () => {
    const first = registry.put(Probe, new Probe());
    expect(first.inits).toBe(1);
    const second = registry.put(Probe, new Probe());
    expect(first.closes).toBe(1);
    expect(first.isClosed).toBe(true);
    expect(registry.find(Probe)).toBe(second);
  });

  it.each([
    ['with the re-create flag', true, true],
    ['without the re-create flag', false, false],
  ])('delete %s closes the instance; the registration stays: %s', (_flag, recreate, stays) => {
    registry.lazyPut(Probe, () => new Probe(), { recreate });
    const first = registry.find(Probe);
    expect(registry.delete(Probe)).toBe(true);
    expect(first.closes).toBe(1);
    expect(registry.isRegistered(Probe)).toBe(stays);
    if (stays) expect(registry.find(Probe)).not.toBe(first);
    else expect(() => registry.find(Probe)).toThrow(RegistryNotFoundError);
  });

  it('registers an asynchronously built service once it is ready', async () => {
    let ready!: (service: Service) => void;
    const registering = registry.putAsync(
      Service,
      () => new Promise<Service>((resolve) => (ready = resolve)),
    );
    expect(registry.isRegistered(Service)).toBe(false);
    const service = new Service();
    ready(service);
    await registering;
    expect(registry.find(Service)).toBe(service);
  });
});

describe('instances tied to routes', () => {
  beforeEach(() => {
    registry.tieToRoutes(navigator);
    navigator.push(page('/a'));
  });

  it('disposes on removal of its route; the re-create flag decides whether the registration goes', () => {
    registry.lazyPut(Probe, () => new Probe(), { recreate: true });
    registry.lazyPut(Other, () => new Other());
    navigator.push(page('/b'));
    const probe = registry.find(Probe);
    const other = registry.find(Other);
    navigator.back();
    expect([probe.closes, other.closes]).toEqual([1, 1]);
    expect([probe.isClosed, other.isClosed]).toEqual([true, true]);
    expect(registry.isRegistered(Probe)).toBe(true);
    expect(registry.isRegistered(Other)).toBe(false);
    expect(() => registry.find(Other)).toThrow(RegistryNotFoundError);
    const again = registry.find(Probe);
    expect(again).not.toBe(probe);
    expect(again.inits).toBe(1);
  });

  it('keeps instances of the routes below alive while others are pushed and closed', () => {
    registry.lazyPut(Probe, () => new Probe(), { recreate: true });
    const below = registry.find(Probe);
    navigator.push(page('/b'));
    navigator.push(page('/c'));
    navigator.close(2);
    expect(below.closes).toBe(0);
    expect(registry.find(Probe)).toBe(below);
  });

  it('ties an instance built while a sheet is open to the page beneath it', () => {
    registry.lazyPut(Probe, () => new Probe(), { recreate: true });
    void navigator.showBottomSheet(() => null);
    const built = registry.find(Probe);
    navigator.back();
    expect(built.closes).toBe(0);
  });

  it('never disposes services', () => {
    const service = registry.putService(Service, new Service());
    registry.lazyPut(Probe, () => new Probe(), { recreate: true });
    registry.find(Probe);
    navigator.replaceAll(page('/b'));
    expect(registry.find(Service)).toBe(service);
  });

  it('builds for the route a view runs as, even when another page is on top', () => {
    registry.lazyPut(Probe, () => new Probe(), { recreate: true });
    const first = navigator.top!;
    navigator.push(page('/b'));
    const built = navigator.runAsRoute(first, () => registry.find(Probe));
    navigator.back();
    expect(built.closes).toBe(0);
    navigator.replace(page('/c'));
    expect(built.closes).toBe(1);
  });

  it('closes at once what a view of an already closed route builds while it leaves the screen', () => {
    registry.lazyPut(Probe, () => new Probe(), { recreate: true });
    navigator.push(page('/b'));
    const leaving = navigator.top!;
    navigator.back();
    const late = navigator.runAsRoute(leaving, () => registry.find(Probe));
    expect(late.isClosed).toBe(true);
    expect(late.inits).toBe(1);
    expect(registry.hasInstance(Probe)).toBe(false);
    expect(registry.find(Probe).isClosed).toBe(false);
  });
});

describe('registration by class name', () => {
  beforeEach(() => {
    registry.tieToRoutes(navigator);
    navigator.push(page('/a'));
  });

  it('is taken over by the first lookup of a class of that name, which builds it once', () => {
    registry.lazyPutNamed('Probe', { recreate: true });
    expect(registry.isRegistered(Probe)).toBe(true);
    expect(registry.isRegistered(Other)).toBe(false);
    expect(registry.hasInstance(Probe)).toBe(false);
    expect(Probe.built).toBe(0);
    const found = registry.find(Probe);
    expect(found).toBeInstanceOf(Probe);
    expect(found.inits).toBe(1);
    expect(registry.find(Probe)).toBe(found);
    expect(() => registry.find(Other)).toThrow(RegistryNotFoundError);
  });

  it.each([
    ['with the re-create flag', true],
    ['without the re-create flag', false],
  ])('disposes with its route %s like any lazy registration', (_flag, recreate) => {
    registry.lazyPutNamed('Probe', { recreate });
    navigator.push(page('/b'));
    const built = registry.find(Probe);
    navigator.back();
    expect(built.isClosed).toBe(true);
    expect(registry.isRegistered(Probe)).toBe(recreate);
    if (recreate) expect(registry.find(Probe)).not.toBe(built);
  });

  it.each([
    ['by name again', (registry: Registry) => registry.lazyPutNamed('Probe')],
    ['by class', (registry: Registry) => registry.lazyPut(Probe, () => new Other())],
  ])('keeps what it has when registered again %s, before and after the first build', (_how, again) => {
    registry.lazyPutNamed('Probe', { recreate: true });
    again(registry);
    const built = registry.find(Probe);
    expect(built).not.toBeInstanceOf(Other);
    again(registry);
    expect(registry.find(Probe)).toBe(built);
    registry.delete(Probe);
    expect(registry.isRegistered(Probe)).toBe(true);
  });
});
