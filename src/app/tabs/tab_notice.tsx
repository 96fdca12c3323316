import { u } from "@/core/theme/units";
import styles from "./tab_notice.module.css";

/** One line of text in the middle of a tab's page. */
export function TabNotice({
  text,
  size,
  color,
}: {
  text: string;
  /** Design units. */
  size: number;
  color?: string;
}) {
  return (
    // The size and colour are the caller's.
    <div dir="rtl" className={styles.notice} style={{ fontSize: u(size), color }}>
      {text}
    </div>
  );
}
