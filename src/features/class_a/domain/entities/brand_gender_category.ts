import type { Gender } from "@/features/store/domain/entities/gender";

/** One brand's genders with their categories. */
export interface BrandGenderCategory {
  /** The brand's name, the heading of the brand page. */
  readonly name?: string;
  /** Reordered in place (women first) before the brand page shows them. */
  readonly genders: Gender[];
}
