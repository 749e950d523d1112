import { action, makeObservable, observableRef } from 'mobx';
import type { Maintenance } from '../../../app/types/maintenance';
import { solidIcon } from '../../../app/util/icon_data';
import { AddButtonListController } from '../common/add_button_list_controller';
import { careColors, careRecord } from '../common/care_records';

/** The insurance list: the vehicle's policies as sample cards; nothing is fetched or stored. */
export class InsuranceController extends AddButtonListController {
  insuranceList: readonly Maintenance[] = [];

  constructor() {
    super();
    makeObservable(this, { insuranceList: observableRef, fillMaintenanceList: action });
  }

  override onInit(): void {
    this.fillMaintenanceList();
  }

  /** Puts the sample policies on the list; `percent` holds the days left. */
  fillMaintenanceList(): void {
    this.insuranceList = [
      careRecord('بیمه بدنه', 65, solidIcon(0xf1b9), careColors.yellow700),
      careRecord('بیمه شخص ثالث', 200, solidIcon(0xf183), careColors.blue),
    ];
  }
}
