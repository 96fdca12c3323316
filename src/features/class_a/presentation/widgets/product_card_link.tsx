import { useFavoriteHeart } from "@/features/favs/presentation/use_favorite_heart";
import type { ProductMain } from "@/features/store/domain/entities/product_main";
import styles from "./product_card_link.module.css";
import { ProductItem } from "./product_item";

/**
 * A product card that opens its product, with its own heart on top: two
 * controls side by side rather than a button inside a button.
 */
export function ProductCardLink({
  product,
  onOpen,
  className,
}: {
  product: ProductMain;
  onOpen: () => void;
  className?: string;
}) {
  const onFavorite = useFavoriteHeart(product.id);
  return (
    <div className={className ? `${styles.cell} ${className}` : styles.cell}>
      <button
        type="button"
        className={styles.cover}
        aria-label={product.title || "منتج"}
        onClick={onOpen}
      />
      <div className={styles.card}>
        <ProductItem product={product} onFavorite={onFavorite} />
      </div>
    </div>
  );
}
