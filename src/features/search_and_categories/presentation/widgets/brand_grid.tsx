/*
 * Draws one brand as a list item whose button opens the filtered products of that brand, handing
 * over its id, logo address and name.
 */
import { useNavigator } from "@/core/navigation/navigator_view";
import { openPage } from "@/core/navigation/open_page";
import { BrandItem, brandLogoUrl } from "@/core/presentation/widget/brand_item";
import type { Brand } from "@/features/store/domain/entities/brand";
import styles from "../screens/search_and_categories_screen.module.css";

/** A brand's tile, opening the filter-products page of the brand; a brand without an id opens nothing. */
export function BrandCell({ brand }: { brand: Brand }) {
  const navigator = useNavigator();
  // A missing name becomes the empty text for the tile and the page title. The button's label uses
  // `||` rather than `??`, so an empty name also gets the spoken fallback.
  const name = brand.name ?? "";
  const id = brand.id;
  return (
    <li className={styles.cell}>
      <button
        type="button"
        className={styles.cellButton}
        aria-label={name || "ماركة"}
        disabled={id === undefined}
        onClick={() =>
          void openPage(navigator, "filterProducts", {
            brandId: id,
            image: brandLogoUrl(brand.logo) ?? "",
            title: name,
          })
        }
      >
        <BrandItem name={name} image={brand.logo} />
      </button>
    </li>
  );
}
