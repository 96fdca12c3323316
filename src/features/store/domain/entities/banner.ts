/** One record of the banners list; it holds nothing, so a list only tells how many there are. */
export type Banner = Readonly<Record<string, never>>;
