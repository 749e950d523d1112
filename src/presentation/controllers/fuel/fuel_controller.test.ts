import { describe, expect, it } from 'vitest';
import { FuelController } from './fuel_controller';

describe('FuelController', () => {
  it('starts from the sample tank', () => {
    const controller = new FuelController();
    expect([controller.tankCapacity, controller.currentFuel, controller.fuelConsumption]).toEqual([
      60, 30, 12,
    ]);
  });

  it.each([
    ['a smaller tank pulls the fuel down', [25], 25],
    ['a larger tank again leaves the fuel where it was pulled', [25, 80], 25],
    ['a tank still above the fuel leaves it', [40], 30],
    ['the smallest tank', [20], 20],
  ])('%s', (_case, capacities, fuel) => {
    const controller = new FuelController();
    capacities.forEach((litres) => controller.setTankCapacity(litres));
    expect(controller.currentFuel).toBe(fuel);
    expect(controller.tankCapacity).toBe(capacities.at(-1));
  });

  it('never holds more fuel than the tank takes, and keeps the consumption apart', () => {
    const controller = new FuelController();
    controller.setTankCapacity(25);
    controller.setCurrentFuel(40);
    expect(controller.currentFuel).toBe(25);
    controller.setCurrentFuel(0);
    controller.setFuelConsumption(3);
    expect([controller.tankCapacity, controller.currentFuel, controller.fuelConsumption]).toEqual([25, 0, 3]);
  });
});
