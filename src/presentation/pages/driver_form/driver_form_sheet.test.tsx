import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { newDriverFormFields } from '../../controllers/driver_form/driver_form';
import { DriverFormSheet } from './driver_form_sheet';

function renderSheet(imageUrl?: string) {
  const form = newDriverFormFields();
  const send = vi.fn();
  render(
    <DriverFormSheet
      title="ویرایش راننده"
      confirmText="ویرایش"
      form={form}
      pickers={{ pickImageFromGallery: vi.fn(), pickImagefromCamera: vi.fn() }}
      busy={false}
      busyTestFirst
      isBusy={() => false}
      validate={() => true}
      send={send}
      resetErrors={vi.fn()}
      imageUrl={imageUrl}
    />,
  );
  return { form, send };
}

const type = (label: string, text: string) =>
  fireEvent.input(screen.getByLabelText(label), { target: { value: text } });

describe('the driver form sheet', () => {
  it('has the seven inputs in order, the shift times side by side with their hint', () => {
    renderSheet();
    const labels = [...document.querySelectorAll('label')].map((label) => label.textContent);
    expect(labels).toEqual([
      'شماره تماس',
      'نام',
      'نام خانوادگی',
      'شروع شیفت',
      'پایان شیفت',
      'کد هوشمند',
      'برجسپ',
    ]);
    expect(screen.getByLabelText('شروع شیفت')).toHaveProperty('placeholder', '۰۰:۰۰');
  });

  it.each([
    ['شماره تماس', '۰۹۱۲۷۷۷۸۸۹۹۹', 'phoneNumber', '09127778899'],
    ['شروع شیفت', '۰۸۳۰', 'startTime', '08:30'],
    ['کد هوشمند', '12345678', 'smartCode', '1234567'],
    ['نام', 'راننده ۲', 'firstName', 'راننده ۲'],
  ] as const)('"%s" keeps %s as %s', (label, typed, key, kept) => {
    const { form } = renderSheet();
    type(label, typed);
    expect(form[key].controller.text).toBe(kept);
  });

  it("shows the driver's picture, and the empty circle when it fails to load", () => {
    renderSheet('http://127.0.0.1/files/avatar_2.png');
    const picture = screen.getByTestId('driver-picture');
    fireEvent.error(picture);
    expect(screen.queryByTestId('driver-picture')).toBeNull();
  });

  it('confirms with no picture until one is cropped', () => {
    const { send } = renderSheet();
    fireEvent.click(screen.getByRole('button', { name: 'ویرایش' }));
    expect(send).toHaveBeenCalledWith(null);
  });
});
