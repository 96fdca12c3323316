import type { FirstMedia } from "@/core/catalogue/first_media";

/** One product of a curated collection. */
export interface ItemCollection {
  readonly id: number;
  readonly description: string;
  readonly title: string;
  readonly firstMedia: FirstMedia;
}
