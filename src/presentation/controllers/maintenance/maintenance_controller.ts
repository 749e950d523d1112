import { action, makeObservable, observableRef } from 'mobx';
import type { Maintenance } from '../../../app/types/maintenance';
import { brandsIcon, regularIcon, solidIcon } from '../../../app/util/icon_data';
import { AddButtonListController } from '../common/add_button_list_controller';
import { careColors, careRecord } from '../common/care_records';

const oilCan = solidIcon(0xf613);

/** The periodic services grid: sample cards of what is left until each service; nothing is stored. */
export class MaintenanceController extends AddButtonListController {
  maintenanceList: readonly Maintenance[] = [];

  constructor() {
    super();
    makeObservable(this, { maintenanceList: observableRef, fillMaintenanceList: action });
  }

  override onInit(): void {
    this.fillMaintenanceList();
  }

  /** Puts the sample services on the grid; `percent` holds the share left. */
  fillMaintenanceList(): void {
    const { blue, yellow700, red500 } = careColors;
    this.maintenanceList = [
      careRecord('روغن موتور', 90, oilCan, blue),
      careRecord('روغن فیلتر', 65, solidIcon(0xf0b0), blue),
      careRecord('روغن ترمز', 73, oilCan, blue),
      careRecord('روغن گیربکس', 81, solidIcon(0xf013), blue),
      careRecord('فیلتر هوا', 50, brandsIcon(0xf834), yellow700),
      careRecord('ضد یخ', 65, regularIcon(0xf2dc), yellow700),
      careRecord('فیلتر بنزین', 48, solidIcon(0xf52f), yellow700),
      careRecord('فیلتر کابین', 13, solidIcon(0xf1b9), red500),
      careRecord('شمع', 61, regularIcon(0xf0eb), blue),
      careRecord('تسمه دینام', 70, solidIcon(0xf70b), blue),
    ];
  }
}
