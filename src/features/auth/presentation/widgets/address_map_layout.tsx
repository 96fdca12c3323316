import type { ReactNode } from "react";
import styles from "./address_map_layout.module.css";
import { BackBar } from "./back_bar";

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
      <BackBar onBack={onBack} barClassName={styles.bar} buttonClassName={styles.back} />
      <main className={styles.main}>
        <div className={styles.map}>{map}</div>
        <div className={styles.panel}>{children}</div>
      </main>
    </div>
  );
}
