/*
 * Turns an object holding "user" and "token" into a User and back. Reading takes the city from the
 * first address; writing puts the city under active_city_id, which reading ignores. A city
 * attached from elsewhere is therefore lost on a round trip and must be attached again.
 */
import type { JsonObject } from "@/core/network/json_reader";
import { asObject, optInt, optText, reqList, reqObject } from "@/core/network/json_reader";
import type { City } from "../../domain/entities/city";
import type { User } from "../../domain/entities/user";
import { UserAddressModel } from "./user_address_model";

export type UserModel = User;

/** The city of a user without addresses, until the stored city is attached. */
const cityWithoutAddress: City = { id: 1, name: "" };

export const UserModel = {
  /** One object with the user under "user" and the token beside it. */
  fromJson(json: unknown): UserModel {
    const o = asObject(json, "data");
    const user = reqObject(o, "user");
    // The list is required: an empty one is fine, but an absent or null one throws, as does a
    // single address that does not fit.
    const addresses = reqList(user, "address", UserAddressModel.fromJson);
    return {
      id: optInt(user, "id"),
      name: optText(user, "name"),
      phone: optText(user, "phone"),
      token: optText(o, "token"),
      image: optText(user, "image"),
      createdAt: optText(user, "created_at"),
      addresses,
      city: addresses[0]?.city ?? { ...cityWithoutAddress },
    };
  },

  // Absent fields are written as null, so every key is present in the result.
  toJson(user: User): JsonObject {
    return {
      user: {
        id: user.id ?? null,
        name: user.name ?? null,
        image: user.image ?? null,
        phone: user.phone ?? null,
        created_at: user.createdAt ?? null,
        active_city_id: { id: user.city.id, name: user.city.name },
        address: user.addresses.map(UserAddressModel.toJson),
      },
      token: user.token ?? null,
    };
  },
};
