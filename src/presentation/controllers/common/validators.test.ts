import { describe, expect, it } from 'vitest';
import { CustomTextEditingController } from '../../../app/components/custom_text_editing_controller';
import { isIranianMobile, mobileNumber, required, resetErrors, validateAll } from './validators';

function field(text: string): CustomTextEditingController {
  const input = new CustomTextEditingController();
  input.controller.text = text;
  return input;
}

describe('mobile number check', () => {
  it.each([
    ['', 'فیلد شماره سیم کارت ضروری می باشد'],
    ['0912123456', 'شماره سیم کارت باید ۱۱ رقمی باشد'],
    ['1', 'شماره سیم کارت باید ۱۱ رقمی باشد'],
    ['09421234567', 'شماره سیم کارت وارد شده صحیح نمی باشد'],
    ['۰۹۱۲۱۲۳۴۵۶۷', 'شماره سیم کارت وارد شده صحیح نمی باشد'],
    ['0912 123456', 'شماره سیم کارت وارد شده صحیح نمی باشد'],
    ['09121234567', ''],
    ['09901234567', ''],
    ['09391234567', ''],
  ])('%j gives %j', (text, error) => {
    expect(mobileNumber('شماره سیم کارت')(text)).toBe(error);
  });

  it.each([
    ['+989121234567', true],
    ['00989121234567', true],
    ['989121234567', true],
    ['0912123456709121234567', true],
    ['09441234567', false],
    ['9121234567', false],
  ])('the pattern takes %j: %s', (text, valid) => {
    expect(isIranianMobile(text)).toBe(valid);
  });
});

describe('validateAll', () => {
  it('writes every failing text at once, clears a passing one, and answers false', () => {
    const name = field('');
    const model = field('');
    const sim = field('091212345');
    const kept = field('پژو');
    kept.error = 'old';
    const valid = validateAll([
      [name, required('نام دستگاه')],
      [kept, required('نوع خودرو')],
      [model, required('مدل خودرو')],
      [sim, mobileNumber('شماره سیم کارت')],
    ]);
    expect(valid).toBe(false);
    expect([name.error, kept.error, model.error, sim.error]).toEqual([
      'فیلد نام دستگاه ضروری می باشد',
      '',
      'فیلد مدل خودرو ضروری می باشد',
      'شماره سیم کارت باید ۱۱ رقمی باشد',
    ]);

    resetErrors([name, model, sim]);
    expect([name.error, model.error, sim.error]).toEqual(['', '', '']);
  });

  it('answers true when every input passes; typed text is checked as typed, untrimmed', () => {
    expect(validateAll([[field('09121234567'), mobileNumber('شماره تماس')]])).toBe(true);
    expect(validateAll([[field(' '), required('نام')]])).toBe(true);
  });
});
