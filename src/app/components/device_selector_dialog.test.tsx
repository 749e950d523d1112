import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceMinorListModel } from '../../data/models/device_minor_list_model';
import { MemoryKeyPersistence } from '../../platform/key_store/memory_key_persistence';
import { WebKeyStore } from '../../platform/key_store/web_key_store';
import { registry } from '../../platform/registry';
import { LocalStorageService } from '../services/local_storage_service';
import { MemoryPlatformStore } from '../services/memory_platform_store';
import { DeviceSelectorDialog } from './device_selector_dialog';

let store: LocalStorageService;

const device = (id: number, name: string, isDefault = false) =>
  new DeviceMinorListModel({ id, name, isDefault });

beforeEach(async () => {
  registry.reset();
  store = await new LocalStorageService(
    new MemoryPlatformStore(),
    new WebKeyStore(new MemoryKeyPersistence()),
  ).init();
  store.deviceMinorList = [
    device(12, 'پژو 206 سفید', true),
    device(13, 'کرولا مشکی'),
    device(14, 'کرولا مشکی'),
  ];
  registry.putService(LocalStorageService, store);
});

afterEach(() => registry.reset());

const openMenu = () => fireEvent.click(screen.getByRole('button', { expanded: false }));
const options = () => screen.getAllByRole('option').map((option) => option.textContent);

describe('DeviceSelectorDialog', () => {
  it('lists the stored devices in order, digits in Persian, and passes the stored name on', () => {
    const onChanged = vi.fn<(name: string, id: number | undefined) => void>();
    render(<DeviceSelectorDialog selectedName="پژو 206 سفید" withAll={false} onChanged={onChanged} />);
    expect(screen.getByRole('button').textContent).toBe('پژو ۲۰۶ سفید');
    openMenu();
    expect(options()).toEqual(['پژو ۲۰۶ سفید', 'کرولا مشکی', 'کرولا مشکی']);
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('پژو ۲۰۶ سفید');
    fireEvent.click(screen.getAllByRole('option')[0]!);
    expect(onChanged).toHaveBeenLastCalledWith('پژو 206 سفید', 12);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('tells two devices of one name apart by their ids', () => {
    const onChanged = vi.fn<(name: string, id: number | undefined) => void>();
    render(<DeviceSelectorDialog selectedName="پژو 206 سفید" withAll onChanged={onChanged} />);
    for (const index of [0, 2, 3]) {
      openMenu();
      fireEvent.click(screen.getAllByRole('option')[index]!);
    }
    expect(onChanged.mock.calls).toEqual([
      ['همه دستگاه ها', 0],
      ['کرولا مشکی', 13],
      ['کرولا مشکی', 14],
    ]);
  });

  it('marks the entry of the id it is given, whatever the user picked', () => {
    const { rerender } = render(
      <DeviceSelectorDialog selectedName="کرولا مشکی" selectedId={14} withAll onChanged={() => {}} />,
    );
    const selectedIndex = () =>
      screen.getAllByRole('option').findIndex((option) => option.getAttribute('aria-selected') === 'true');
    openMenu();
    expect(selectedIndex()).toBe(3);
    fireEvent.click(screen.getAllByRole('option')[2]!);
    openMenu();
    expect(selectedIndex()).toBe(3);
    rerender(
      <DeviceSelectorDialog selectedName="همه دستگاه ها" selectedId={0} withAll onChanged={() => {}} />,
    );
    expect(selectedIndex()).toBe(0);
  });

  it('without an id, keeps the pick marked while the given name stays the same', () => {
    const selectedIndex = () =>
      screen.getAllByRole('option').findIndex((option) => option.getAttribute('aria-selected') === 'true');
    const { rerender } = render(
      <DeviceSelectorDialog selectedName="کرولا مشکی" withAll={false} onChanged={() => {}} />,
    );
    openMenu();
    expect(selectedIndex()).toBe(1);
    fireEvent.click(screen.getAllByRole('option')[2]!);
    rerender(<DeviceSelectorDialog selectedName="کرولا مشکی" withAll={false} onChanged={() => {}} />);
    openMenu();
    expect(selectedIndex()).toBe(2);
    fireEvent.click(screen.getAllByRole('option')[0]!);
    expect(screen.getByRole('button').textContent).toBe('پژو ۲۰۶ سفید');
    rerender(<DeviceSelectorDialog selectedName="تیبا 2" withAll={false} onChanged={() => {}} />);
    expect(screen.getByRole('button').textContent).toBe('تیبا ۲');
  });

  it('puts the entry for all devices first at every build, never into the list it reads', () => {
    const stored = Object.freeze(store.deviceMinorList ?? []);
    vi.spyOn(store, 'deviceMinorList', 'get').mockReturnValue(stored as DeviceMinorListModel[]);
    const { rerender } = render(
      <DeviceSelectorDialog selectedName="همه دستگاه ها" withAll onChanged={() => {}} />,
    );
    for (let build = 0; build < 3; build += 1) {
      rerender(<DeviceSelectorDialog selectedName="همه دستگاه ها" withAll onChanged={() => {}} />);
    }
    openMenu();
    expect(options()).toEqual(['همه دستگاه ها', 'پژو ۲۰۶ سفید', 'کرولا مشکی', 'کرولا مشکی']);
    expect(stored.map((device) => device.name)).toEqual(['پژو 206 سفید', 'کرولا مشکی', 'کرولا مشکی']);
  });

  it('follows the stored list when another screen changes it', () => {
    render(<DeviceSelectorDialog selectedName="تیبا 2" withAll onChanged={() => {}} />);
    openMenu();
    act(() => {
      store.deviceMinorList = [device(15, 'تیبا 2', true)];
    });
    expect(options()).toEqual(['همه دستگاه ها', 'تیبا ۲']);
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('تیبا ۲');
  });

  it('closes its menu on a tap outside it without a choice', () => {
    const onChanged = vi.fn();
    render(<DeviceSelectorDialog selectedName="کرولا مشکی" withAll={false} onChanged={onChanged} />);
    openMenu();
    fireEvent.click(document.querySelector('[aria-hidden="true"]:not(svg)')!);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
