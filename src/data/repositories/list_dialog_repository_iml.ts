import { DialogListType } from '../../app/types/dialog_list_type';
import type { ListDialogRepository } from '../../domain/repositories/list_dialog_repository';
import { CarModelModel } from '../models/car_model_model';
import { CarTypeModel } from '../models/car_type_model';
import { CityModel } from '../models/city_model';
import { DeviceGroupModel } from '../models/device_group_model';
import { ProvinceModel } from '../models/province_model';
import { DialogListAPI } from '../network/apis/list_dialog/dialog_list_api';
import { dataListOf, listOf } from './answer_reader';

export class ListDialogRepositoryIml implements ListDialogRepository {
  async fetchCities(provinceId: string): Promise<CityModel[]> {
    const answer = await new DialogListAPI(DialogListType.fetchCities, provinceId, '').request();
    return listOf(answer, 'payload', CityModel.fromJson);
  }

  async fetchProvinces(): Promise<ProvinceModel[]> {
    const answer = await new DialogListAPI(DialogListType.fetchProvinces, '', '').request();
    return listOf(answer, 'payload', ProvinceModel.fromJson);
  }

  async fetchCarTypes(): Promise<CarTypeModel[]> {
    const answer = await new DialogListAPI(DialogListType.fetchCarTypes, '', '').request();
    return listOf(answer, 'payload', CarTypeModel.fromJson);
  }

  async fetchCarModels(carTypeId: string): Promise<CarModelModel[]> {
    const answer = await new DialogListAPI(DialogListType.fetchCarModels, '', carTypeId).request();
    return listOf(answer, 'payload', CarModelModel.fromJson);
  }

  async fetchDeviceGroups(): Promise<DeviceGroupModel[]> {
    const answer = await new DialogListAPI(DialogListType.fetchUserDeviceGroups, '', '').request();
    return dataListOf(answer, DeviceGroupModel.fromJson);
  }
}
