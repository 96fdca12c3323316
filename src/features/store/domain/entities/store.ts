/** One store of the stores list; it holds nothing, so a list only tells how many there are. */
export type Store = Readonly<Record<string, never>>;
