import { type ReactNode, useId, useState } from "react";
import { useBlocState } from "@/core/bloc/react";
import type { Navigator } from "@/core/navigation/navigator";
import { useBack } from "@/core/navigation/navigator_view";
import { useExclusive } from "@/core/presentation/use_exclusive";
import { Button } from "@/core/presentation/widget/button";
import { LoadingWidget } from "@/core/presentation/widget/loading_widget";
import { Notch } from "@/core/presentation/widget/notch";
import { colors } from "@/core/theme/colors";
import { useNotifierValue, ValueNotifier } from "@/core/utils/value_notifier";
import type { FilterBloc } from "../../app/filter_bloc/filter_bloc";
import { Clear, Filter, SelectColor, SelectSize } from "../../app/filter_bloc/filter_event";
import { FilterLoaded } from "../../app/filter_bloc/filter_state";
import type { Category } from "../../domain/entities/category";
import { CityItem } from "./city_item";
import styles from "./filter_bottom_sheet.module.css";
import { FilterColorItem } from "./filter_color_item";
import { SizeItem } from "./size_item";

export const filterSheetTitle = "فلترة";
export const resetText = "اعادة ضبط";
export const showAllProductsText = "عرض جميع المنتجات";

export interface FilterBottomSheetProps {
  /** The category the grid shows. */
  category?: Category;
  /** The store the grid shows (the store grid). */
  storeId?: number;
  /** The brand the grid shows (the brand grid). */
  brandId?: number;
  genderId?: number;
  /** The chosen city, owned by the calling page; none at first. */
  cityId: ValueNotifier<number | undefined>;
  /** The grid's own `FilterBloc`, so the sheet and the grid share the choices. */
  filterBloc: FilterBloc;
}

/** Opens the filter sheet over the page. */
export function openFilterBottomSheet(
  navigator: Navigator,
  props: FilterBottomSheetProps,
): Promise<unknown> {
  return navigator.push(<FilterBottomSheet {...props} />, {
    kind: "sheet",
    label: filterSheetTitle,
  });
}

type Tab = "colour" | "size" | "city";

const tabLabels: Record<Tab, string> = { colour: "اللون", size: "الحجم", city: "المدبنة" };

/**
 * The sheet of a product grid's filter icon: colours, sizes and, for a grid
 * of neither a store nor a brand, cities; then reset and apply. Choices live
 * in the grid's `FilterBloc` and the page's city notifier, so they are marked
 * again when the sheet opens anew.
 */
export function FilterBottomSheet({
  category,
  storeId,
  brandId,
  genderId,
  cityId,
  filterBloc,
}: FilterBottomSheetProps) {
  const close = useBack();
  const state = useBlocState(filterBloc);
  // The number of tabs is fixed when the sheet is made.
  const [tabs] = useState<Tab[]>(() =>
    storeId === undefined && brandId === undefined
      ? ["colour", "size", "city"]
      : ["colour", "size"],
  );
  const [tab, setTab] = useState<Tab>("colour");
  const [refresh] = useState(() => new ValueNotifier(0));
  useNotifierValue(refresh);
  const chosenCity = useNotifierValue(cityId);
  const baseId = useId();

  // The toggle is handled before the rows redraw, so they show it.
  const send = (event: SelectColor | SelectSize | Clear) => {
    filterBloc.add(event);
    void filterBloc.settled().then(() => refresh.notifyListeners());
  };

  // A second tap before the sheet has gone (two taps before the page redraws)
  // must not filter twice: the guard holds until the filter has been handed on.
  const apply = useExclusive(async () => {
    filterBloc.add(
      new Filter({
        allBrands: false,
        isShipped: false,
        title: filterBloc.searchText,
        brandId,
        categoryId: category?.id,
        genderId,
        storeId,
        cityId: cityId.value,
      }),
    );
    close();
    await filterBloc.settled();
  });

  const loaded = state instanceof FilterLoaded ? state : null;
  let page: ReactNode = <LoadingWidget />;
  if (loaded && tab === "colour") {
    page = loaded.colors.map((color, i) => (
      <RowButton
        key={color.id ?? `none-${i}`}
        pressed={color.id !== undefined && filterBloc.selectedColors.includes(color.id)}
        // A colour without an id can be neither sent nor marked.
        disabled={color.id === undefined}
        onPress={() => send(new SelectColor(color.id))}
      >
        <FilterColorItem
          color={color}
          isSelected={color.id !== undefined && filterBloc.selectedColors.includes(color.id)}
        />
      </RowButton>
    ));
  } else if (loaded && tab === "size") {
    page = (
      <div className={styles.sizes}>
        {loaded.sizes.map((size, i) => (
          <RowButton
            // biome-ignore lint/suspicious/noArrayIndexKey: sizes are bare texts that may repeat
            key={`${size.size ?? ""}-${i}`}
            pressed={filterBloc.selectedSizes.includes(size.size)}
            onPress={() => send(new SelectSize(size.size))}
          >
            <SizeItem
              size={size.size ?? ""}
              isSelected={filterBloc.selectedSizes.includes(size.size)}
            />
          </RowButton>
        ))}
      </div>
    );
  } else if (loaded && tab === "city") {
    page = loaded.cities.map((city, i) => (
      <RowButton
        key={city.id ?? `none-${i}`}
        pressed={city.id !== undefined && chosenCity === city.id}
        onPress={() => {
          cityId.value = city.id;
        }}
      >
        <CityItem
          name={city.name ?? ""}
          isSelected={city.id !== undefined && chosenCity === city.id}
        />
      </RowButton>
    ));
  }

  return (
    <div dir="rtl" className={styles.sheet}>
      <Notch />
      <h2 className={styles.title}>{filterSheetTitle}</h2>
      <div role="tablist" aria-label={filterSheetTitle} className={styles.tabs}>
        {tabs.map((t) => (
          <button
            key={t}
            type="button"
            role="tab"
            id={`${baseId}-${t}`}
            aria-selected={tab === t}
            aria-controls={`${baseId}-panel`}
            className={`${styles.tab} ${tab === t ? styles.tabSelected : ""}`}
            onClick={() => setTab(t)}
          >
            {tabLabels[t]}
          </button>
        ))}
      </div>
      <hr className={styles.divider} />
      <div
        role="tabpanel"
        id={`${baseId}-panel`}
        aria-labelledby={`${baseId}-${tab}`}
        className={styles.page}
      >
        {page}
      </div>
      <div className={styles.buttons}>
        <Button
          text={resetText}
          width={142}
          color={colors.greyLight}
          textColor={colors.greyText}
          onPress={() => send(new Clear())}
        />
        <Button text={showAllProductsText} width={178} onPress={apply} />
      </div>
    </div>
  );
}

function RowButton({
  pressed,
  disabled,
  onPress,
  children,
}: {
  pressed: boolean;
  disabled?: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-pressed={pressed}
      disabled={disabled}
      className={styles.rowButton}
      onClick={onPress}
    >
      {children}
    </button>
  );
}
