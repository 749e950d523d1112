/** The car type chosen in a pick list. */
export interface CarTypeEnt {
  /** The chosen id in decimal. */
  readonly id: string;
  readonly name: string;
}
