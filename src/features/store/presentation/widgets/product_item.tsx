import type { MouseEvent } from "react";
import { HeartIcon } from "@/core/presentation/widget/icons";
import { NetworkImage } from "@/core/presentation/widget/network_image";
import { u } from "@/core/theme/units";
import type { ProductMain } from "@/features/store/domain/entities/product_main";
import { amountText, priceText } from "@/features/store/presentation/widgets/price_text";
import styles from "./product_item.module.css";

export interface ProductItemProps {
  product: ProductMain;
  /** Runs when the heart is tapped. */
  onFavorite: () => void;
  /** The picture loads at once (a windowed grid draws only the cards near the screen). */
  eagerImage?: boolean;
}

/**
 * The product card of the home tab and the product grids. On this card the
 * figure struck through is the new price (the price itself stands plain), and
 * the red badge repeats it.
 */
export function ProductItem({ product, onFavorite, eagerImage = false }: ProductItemProps) {
  const newPrice = product.newPrice;
  const favorite = (event: MouseEvent) => {
    // The heart is not the card: the page's own tap must not run as well.
    event.stopPropagation();
    onFavorite();
  };
  return (
    <div dir="rtl" className={styles.item}>
      <div className={styles.card}>
        <NetworkImage
          src={product.firstMedia?.path ?? ""}
          alt={product.title ?? ""}
          width="100%"
          height={u(148)}
          position="top center"
          eager={eagerImage}
        />
        <div className={styles.title}>{product.title ?? ""}</div>
        <div className={styles.prices}>
          <span className={styles.price}>{priceText(product.price, product.currency)}</span>
          {newPrice && <s className={styles.newPrice}>{amountText(newPrice)}</s>}
        </div>
      </div>
      <button
        type="button"
        aria-label="أضف إلى المفضلة"
        onClick={favorite}
        className={styles.heart}
      >
        <HeartIcon size={18} />
      </button>
      {newPrice && (
        <span className={styles.badge}>
          <span>{" تخفيض "}</span>
          <span>{`${amountText(newPrice)} `}</span>
        </span>
      )}
    </div>
  );
}
