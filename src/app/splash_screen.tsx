import { AppLogo } from "@/core/presentation/widget/app_logo";
import { colors } from "@/core/theme/colors";
import { u } from "@/core/theme/units";
import "../core/presentation/widget/widgets.css";

/** Shown while the app launches; no controls. */
export function SplashScreen() {
  return (
    <div
      dir="rtl"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: u(20),
        background: colors.accent,
      }}
    >
      <AppLogo width={250} tone="white" />
      <div
        role="progressbar"
        aria-label="جار التحميل"
        className="chasing-dots"
        style={{ width: u(50), height: u(50) }}
      >
        <span />
        <span />
      </div>
    </div>
  );
}
