import type { City } from "@/features/auth/domain/entities/city";
import type { Gender } from "./gender";

/** One store's page data. */
export interface StoreDetails {
  readonly id?: number;
  /** 1 when the signed-in user follows the store, 0 when not; following and unfollowing change it. */
  following?: number;
  readonly name?: string;
  /** Image address. */
  readonly logo?: string;
  readonly phone?: string;
  /** The store's "about" text. */
  readonly description?: string;
  /** Reordered in place (women first) before the store page shows them. */
  readonly genders: Gender[];
  readonly city: City;
}
