/** A curated collection, as the collections list and the home tab's banner nodes give it. */
export interface MainCollection {
  readonly id?: number;
  /** Its last character is the code of the home row that shows the collection. */
  readonly description?: string;
  /** Image address. */
  readonly media?: string;
  /** "" when the record has none. */
  readonly bannerTitle: string;
}
