/*
 * Builds a store's details from one reply, with its genders and their categories nested through
 * GenderModel.
 */
import { asObject, optInt, optText, reqList, reqObject } from "@/core/network/json_reader";
import { CityModel } from "@/features/auth/data/models/city_model";
import type { StoreDetails } from "../../domain/entities/store_details";
import { GenderModel } from "./gender_model";

export type StoreDetailsModel = StoreDetails;

export const StoreDetailsModel = {
  fromJson(json: unknown): StoreDetails {
    const o = asObject(json, "store details");
    // Both genders and city are required, unlike the scalar fields; city is read as an object
    // before CityModel converts it.
    return {
      id: optInt(o, "id"),
      following: optInt(o, "following"),
      name: optText(o, "name"),
      logo: optText(o, "logo"),
      phone: optText(o, "phone"),
      description: optText(o, "description"),
      genders: reqList(o, "genders", GenderModel.fromJson),
      city: CityModel.fromJson(reqObject(o, "city")),
    };
  },
};
