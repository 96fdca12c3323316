import type { Category } from "./category";

/** One gender of a store or brand with its categories. */
export interface Gender {
  /** One of the `GenderId` values. */
  readonly id?: number;
  readonly name?: string;
  readonly categories: readonly Category[];
}
