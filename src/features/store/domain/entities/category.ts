export interface Category {
  readonly id?: number;
  readonly name?: string;
  /** Image address. */
  readonly image?: string;
  /** A second image address. */
  readonly secondImage?: string;
}
