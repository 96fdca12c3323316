/** One image of a product. */
export interface FirstMedia {
  /** The colour the image shows; none when it belongs to no colour. */
  readonly colorId?: number;
  /** The image's address. */
  readonly path?: string;
}
