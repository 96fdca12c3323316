import type { MainCollection } from "@/features/store/domain/entities/main_collection";

/**
 * A collection's description ends in the code of the home row that shows it:
 * "1" the stories, "2" the assortments, anything else neither.
 */
export function rowOf(collection: MainCollection): "stories" | "assortments" | null {
  const code = collection.description?.at(-1);
  if (code === "1") return "stories";
  if (code === "2") return "assortments";
  return null;
}

/** A description as it is shown: without the row code (the empty text stays empty). */
export function shownDescription(description: string | undefined): string {
  return (description ?? "").slice(0, -1);
}
