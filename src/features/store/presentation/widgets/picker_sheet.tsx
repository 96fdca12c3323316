import type { ReactNode } from "react";
import { Notch } from "@/core/presentation/widget/notch";
import { colors } from "@/core/theme/colors";
import { text } from "@/core/theme/text_styles";
import { u } from "@/core/theme/units";

/** The frame of the colour and size sheets: a heading, a divider and a scrolling list. */
export function PickerSheet({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div
      dir="rtl"
      style={{
        height: u(564),
        maxHeight: "100%",
        display: "flex",
        flexDirection: "column",
        paddingBlockStart: u(4),
      }}
    >
      <Notch />
      <h2
        style={{
          margin: 0,
          padding: `${u(18)} ${u(24)} ${u(14)}`,
          color: colors.dark,
          ...text.title,
        }}
      >
        {title}
      </h2>
      <hr
        style={{ margin: 0, border: 0, borderTop: `${u(1)} solid ${colors.border}`, flexShrink: 0 }}
      />
      <div
        style={{
          flex: 1,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          gap: u(10),
          padding: `${u(16)} ${u(24)} ${u(24)}`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
