/*
 * Draws a stateless right-to-left launch view: the logo, then an element announced to assistive
 * technology as a progress bar without a value, meaning indeterminate progress.
 */
import { AppLogo } from "@/core/presentation/widget/app_logo";
import "../core/presentation/widget/widgets.css";
import styles from "./splash_screen.module.css";

/** Shown while the app launches; no controls. */
export function SplashScreen() {
  return (
    <div dir="rtl" className={styles.splash}>
      <AppLogo width={250} tone="white" />
      <div role="progressbar" aria-label="جار التحميل" className={`chasing-dots ${styles.dots}`}>
        <span />
        <span />
      </div>
    </div>
  );
}
