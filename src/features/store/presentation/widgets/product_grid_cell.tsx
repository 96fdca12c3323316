import { useNavigator } from "@/core/navigation/navigator_view";
import { openPage } from "@/core/navigation/open_page";
import { useFavoriteHeart } from "@/features/favs/presentation/use_favorite_heart";
import { ProductItem } from "@/features/store/presentation/widgets/product_item";
import type { ProductMain } from "../../domain/entities/product_main";
import styles from "./product_grid_cell.module.css";

export interface ProductGridCellProps {
  product: ProductMain;
  /** The picture loads at once, for a grid that draws only the cells near the screen. */
  eagerImage?: boolean;
}

/**
 * One product card of a grid or a row: the whole card opens the product's page, its heart
 * adds it to the favourites. The card lets taps through to the button
 * beneath it, so the two are never nested.
 */
export function ProductGridCell({ product, eagerImage }: ProductGridCellProps) {
  const onFavorite = useFavoriteHeart(product.id);
  const navigator = useNavigator();
  const open = () => {
    if (product.id !== undefined) void openPage(navigator, "product", { id: product.id });
  };
  return (
    <div className={styles.cell} data-product-id={product.id}>
      <button
        type="button"
        className={styles.open}
        // A product without a title still gives its button a name.
        aria-label={product.title || "منتج"}
        onClick={open}
      />
      <div className={styles.card}>
        <ProductItem product={product} onFavorite={onFavorite} eagerImage={eagerImage} />
      </div>
    </div>
  );
}
