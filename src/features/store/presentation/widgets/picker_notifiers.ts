import type { ValueNotifier } from "@/core/utils/value_notifier";
import type { Size } from "../../domain/entities/size";

/** The choice the pickers read and write; the calling page owns both notifiers. */
export interface PickerNotifiers {
  /** The chosen colour's id; none while no colour is chosen. */
  selectedColorId: ValueNotifier<number | undefined>;
  /** The size last taken; none while no size is chosen. */
  selectedSize: ValueNotifier<Size | undefined>;
}
