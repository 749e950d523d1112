/*
 * Contract for the choices offered in pick lists. Two of them depend on an earlier choice: cities
 * need a province id, and car models need a car type id.
 */
import type { CarModelModel } from '../../data/models/car_model_model';
import type { CarTypeModel } from '../../data/models/car_type_model';
import type { CityModel } from '../../data/models/city_model';
import type { DeviceGroupModel } from '../../data/models/device_group_model';
import type { ProvinceModel } from '../../data/models/province_model';

/** The pick lists. */
export interface ListDialogRepository {
  /**
   * Takes the id as text, while ProvinceEnt holds a number, so a caller starting from that entity
   * converts it.
   */
  fetchCities(provinceId: string): Promise<CityModel[]>;
  fetchProvinces(): Promise<ProvinceModel[]>;
  fetchCarTypes(): Promise<CarTypeModel[]>;
  fetchCarModels(carTypeId: string): Promise<CarModelModel[]>;
  fetchDeviceGroups(): Promise<DeviceGroupModel[]>;
}
