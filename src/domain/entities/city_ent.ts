/** The city chosen in a pick list. */
export interface CityEnt {
  /** 0 while none is chosen. */
  readonly id: number;
  readonly name: string;
}
