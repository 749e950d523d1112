import { DialogListType } from '../../../../app/types/dialog_list_type';
import { APIRequest } from '../../api_request';
import type { Endpoint } from '../../endpoints';
import { endpoints } from '../../endpoints';
import type { FormFields } from '../../form_body';

const listEndpoints: Readonly<Record<DialogListType, Endpoint>> = {
  [DialogListType.fetchCities]: endpoints.cities,
  [DialogListType.fetchProvinces]: endpoints.provinces,
  [DialogListType.fetchCarTypes]: endpoints.carTypes,
  [DialogListType.fetchCarModels]: endpoints.carModels,
  [DialogListType.fetchUserDeviceGroups]: endpoints.userDeviceGroups,
};

/** The entries of one pick list; cities are those of a province, car models those of a car type. */
export class DialogListAPI extends APIRequest {
  constructor(
    readonly type: DialogListType,
    /** Used only for cities; the empty text otherwise. */
    readonly provinceId: string,
    /** Used only for car models; the empty text otherwise. */
    readonly carTypeId: string,
  ) {
    super();
  }

  protected get endpoint(): Endpoint {
    return listEndpoints[this.type];
  }

  protected override fields(): FormFields {
    switch (this.type) {
      case DialogListType.fetchCities:
        return [['province_id', this.provinceId]];
      case DialogListType.fetchCarModels:
        return [['car_type_id', this.carTypeId]];
      default:
        return [];
    }
  }
}
