import { describe, expect, it } from 'vitest';
import { deleteSubUserQuestion } from './delete_sub_user_dialog';

describe('deleteSubUserQuestion', () => {
  it.each([
    ['علی', 'پژو 206 سفید', 'با حذف کاربر "علی"، دسترسی آن کاربر به دستگاه "پژو ۲۰۶ سفید" قطع خواهد شد'],
    ['راننده 2', '', 'با حذف کاربر "راننده ۲"، دسترسی آن کاربر به دستگاه "" قطع خواهد شد'],
  ])('names %j and %j', (label, device, question) => {
    expect(deleteSubUserQuestion(label, device)).toBe(question);
  });
});
