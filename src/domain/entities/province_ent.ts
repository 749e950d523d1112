/** The province chosen in a pick list. */
export interface ProvinceEnt {
  /** 0 while none is chosen. */
  readonly id: number;
  readonly name: string;
}
