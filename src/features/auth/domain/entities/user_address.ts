import type { City } from "./city";

export interface UserAddress {
  readonly id: number;
  readonly longitude: number;
  readonly latitude: number;
  readonly city: City;
  /** The address text typed by the user. */
  readonly description?: string;
  /** The kind of address chosen by the user. */
  readonly title?: string;
}
