import type { Gallery, PickedImage } from "./index";

/** Gives `nextPick` (null: the user cancelled). */
export class FakeGallery implements Gallery {
  nextPick: PickedImage | null = null;
  picks = 0;

  async pickImage(): Promise<PickedImage | null> {
    this.picks += 1;
    return this.nextPick;
  }
}
