/*
 * Turns the events of a temporary, hidden file input into one promise: the first change or cancel
 * removes the input and settles it, and later events are ignored.
 */
import type { Gallery, PickedImage } from "./index";

/** The browser's file picker, images only. */
export class WebGallery implements Gallery {
  pickImage(): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      input.hidden = true;
      let settled = false;
      const finish = (picked: PickedImage | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(picked);
      };
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        finish(file ? { name: file.name, bytes: file } : null);
      });
      input.addEventListener("cancel", () => finish(null));
      document.body.append(input);
      // Browsers open the picker only on a user's gesture, so call pickImage straight from a tap
      // handler.
      input.click();
    });
  }
}
