import type { FirstMedia } from "@/core/catalogue/first_media";

/** One product of an order. */
export interface OrderProduct {
  readonly title?: string;
  readonly firstMedia?: FirstMedia;
}
