import { describe, expect, it } from 'vitest';
import { deleteGroupQuestion } from './delete_device_group_dialog';

describe('deleteGroupQuestion', () => {
  it.each([
    ['خانواده', 'آیا از حذف گروه "خانواده" اطمینان دارید؟'],
    ['گروه 12', 'آیا از حذف گروه "گروه ۱۲" اطمینان دارید؟'],
    ['', 'آیا از حذف گروه "" اطمینان دارید؟'],
  ])('asks about %j', (name, question) => {
    expect(deleteGroupQuestion(name)).toBe(question);
  });
});
