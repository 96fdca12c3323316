import type { JsonObject } from "@/core/network/json_reader";
import { asObject, reqInt, reqIntOrText, reqText } from "@/core/network/json_reader";
import type { City } from "../../domain/entities/city";

export type CityModel = City;

export const CityModel = {
  /** The back end writes a price as a number or as a text of digits; both read alike. */
  fromJson(json: unknown): CityModel {
    const o = asObject(json, "city");
    return { id: reqInt(o, "id"), name: reqText(o, "name"), price: reqIntOrText(o, "price") };
  },

  toJson(city: City): JsonObject {
    return { id: city.id, name: city.name, price: city.price ?? null };
  },
};
