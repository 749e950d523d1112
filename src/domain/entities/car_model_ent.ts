/** The car model chosen in a pick list. */
export interface CarModelEnt {
  /** The chosen id in decimal. */
  readonly id: string;
  readonly name: string;
}
