import type { ReactNode } from "react";
import { AppLogo } from "@/core/presentation/widget/app_logo";
import { colors } from "@/core/theme/colors";
import { u } from "@/core/theme/units";

/** A welcome page's frame: the picture, its darkening gradient, the white logo and the content. */
export function WelcomeLayout({ art, children }: { art: ReactNode; children: ReactNode }) {
  return (
    <div
      dir="rtl"
      style={{
        position: "absolute",
        inset: 0,
        overflow: "hidden",
        background: colors.dark,
        color: colors.white,
      }}
    >
      {art}
      <div
        aria-hidden="true"
        style={{
          position: "absolute",
          inset: 0,
          background:
            "linear-gradient(180deg, rgba(0, 0, 0, 0.05) 0%, rgba(0, 0, 0, 0.15) 40%, rgba(0, 0, 0, 0.78) 100%)",
        }}
      />
      <div
        style={{
          position: "absolute",
          top: `calc(env(safe-area-inset-top, 0px) + ${u(26)})`,
          insetInline: 0,
          display: "flex",
          justifyContent: "center",
        }}
      >
        <AppLogo width={180} tone="white" />
      </div>
      <div
        style={{
          position: "absolute",
          insetInline: 0,
          bottom: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          padding: `0 ${u(24)} calc(env(safe-area-inset-bottom, 0px) + ${u(36)})`,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** A welcome page's headline: white, bold, centred. */
export function WelcomeHeadline({ text, size }: { text: string; size: number }) {
  return (
    <h1
      style={{
        margin: 0,
        textAlign: "center",
        fontSize: u(size),
        fontWeight: 700,
        lineHeight: 1.5,
      }}
    >
      {text}
    </h1>
  );
}

/** The line under a welcome page's headline: white, 16 points, centred. */
export function WelcomeText({ text }: { text: string }) {
  return (
    <p
      style={{
        margin: `${u(10)} 0 ${u(24)}`,
        textAlign: "center",
        fontSize: u(16),
        lineHeight: 1.6,
        opacity: 0.92,
      }}
    >
      {text}
    </p>
  );
}

/** The three page marks; the wide one is the page shown. */
export function PageMarks({ current, tone }: { current: number; tone: "accent" | "white" }) {
  return (
    <div aria-hidden="true" style={{ display: "flex", gap: u(6), alignItems: "center" }}>
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          style={{
            width: i === current ? u(24) : u(8),
            height: u(8),
            borderRadius: u(4),
            background: i === current && tone === "accent" ? colors.accent : colors.white,
          }}
        />
      ))}
    </div>
  );
}
