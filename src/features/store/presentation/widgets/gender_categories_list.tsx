import type { Category } from "../../domain/entities/category";
import { CategoryContainer } from "./category_container";
import styles from "./gender_categories_list.module.css";

/** A leading row drawn from a bundled picture, such as a brand's "الكل". */
export interface GenderCategoriesLead {
  name: string;
  image: string;
  onPress: () => void;
}

/** The rows under one gender tab: its categories, each a full-width button. */
export function GenderCategoriesList({
  categories,
  onCategory,
  lead,
}: {
  categories: readonly Category[];
  onCategory: (category: Category) => void;
  lead?: GenderCategoriesLead;
}) {
  return (
    <ul className={styles.rows}>
      {lead && (
        <li>
          <button type="button" className={styles.row} onClick={lead.onPress}>
            <CategoryContainer name={lead.name} image={lead.image} isAsset />
          </button>
        </li>
      )}
      {categories.map((category, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: ids may be missing or repeat; the rows never change
        <li key={`${category.id ?? "none"}-${i}`}>
          <button type="button" className={styles.row} onClick={() => onCategory(category)}>
            <CategoryContainer
              name={category.name ?? ""}
              image={category.image ?? ""}
              isAsset={false}
            />
          </button>
        </li>
      ))}
    </ul>
  );
}
