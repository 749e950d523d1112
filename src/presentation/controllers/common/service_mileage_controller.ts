import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../platform/controller';

/**
 * The two mileage rulers of a periodic service, shared by its details and add screens; each screen
 * has its own, so every visit starts from the samples again.
 */
export abstract class ServiceMileageController extends Controller {
  /** Kilometres on the odometer when the service was done. */
  mileageAtChange = 29_000;
  /** Kilometres to drive until the next service. */
  nextChangeDistance = 15_000;

  constructor() {
    super();
    makeObservable(this, {
      mileageAtChange: observable,
      nextChangeDistance: observable,
      setMileageAtChange: action,
      setNextChangeDistance: action,
    });
  }

  setMileageAtChange(kilometres: number): void {
    this.mileageAtChange = kilometres;
  }

  setNextChangeDistance(kilometres: number): void {
    this.nextChangeDistance = kilometres;
  }
}
