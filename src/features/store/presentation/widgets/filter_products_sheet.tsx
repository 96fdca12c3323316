import type { ReactNode } from "react";
import { useBack } from "@/core/navigation/navigator_view";
import { useExclusive } from "@/core/presentation/use_exclusive";
import { Button } from "@/core/presentation/widget/button";
import { CloseIcon } from "@/core/presentation/widget/icons";
import { ProgressSpinner } from "@/core/presentation/widget/loading_widget";
import { useNotifierValue, type ValueNotifier } from "@/core/utils/value_notifier";
import { catalogueColorCss } from "../../domain/entities/catalogue_color";
import type { Category } from "../../domain/entities/category";
import type { FilterColor } from "../../domain/entities/filter_color";
import styles from "./filter_products_sheet.module.css";

/** A list the page reads for the sheet: pending, read, or failed with a text to show. */
export type ListRead<T> =
  | { readonly status: "pending" }
  | { readonly status: "loaded"; readonly list: readonly T[] }
  | { readonly status: "failed"; readonly message: string };

/** The filter-products page's choices; they live as long as the page. */
export interface FilterProductsChoices {
  readonly male: boolean;
  readonly female: boolean;
  readonly child: boolean;
  /** In the order the shopper picked them. */
  readonly colorIds: readonly number[];
  /** Category rows marked in the sheet. */
  readonly categoryMarks: ReadonlySet<number>;
}

/**
 * Shared starting value, so its Set and array must not be changed in place; the toggles below
 * build new ones instead.
 */
export const noChoices: FilterProductsChoices = {
  male: false,
  female: false,
  child: false,
  colorIds: [],
  categoryMarks: new Set(),
};

/**
 * The gender the chips ask for: none when none or all three are chosen,
 * else men whenever "male" is among them, else women, else children.
 */
export function genderOfChips({ male, female, child }: FilterProductsChoices): number | undefined {
  // Counting first separates the two cases that send no gender, nothing chosen and everything
  // chosen, from the partial ones.
  const chosen = [male, female, child].filter(Boolean).length;
  if (chosen === 0 || chosen === 3) return undefined;
  // The order of these tests settles pairs: male with child gives 1, and female with child gives
  // 2. Only child on its own reaches the 3.
  if (male) return 1;
  if (female) return 2;
  return 3;
}

export interface FilterProductsSheetProps {
  choices: ValueNotifier<FilterProductsChoices>;
  colors: ValueNotifier<ListRead<FilterColor>>;
  categories: ValueNotifier<ListRead<Category>>;
  /** "فرز": the page starts a filter run with the choices as they stand. */
  onApply: () => void;
}

/**
 * Each pair is a key of the choices and the text on its chip; `as const` keeps the keys literal,
 * so they can index the choices with type checking.
 */
const chips = [
  ["male", "male"],
  ["female", "female"],
  ["child", "child"],
] as const;

/** The filter-products page's own sheet, in English but for its two buttons. */
export function FilterProductsSheet({
  choices,
  colors,
  categories,
  onApply,
}: FilterProductsSheetProps) {
  const close = useBack();
  const chosen = useNotifierValue(choices);
  const colorsRead = useNotifierValue(colors);
  const categoriesRead = useNotifierValue(categories);
  const set = (patch: Partial<FilterProductsChoices>) => {
    choices.value = { ...choices.value, ...patch };
  };

  const toggleColor = (id: number) => {
    const ids = choices.value.colorIds;
    set({ colorIds: ids.includes(id) ? ids.filter((c) => c !== id) : [...ids, id] });
  };
  const toggleMark = (id: number) => {
    const marks = new Set(choices.value.categoryMarks);
    if (!marks.delete(id)) marks.add(id);
    set({ categoryMarks: marks });
  };
  // Two taps before the page redraws both reach the sheet: the second is
  // dropped until this tap's work has run out, by when the sheet is gone.
  const apply = useExclusive(async () => {
    onApply();
    close();
  });

  return (
    <div lang="en" className={styles.sheet}>
      <div className={styles.head}>
        <button type="button" aria-label="إغلاق" className={styles.close} onClick={close}>
          <CloseIcon size={22} />
        </button>
        <h2 className={styles.title}>Filter</h2>
      </div>
      <div className={styles.sections}>
        <details className={styles.section}>
          <summary>Gender</summary>
          <div className={styles.chips}>
            {chips.map(([key, label]) => (
              <button
                key={key}
                type="button"
                aria-pressed={chosen[key]}
                className={`${styles.chip} ${chosen[key] ? styles.chipOn : ""}`}
                onClick={() => set({ [key]: !choices.value[key] })}
              >
                {label}
              </button>
            ))}
          </div>
        </details>
        <details className={styles.section}>
          <summary>Colors</summary>
          <Section read={colorsRead}>
            {(list) => (
              <div className={styles.colors}>
                {list.map((color, i) => {
                  const id = color.id;
                  const on = id !== undefined && chosen.colorIds.includes(id);
                  return (
                    <button
                      key={id ?? `none-${i}`}
                      type="button"
                      aria-label={color.name ?? ""}
                      aria-pressed={on}
                      // A colour without an id can be neither sent nor marked.
                      disabled={id === undefined}
                      className={`${styles.disc} ${on ? styles.discOn : ""}`}
                      onClick={() => id !== undefined && toggleColor(id)}
                    >
                      <span style={{ background: catalogueColorCss(color.colorValue) }} />
                    </button>
                  );
                })}
              </div>
            )}
          </Section>
        </details>
        <details className={styles.section}>
          <summary>Categories</summary>
          <Section read={categoriesRead}>
            {(list) => (
              <ul className={styles.categories}>
                {list.map((category, i) => (
                  <li key={category.id ?? `none-${i}`}>
                    <label className={styles.category} dir="rtl">
                      <span>{category.name ?? ""}</span>
                      <input
                        type="checkbox"
                        checked={category.id !== undefined && chosen.categoryMarks.has(category.id)}
                        disabled={category.id === undefined}
                        onChange={() => category.id !== undefined && toggleMark(category.id)}
                      />
                    </label>
                  </li>
                ))}
              </ul>
            )}
          </Section>
        </details>
      </div>
      <div className={styles.buttons} lang="ar" dir="rtl">
        <Button text="فرز" width={160} onPress={apply} />
        <Button text="الغاء" width={160} onPress={close} />
      </div>
    </div>
  );
}

/**
 * Chooses what a list section shows from the state of its read. The rows come as a function, so
 * they are built only once there is a list to build them from.
 */
function Section<T>({
  read,
  children,
}: {
  read: ListRead<T>;
  children: (list: readonly T[]) => ReactNode;
}) {
  if (read.status === "pending")
    return (
      <div className={styles.pending}>
        <ProgressSpinner size={28} />
      </div>
    );
  // The message is shown as it came, marked as Arabic and right to left because the sheet around
  // it is declared English.
  if (read.status === "failed")
    return (
      <p className={styles.failed} lang="ar" dir="rtl">
        {read.message}
      </p>
    );
  // Both other states have returned by now, so the type is narrowed to the one that carries a
  // list. An empty list still reaches the function and simply draws no rows.
  return <>{children(read.list)}</>;
}
