import type { ReactNode } from "react";
import { AppLogo } from "@/core/presentation/widget/app_logo";
import { u } from "@/core/theme/units";
import styles from "./welcome_layout.module.css";

/** A welcome page's frame: the picture, its darkening gradient, the white logo and the content. */
export function WelcomeLayout({ art, children }: { art: ReactNode; children: ReactNode }) {
  return (
    <div dir="rtl" className={styles.page}>
      {art}
      <div aria-hidden="true" className={styles.shade} />
      <div className={styles.logo}>
        <AppLogo width={180} tone="white" />
      </div>
      <div className={styles.content}>{children}</div>
    </div>
  );
}

/** A welcome page's headline: white, bold, centred. */
export function WelcomeHeadline({ text, size }: { text: string; size: number }) {
  return (
    <h1 className={styles.headline} style={{ fontSize: u(size) }}>
      {text}
    </h1>
  );
}

/** The line under a welcome page's headline: white, 16 points, centred. */
export function WelcomeText({ text }: { text: string }) {
  return <p className={styles.text}>{text}</p>;
}

/** The three page marks; the wide one is the page shown. */
export function PageMarks({ current, tone }: { current: number; tone: "accent" | "white" }) {
  return (
    <div aria-hidden="true" className={styles.marks}>
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          className={[
            styles.mark,
            i === current ? styles.current : "",
            i === current && tone === "accent" ? styles.accent : "",
          ]
            .filter(Boolean)
            .join(" ")}
        />
      ))}
    </div>
  );
}
