import { ListType } from './list_type';

/** The server lists behind the pick lists; their order differs from that of `ListType`. */
export enum DialogListType {
  fetchCities,
  fetchProvinces,
  fetchCarTypes,
  fetchCarModels,
  fetchUserDeviceGroups,
}

const byListType: Readonly<Record<ListType, DialogListType>> = {
  [ListType.province]: DialogListType.fetchProvinces,
  [ListType.city]: DialogListType.fetchCities,
  [ListType.carType]: DialogListType.fetchCarTypes,
  [ListType.carModel]: DialogListType.fetchCarModels,
  [ListType.userDeviceGroup]: DialogListType.fetchUserDeviceGroups,
};

/** The server list that fills a pick list, matched by name and never by position. */
export function dialogListTypeOf(listType: ListType): DialogListType {
  return byListType[listType];
}
