import { colors } from "../../theme/colors";
import { u } from "../../theme/units";

export interface AppLogoProps {
  /** Width of the whole logo, in design units. */
  width: number;
  /** White for dark and coloured grounds; accent for light ones. */
  tone?: "white" | "accent";
}

export const appName = "زنفاري";

/** The shop's mark (a hanger holding a bag) above its name. */
export function AppLogo({ width, tone = "accent" }: AppLogoProps) {
  const ink = tone === "white" ? colors.white : colors.accent;
  return (
    <div
      role="img"
      aria-label={appName}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: `calc(${u(width)} * 0.04)`,
        width: u(width),
        color: ink,
      }}
    >
      <svg
        viewBox="0 0 64 48"
        aria-hidden="true"
        style={{ width: "42%", height: "auto", display: "block" }}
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
      <span
        dir="rtl"
        style={{
          fontSize: `calc(${u(width)} * 0.22)`,
          fontWeight: 800,
          lineHeight: 1,
          letterSpacing: 0,
        }}
      >
        {appName}
      </span>
    </div>
  );
}
