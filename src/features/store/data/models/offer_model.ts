/*
 * Takes the optional value text out of one offer record, giving an Offer.
 */
import { asObject, optText } from "@/core/network/json_reader";
import type { Offer } from "../../domain/entities/offer";

export type OfferModel = Offer;

export const OfferModel = {
  fromJson(json: unknown): Offer {
    return { value: optText(asObject(json, "offer"), "value") };
  },
};
