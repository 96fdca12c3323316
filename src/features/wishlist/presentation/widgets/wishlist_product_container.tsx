import mark from "@/core/presentation/widget/choice_mark.module.css";
import { NetworkImage } from "@/core/presentation/widget/network_image";
import { u } from "@/core/theme/units";
import { type Numeric, numberText } from "@/core/utils/number_text";
import styles from "./wishlist_product_container.module.css";

export interface WishListProductContainerProps {
  title: string;
  price: Numeric | undefined;
  discount: Numeric | undefined;
  imageUrl: string;
  selectionMode: boolean;
  selected: boolean;
  currency: string;
  onTap: () => void;
}

/** "<number> <currency>", the number in its own text form. */
const amount = (value: Numeric | undefined, currency: string) =>
  `${value ? numberText(value) : ""} ${currency}`.trim();

/** One wish-list item: its picture (with the selection ring while selecting), title and prices. */
export function WishListProductContainer({
  title,
  price,
  discount,
  imageUrl,
  selectionMode,
  selected,
  currency,
  onTap,
}: WishListProductContainerProps) {
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={onTap}
      aria-pressed={selectionMode ? selected : undefined}
    >
      <div className={styles.frame}>
        {/* The title follows as text: the picture adds nothing to the tile's name. */}
        <NetworkImage src={imageUrl} alt="" width="100%" height={u(190)} />
        {selectionMode && (
          <span className={styles.ring} aria-hidden="true">
            {selected && <span className={mark.largeDot} />}
          </span>
        )}
      </div>
      <p className={styles.title}>{title}</p>
      <div className={styles.prices}>
        <span className={discount ? styles.struck : styles.price}>{amount(price, currency)}</span>
        {discount && <span className={styles.discount}>{amount(discount, currency)}</span>}
      </div>
    </button>
  );
}
