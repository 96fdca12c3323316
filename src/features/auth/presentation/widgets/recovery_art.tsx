import { AppLogo } from "@/core/presentation/widget/app_logo";
import styles from "../screens/auth_form.module.css";

/** The recovery pages' picture across the top. */
export function RecoveryArt() {
  return (
    <div className={styles.art}>
      <AppLogo width={150} tone="white" />
    </div>
  );
}
