import type { ReactNode } from "react";
import { Notch } from "@/core/presentation/widget/notch";
import styles from "./picker_sheet.module.css";

/** The frame of the colour and size sheets: a heading, a divider and a scrolling list. */
export function PickerSheet({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div dir="rtl" className={styles.sheet}>
      <Notch />
      <h2 className={styles.title}>{title}</h2>
      <hr className={styles.divider} />
      <div className={styles.list}>{children}</div>
    </div>
  );
}
