import type { JsonObject } from "@/core/network/json_reader";
import {
  asObject,
  optText,
  parseDouble,
  reqInt,
  reqObject,
  reqText,
} from "@/core/network/json_reader";
import { realText } from "@/core/utils/number_text";
import type { UserAddress } from "../../domain/entities/user_address";
import { CityModel } from "./city_model";

export type UserAddressModel = UserAddress;

export const UserAddressModel = {
  /** Coordinates come as texts holding a double. */
  fromJson(json: unknown): UserAddressModel {
    const o = asObject(json, "address");
    return {
      id: reqInt(o, "id"),
      longitude: parseDouble(reqText(o, "longitude"), "longitude"),
      latitude: parseDouble(reqText(o, "latitude"), "latitude"),
      city: CityModel.fromJson(reqObject(o, "city")),
      description: optText(o, "description"),
      title: optText(o, "title"),
    };
  },

  /** Coordinates are written back as the texts the reader expects, so a stored address reads back the same. */
  toJson(address: UserAddress): JsonObject {
    return {
      id: address.id,
      title: address.title ?? null,
      longitude: realText(address.longitude),
      latitude: realText(address.latitude),
      description: address.description ?? null,
      city: CityModel.toJson(address.city),
    };
  },
};
