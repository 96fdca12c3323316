import mark from "@/core/presentation/widget/choice_mark.module.css";
import stack from "@/core/presentation/widget/stacks.module.css";
import type { UserAddress } from "@/features/auth/domain/entities/user_address";
import styles from "./container_cart_address.module.css";

export interface CartAddressContainerProps {
  readonly selected: boolean;
  readonly address: UserAddress;
  readonly onPress: () => void;
}

/** One delivery address to choose: its title and, under it, its description. */
export function CartAddressContainer({ selected, address, onPress }: CartAddressContainerProps) {
  // An address without a title is named by its city, so no card is blank.
  const title = address.title?.trim() ? address.title : address.city.name;
  return (
    <button
      type="button"
      dir="rtl"
      aria-pressed={selected}
      className={`${styles.card} ${selected ? styles.selected : ""} pressable`}
      onClick={onPress}
    >
      <span className={styles.ring}>{selected && <span className={mark.largeDot} />}</span>
      <span className={stack.texts}>
        <span className={styles.title}>{title}</span>
        {address.description ? (
          <span className={styles.description}>{address.description}</span>
        ) : null}
      </span>
    </button>
  );
}
