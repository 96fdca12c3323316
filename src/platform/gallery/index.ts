/** An image picked from the phone's gallery. */
export interface PickedImage {
  readonly name: string;
  readonly bytes: Blob;
}

export interface Gallery {
  /** One image, full quality; null when the user cancelled. */
  pickImage(): Promise<PickedImage | null>;
}
