import type { City } from "./city";
import type { UserAddress } from "./user_address";

// Not readonly: the profile state machine patches the signed-in user in place
// (name, phone, image, addresses) and writes it back to storage.
export interface User {
  id?: number;
  name?: string;
  phone?: string;
  /** The bearer token of the user's requests. */
  token?: string;
  image?: string;
  createdAt?: string;
  addresses: UserAddress[];
  /** The city the app works for. */
  city: City;
}
