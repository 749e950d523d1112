import { action, makeObservable, observable } from 'mobx';
import { TextEditingController } from '../../../app/components/text_editing_controller';
import { Controller } from '../../../platform/controller';

/** The details of a policy: the same sample policy whichever card was tapped; nothing is saved. */
export class InsuranceInfoController extends Controller {
  readonly insuranceNameController = new TextEditingController();
  remainingDays = 65;
  /** Toman. */
  insuranceCost = 3_000_000;

  constructor() {
    super();
    makeObservable(this, {
      remainingDays: observable,
      insuranceCost: observable,
      setRemainingDays: action,
      setInsuranceCost: action,
    });
  }

  override onInit(): void {
    this.insuranceNameController.text = 'بیمه بدنه';
  }

  setRemainingDays(days: number): void {
    this.remainingDays = days;
  }

  setInsuranceCost(toman: number): void {
    this.insuranceCost = toman;
  }
}
