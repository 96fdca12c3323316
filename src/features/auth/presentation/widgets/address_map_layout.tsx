import type { ReactNode } from "react";
import { BackArrowIcon } from "@/core/presentation/widget/icons";
import styles from "./address_map_layout.module.css";

/**
 * The address pages' frame: the map fills the page, the form lies in a
 * scrolling panel over its lower part, and a back arrow sits at the top
 * right corner.
 */
export function AddressMapLayout({
  map,
  onBack,
  children,
}: {
  map: ReactNode;
  onBack: () => void;
  children: ReactNode;
}) {
  return (
    <div dir="rtl" className={styles.page}>
      <header className={styles.bar}>
        <button
          type="button"
          aria-label="رجوع"
          className={`${styles.back} pressable`}
          onClick={onBack}
        >
          <BackArrowIcon size={24} />
        </button>
      </header>
      <main className={styles.main}>
        <div className={styles.map}>{map}</div>
        <div className={styles.panel}>{children}</div>
      </main>
    </div>
  );
}
