import { action, makeObservable, observable } from 'mobx';
import { TextEditingController } from '../../../app/components/text_editing_controller';
import { Controller } from '../../../platform/controller';

/** The terms a policy can run, in years, in the order of the term switch. */
export const insuranceTermYears = [1, 3, 5] as const;

/** The form that adds a policy; it keeps what the user sets and sends nothing. */
export class AddInsuranceController extends Controller {
  readonly insuranceNameController = new TextEditingController();
  /** Index into `insuranceTermYears`. */
  termIndex = 0;
  /** Toman. */
  insuranceCost = 2_000_000;

  constructor() {
    super();
    makeObservable(this, {
      termIndex: observable,
      insuranceCost: observable,
      setTermIndex: action,
      setInsuranceCost: action,
    });
  }

  setTermIndex(index: number): void {
    this.termIndex = index;
  }

  setInsuranceCost(toman: number): void {
    this.insuranceCost = toman;
  }
}
