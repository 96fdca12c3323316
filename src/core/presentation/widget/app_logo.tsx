import { u } from "../../theme/units";
import styles from "./app_logo.module.css";

export interface AppLogoProps {
  /** Width of the whole logo, in design units. */
  width: number;
  /** White for dark and coloured grounds; accent for light ones. */
  tone?: "white" | "accent";
}

export const appName = "زنفاري";

/** The shop's mark (a hanger holding a bag) above its name. */
export function AppLogo({ width, tone = "accent" }: AppLogoProps) {
  return (
    <div
      role="img"
      aria-label={appName}
      className={tone === "white" ? `${styles.logo} ${styles.white}` : styles.logo}
      // Sized from the width asked for.
      style={{ gap: `calc(${u(width)} * 0.04)`, width: u(width) }}
    >
      <svg
        viewBox="0 0 64 48"
        aria-hidden="true"
        className={styles.mark}
        fill="none"
        stroke="currentColor"
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <path d="M32 13.5v-2.2a4.3 4.3 0 1 0-4.3-4.3" strokeWidth={3} />
        <path
          d="M32 13.5 6 28.5a2.4 2.4 0 0 0 1.2 4.5h49.6a2.4 2.4 0 0 0 1.2-4.5z"
          strokeWidth={3}
        />
        <path d="M22 33v6.5a3 3 0 0 0 3 3h14a3 3 0 0 0 3-3V33" strokeWidth={3} />
        <path d="M28 38h8" strokeWidth={3} />
      </svg>
      <span dir="rtl" className={styles.name} style={{ fontSize: `calc(${u(width)} * 0.22)` }}>
        {appName}
      </span>
    </div>
  );
}
