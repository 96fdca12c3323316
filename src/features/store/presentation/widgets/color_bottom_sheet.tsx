import { useNavigator, useRoute } from "@/core/navigation/navigator_view";
import { useNotifierValue } from "@/core/utils/value_notifier";
import type { Color } from "../../domain/entities/color";
import { ColorItem } from "./color_item";
import type { PickerNotifiers } from "./picker_notifiers";
import { PickerSheet } from "./picker_sheet";
import pickerStyles from "./picker_sheet.module.css";

export interface ColorBottomSheetProps extends PickerNotifiers {
  colors: readonly Color[];
}

/** The colour sheet: a tap chooses the colour, forgets the size taken for the old one and closes. */
export function ColorBottomSheet({ colors, selectedColorId, selectedSize }: ColorBottomSheetProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const chosen = useNotifierValue(selectedColorId);
  useNotifierValue(selectedSize);
  const choose = (color: Color) => {
    // The size first: nobody may see the new colour with the old colour's size.
    selectedSize.value = undefined;
    selectedColorId.value = color.id;
    selectedColorId.notifyListeners();
    if (route) navigator.popEntry(route.id);
  };
  return (
    <PickerSheet title="اللون">
      {colors.map((color, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is never reordered
          key={i}
          type="button"
          aria-pressed={chosen !== undefined && color.id === chosen}
          onClick={() => choose(color)}
          className={pickerStyles.choice}
        >
          <ColorItem color={color} isSelected={chosen !== undefined && color.id === chosen} />
        </button>
      ))}
    </PickerSheet>
  );
}
