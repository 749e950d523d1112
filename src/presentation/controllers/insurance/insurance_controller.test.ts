import { describe, expect, it } from 'vitest';
import { MaintenanceController } from '../maintenance/maintenance_controller';
import { InsuranceController } from './insurance_controller';

const cardsOf = (records: readonly { title: string; percent: number; color: number; icon: object }[]) =>
  records.map(({ title, percent, color, icon }) => [title, percent, color.toString(16), icon]);

describe('the sample lists', () => {
  it('puts the two policies on the insurance list at init, in order', () => {
    const controller = new InsuranceController();
    expect(controller.insuranceList).toEqual([]);
    controller.onInit();
    expect(cardsOf(controller.insuranceList)).toEqual([
      ['بیمه بدنه', 65, 'fffbc02d', { font: 'FontAwesomeSolid', codePoint: 0xf1b9 }],
      ['بیمه شخص ثالث', 200, 'ff414bb2', { font: 'FontAwesomeSolid', codePoint: 0xf183 }],
    ]);
  });

  it('puts the ten services on the grid at init, in order, with their own colours', () => {
    const controller = new MaintenanceController();
    controller.onInit();
    const solid = (codePoint: number) => ({ font: 'FontAwesomeSolid', codePoint });
    const regular = (codePoint: number) => ({ font: 'FontAwesomeRegular', codePoint });
    expect(cardsOf(controller.maintenanceList)).toEqual([
      ['روغن موتور', 90, 'ff414bb2', solid(0xf613)],
      ['روغن فیلتر', 65, 'ff414bb2', solid(0xf0b0)],
      ['روغن ترمز', 73, 'ff414bb2', solid(0xf613)],
      ['روغن گیربکس', 81, 'ff414bb2', solid(0xf013)],
      ['فیلتر هوا', 50, 'fffbc02d', { font: 'FontAwesomeBrands', codePoint: 0xf834 }],
      ['ضد یخ', 65, 'fffbc02d', regular(0xf2dc)],
      ['فیلتر بنزین', 48, 'fffbc02d', solid(0xf52f)],
      ['فیلتر کابین', 13, 'fff44336', solid(0xf1b9)],
      ['شمع', 61, 'ff414bb2', regular(0xf0eb)],
      ['تسمه دینام', 70, 'ff414bb2', solid(0xf70b)],
    ]);
  });

  it.each([
    [['towardEnd'], false],
    [['towardEnd', 'towardStart'], true],
    [['towardStart'], true],
  ] as const)('after the user scrolls %j the add button is shown: %s', (directions, shown) => {
    const controller = new InsuranceController();
    expect(controller.showAddButton).toBe(true);
    directions.forEach((direction) => controller.followUserScroll(direction));
    expect(controller.showAddButton).toBe(shown);
  });
});
