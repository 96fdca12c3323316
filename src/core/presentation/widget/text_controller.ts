import { ValueNotifier } from "@/core/utils/value_notifier";

/**
 * The text of one form field, owned by the page's state machine so that it
 * survives redraws of the page; a field bound to it shows every change.
 */
export class TextController extends ValueNotifier<string> {
  constructor(initial = "") {
    super(initial);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  clear(): void {
    this.value = "";
  }

  /** The text itself, for views that read it as an external store. */
  snapshot = (): string => this.value;
}
