import { act, fireEvent, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { SizeConfig } from '../../../../../app/config/size_config';
import { log } from '../../../../../app/util/log';
import { HapticsPort } from '../../../../../platform/ports/haptics_port';
import { RecordingHaptics } from '../../../../../platform/ports/testing/recording_haptics';
import { registry } from '../../../../../platform/registry';
import { LineNumberPicker } from './line_number_picker';

/** The owner of a ruler, as the screens' controllers are: it stores what the ruler reports. */
class Owner {
  value: number;
  readonly reports: number[] = [];
  constructor(value: number) {
    this.value = value;
    makeAutoObservable(this);
  }
  store(value: number) {
    this.reports.push(value);
    this.value = value;
  }
}

interface RulerSetup {
  minValue: number;
  maxValue: number;
  limit?: number;
  step?: number;
  value: number;
  visibleItemCount?: number;
}

const OwnedRuler = observer(function OwnedRuler({
  owner,
  setup,
}: {
  owner: Owner;
  setup: RulerSetup & { visibleItemCount: number };
}) {
  return (
    <div dir="rtl">
      <LineNumberPicker
        minValue={setup.minValue}
        maxValue={setup.maxValue}
        limit={setup.limit ?? setup.maxValue}
        step={setup.step ?? 1}
        visibleItemCount={setup.visibleItemCount}
        value={owner.value}
        onChanged={(value) => owner.store(value)}
      />
    </div>
  );
});

let haptics: RecordingHaptics;
let info: MockInstance<typeof log.info>;

beforeEach(() => {
  info = vi.spyOn(log, 'info').mockImplementation(() => {});
  vi.useFakeTimers();
  SizeConfig.init({ width: 360, height: 800, insets: { top: 0, right: 0, bottom: 0, left: 0 } });
  haptics = new RecordingHaptics();
  registry.putService(HapticsPort, haptics);
});

afterEach(() => {
  registry.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Draws a ruler and drives it as a finger would: down, moves in time, up. */
function setUp(setup: RulerSetup) {
  const owner = new Owner(setup.value);
  const full = { visibleItemCount: 33, ...setup };
  const view = render(<OwnedRuler owner={owner} setup={full} />);
  const band = screen.getByRole('slider');
  const track = band.firstElementChild as HTMLElement;
  let x = 100;
  const pointer = { pointerId: 1, pointerType: 'mouse', button: 0 };
  const driver = {
    owner,
    view,
    band,
    /** The ruler's offset from its start edge. */
    offset: () => 0 - parseFloat(track.style.insetInlineStart),
    heading: () => screen.getByTestId('ruler-heading').textContent,
    labels: () => [...band.querySelectorAll('span')].map((label) => label.textContent),
    slot: (value: number) => band.querySelector(`[data-value="${value}"]`),
    down() {
      fireEvent.pointerDown(band, { ...pointer, clientX: x });
    },
    /** Moves the finger by `dx` (right is positive) in `steps` moves, `msPerStep` apart. */
    async move(dx: number, steps: number, msPerStep: number) {
      for (let i = 0; i < steps; i++) {
        await driver.wait(msPerStep);
        x += dx / steps;
        fireEvent.pointerMove(band, { ...pointer, clientX: x });
      }
    },
    async up() {
      fireEvent.pointerUp(band, { ...pointer, clientX: x });
      await driver.wait(0);
    },
    async wait(ms: number) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
      });
    },
    rerender(next: Partial<RulerSetup>) {
      view.rerender(<OwnedRuler owner={owner} setup={{ ...full, ...next }} />);
    },
  };
  return driver;
}

describe('LineNumberPicker', () => {
  it('opens with the value under the centre, without animation, labelled every ten values', async () => {
    const ruler = setUp({ minValue: 0, maxValue: 365, value: 65 });
    expect(ruler.offset()).toBe(650);
    expect(info).toHaveBeenCalledWith('LineNumberPicker: 366 values');
    expect(ruler.heading()).toBe('۶۵');
    expect(ruler.slot(65)?.querySelector('[data-current]')).not.toBeNull();
    expect(ruler.slot(60)?.textContent).toBe('۶۰');
    expect(ruler.slot(70)?.textContent).toBe('۷۰');
    expect(ruler.slot(65)?.textContent).toBe('');
    expect(ruler.slot(64)?.textContent).toBe('');
    expect(ruler.band.parentElement?.style.width).toBe('330px');
    await ruler.wait(1000);
    expect(ruler.offset()).toBe(650);
  });

  it('reports each value a slow drag brings under the centre, with one click each, and snaps at once on release', async () => {
    const ruler = setUp({ minValue: 0, maxValue: 365, value: 65 });
    ruler.down();
    // Right is toward larger values in right-to-left; 1 px of slop first.
    await ruler.move(1, 1, 50);
    await ruler.move(52, 52, 50);
    expect(ruler.owner.reports).toEqual([66, 67, 68, 69, 70]);
    expect(haptics.clicks).toBe(5);
    expect(ruler.heading()).toBe('۷۰');
    expect(ruler.offset()).toBe(702);
    await ruler.up();
    await ruler.wait(20);
    // Long before the settle timer: the release itself started the snap.
    expect(ruler.offset()).toBeLessThan(702);
    await ruler.wait(300);
    expect(ruler.offset()).toBe(700);
    expect(ruler.owner.reports).toEqual([66, 67, 68, 69, 70]);
  });

  it('lets a fling coast and settles on the last value it reported', async () => {
    const ruler = setUp({ minValue: 0, maxValue: 365, value: 65 });
    ruler.down();
    await ruler.move(1, 1, 16);
    await ruler.move(60, 6, 16);
    await ruler.up();
    const atRelease = ruler.offset();
    await ruler.wait(2000);
    expect(ruler.offset()).toBeGreaterThan(atRelease + 50);
    const last = ruler.owner.reports.at(-1) ?? 0;
    expect(ruler.offset()).toBe(last * 10);
    expect(ruler.heading()).toBe(new Intl.NumberFormat('fa-IR', { useGrouping: false }).format(last));
  });

  it('dims the values above the limit, never reports them, and stops a drag that starts at the limit', async () => {
    const ruler = setUp({ minValue: 0, maxValue: 100, limit: 40, value: 30 });
    expect(ruler.slot(40)?.querySelector('[data-dimmed]')).toBeNull();
    expect(ruler.slot(41)?.querySelector('[data-dimmed]')).not.toBeNull();
    expect((ruler.slot(45)?.firstElementChild as HTMLElement).style.opacity).toBe('0.1');
    expect((ruler.slot(35)?.firstElementChild as HTMLElement).style.opacity).toBe('0.5');

    // A slow drag stops at the limit.
    ruler.down();
    await ruler.move(1, 1, 50);
    await ruler.move(150, 75, 50);
    expect(ruler.offset()).toBeLessThan(405);
    expect(ruler.owner.reports).toEqual([31, 32, 33, 34, 35, 36, 37, 38, 39, 40]);
    await ruler.up();
    await ruler.wait(400);
    expect(ruler.offset()).toBe(400);
    expect(ruler.heading()).toBe('۴۰');

    const clicks = haptics.clicks;
    ruler.down();
    await ruler.move(1, 1, 50);
    await ruler.move(30, 30, 50);
    expect(ruler.offset()).toBeLessThan(402);
    await ruler.up();
    await ruler.wait(400);
    expect(ruler.offset()).toBe(400);
    expect(haptics.clicks).toBe(clicks);
    expect(ruler.owner.reports.at(-1)).toBe(40);

    // Toward smaller values the ruler still moves.
    ruler.down();
    await ruler.move(-1, 1, 50);
    await ruler.move(-20, 20, 50);
    expect(ruler.owner.reports.slice(-2)).toEqual([39, 38]);
    await ruler.up();
    await ruler.wait(400);
  });

  it('lets a fling pass beyond the limit, reporting nothing there, and settles back on the limit', async () => {
    const ruler = setUp({ minValue: 0, maxValue: 100, limit: 40, value: 30 });
    ruler.down();
    await ruler.move(1, 1, 16);
    await ruler.move(120, 6, 16);
    await ruler.up();
    let furthest = 0;
    for (let frame = 0; frame < 60; frame++) {
      await ruler.wait(16);
      furthest = Math.max(furthest, ruler.offset());
    }
    expect(furthest).toBeGreaterThan(450);
    expect(Math.max(...ruler.owner.reports)).toBe(40);
    await ruler.wait(1000);
    expect(ruler.offset()).toBe(400);
  });

  it('slides to a value the owner sets in 300 ms and reports nothing on the way', async () => {
    const ruler = setUp({ minValue: 0, maxValue: 100, value: 30 });
    act(() => ruler.owner.store(25));
    ruler.owner.reports.length = 0;
    expect(ruler.heading()).toBe('۲۵');
    await ruler.wait(150);
    expect(ruler.offset()).toBeLessThan(300);
    expect(ruler.offset()).toBeGreaterThan(250);
    // A new value during the slide turns it toward the new one.
    act(() => ruler.owner.store(20));
    ruler.owner.reports.length = 0;
    await ruler.wait(300 + 17);
    expect(ruler.offset()).toBe(200);
    expect(ruler.owner.reports).toEqual([]);
    expect(haptics.clicks).toBe(0);
  });

  it.each([
    [
      { minValue: 15_000, maxValue: 45_000, step: 500, value: 29_000 },
      ['۲۰,۰۰۰', '۲۵,۰۰۰', '۳۰,۰۰۰', '۳۵,۰۰۰'],
    ],
    [
      { minValue: 1_000_000, maxValue: 50_000_000, step: 100_000, value: 3_000_000 },
      ['۱,۰۰۰,۰۰۰', '۲,۰۰۰,۰۰۰', '۴,۰۰۰,۰۰۰', '۵,۰۰۰,۰۰۰'],
    ],
  ])('labels the values that are multiples of ten steps: %j', (setup, labels) => {
    const ruler = setUp(setup);
    expect(ruler.labels()).toEqual(labels);
    expect(ruler.heading()).toBe(setup.value === 29_000 ? '۲۹,۰۰۰' : '۳,۰۰۰,۰۰۰');
  });

  it('keeps only the slots in view in the page, also on the longest ruler', async () => {
    const ruler = setUp({ minValue: 1_000_000, maxValue: 50_000_000, step: 100_000, value: 25_000_000 });
    expect(ruler.band.querySelectorAll('[data-value]').length).toBeLessThanOrEqual(33 + 10);
    ruler.down();
    await ruler.move(1, 1, 16);
    await ruler.move(400, 20, 16);
    await ruler.up();
    await ruler.wait(3000);
    expect(ruler.band.querySelectorAll('[data-value]').length).toBeLessThanOrEqual(33 + 10);
  });

  it('gives an even count one more slot, so that both ends can stand under the centre', async () => {
    const ruler = setUp({ minValue: 0, maxValue: 365, value: 360, visibleItemCount: 32 });
    expect(ruler.band.parentElement?.style.width).toBe('330px');
    ruler.down();
    await ruler.move(1, 1, 50);
    await ruler.move(80, 80, 50);
    expect(ruler.owner.reports.at(-1)).toBe(365);
    await ruler.up();
    await ruler.wait(400);
    expect(ruler.offset()).toBe(3650);

    ruler.down();
    await ruler.move(-1, 1, 50);
    await ruler.move(-4000, 40, 50);
    await ruler.up();
    await ruler.wait(400);
    expect(ruler.owner.reports.at(-1)).toBe(0);
    expect(ruler.offset()).toBe(0);
  });

  it('keeps the value centred when the screen width changes the count', async () => {
    const ruler = setUp({ minValue: 0, maxValue: 365, value: 365, visibleItemCount: 33 });
    ruler.rerender({ visibleItemCount: 36 });
    expect(ruler.band.parentElement?.style.width).toBe('370px');
    expect(ruler.offset()).toBe(3650);
    expect(ruler.slot(365)?.querySelector('[data-current]')).not.toBeNull();
  });

  it('works without a click where the platform has none', async () => {
    registry.reset();
    const ruler = setUp({ minValue: 0, maxValue: 10, value: 5 });
    registry.reset();
    ruler.down();
    await ruler.move(1, 1, 50);
    await ruler.move(20, 20, 50);
    expect(ruler.owner.reports).toEqual([6, 7]);
  });

  it('ends its timers and animation with the view', async () => {
    const ruler = setUp({ minValue: 0, maxValue: 365, value: 65 });
    ruler.down();
    await ruler.move(1, 1, 50);
    await ruler.move(30, 30, 50);
    await ruler.up();
    await ruler.wait(50);
    ruler.view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('fails loudly on a value off its grid', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => setUp({ minValue: 0, maxValue: 100, step: 5, value: 7 })).toThrow(/off the grid/);
    expect(() => setUp({ minValue: 0, maxValue: 100, limit: 40, value: 50 })).toThrow(/off the grid/);
  });
});
