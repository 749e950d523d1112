import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../platform/controller';

/** The fuel screen's sample tank: capacity, fuel in it and consumption; nothing is stored. */
export class FuelController extends Controller {
  /** Litres. */
  tankCapacity = 60;
  /** Litres, never above `tankCapacity`. */
  currentFuel = 30;
  /** Litres per 100 km. */
  fuelConsumption = 12;

  constructor() {
    super();
    makeObservable(this, {
      tankCapacity: observable,
      currentFuel: observable,
      fuelConsumption: observable,
      setTankCapacity: action,
      setCurrentFuel: action,
      setFuelConsumption: action,
    });
  }

  /** A smaller tank pulls the fuel in it down to the new capacity. */
  setTankCapacity(litres: number): void {
    this.tankCapacity = litres;
    if (this.tankCapacity < this.currentFuel) this.currentFuel = this.tankCapacity;
  }

  setCurrentFuel(litres: number): void {
    this.currentFuel = Math.min(litres, this.tankCapacity);
  }

  setFuelConsumption(litres: number): void {
    this.fuelConsumption = litres;
  }
}
