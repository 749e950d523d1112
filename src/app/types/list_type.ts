/** The five pick lists, in their fixed order. */
export enum ListType {
  province,
  city,
  carType,
  carModel,
  userDeviceGroup,
}
