import type { ComponentType } from "react";
import type { HomeTab } from "@/core/app/router_bloc/home_tab";
import { useBloc, useBlocState } from "@/core/bloc/react";
import { CartCountBadge } from "@/core/presentation/widget/cart_count_badge";
import {
  BagIcon,
  HomeIcon,
  type IconProps,
  ProfileIcon,
  SearchCategoryIcon,
  StoreIcon,
} from "@/core/presentation/widget/icons";
import { AuthBloc } from "@/features/auth/app/auth_bloc/auth_bloc";
import "../core/presentation/widget/widgets.css";
import styles from "./home_bottom_bar.module.css";

interface BarItem {
  readonly label: string;
  readonly Icon: ComponentType<IconProps>;
  /** The picture's size when not selected (design units); selected ones are 28. */
  readonly size: number;
}

const items: Record<HomeTab, BarItem> = {
  profile: { label: "ملف شخصي", Icon: ProfileIcon, size: 20 },
  stores: { label: "زنفاري", Icon: StoreIcon, size: 20 },
  cart: { label: "السلة", Icon: BagIcon, size: 24 },
  search: { label: "البحث والفئات", Icon: SearchCategoryIcon, size: 20 },
  home: { label: "الرئيسية", Icon: HomeIcon, size: 24 },
};

/** The home shell's bar: laid out right to left, so the first tab is at the right. */
export function HomeBottomBar({
  tabs,
  selected,
  onTap,
}: {
  tabs: readonly HomeTab[];
  selected: number;
  onTap: (index: number) => void;
}) {
  // Redrawn on every sign-in state, the cart count updates included.
  const cartCount = useBlocState(useBloc(AuthBloc)).cartCount ?? 0;
  return (
    <nav dir="rtl" className={styles.bar}>
      {tabs.map((tab, index) => {
        const { label, Icon, size } = items[tab];
        const isSelected = index === selected;
        return (
          <button
            key={tab}
            type="button"
            // The cart's name carries the badge's number, as the shopper sees it.
            aria-label={tab === "cart" ? `${label} ${cartCount}` : label}
            aria-current={isSelected ? "page" : undefined}
            className={`${styles.tab} pressable`}
            onClick={() => onTap(index)}
          >
            <span className={styles.picture}>
              <Icon size={isSelected ? 28 : size} filled={isSelected} />
              {tab === "cart" ? <CartCountBadge count={cartCount} /> : null}
            </span>
            {isSelected ? <span className={styles.label}>{label}</span> : null}
          </button>
        );
      })}
    </nav>
  );
}
