import { colors } from "@/core/theme/colors";
import { text } from "@/core/theme/text_styles";
import { u } from "@/core/theme/units";

export interface AboutStoreProps {
  phone: string;
  description: string;
  address: string;
}

const label = { margin: 0, color: colors.dark, ...text.bodyBold } as const;
const value = { margin: 0, color: colors.grey, ...text.body, whiteSpace: "pre-wrap" } as const;

/** The about section of the store page. */
export function AboutStore({ phone, description, address }: AboutStoreProps) {
  return (
    <div dir="rtl" style={{ overflowY: "auto", textAlign: "right", paddingInline: u(24) }}>
      <h3 style={{ margin: 0, color: colors.dark, ...text.title }}>تفاصيل</h3>
      <div style={{ height: u(15) }} />
      <p style={label}>وصف</p>
      <div style={{ height: u(4) }} />
      <p style={{ ...value, lineHeight: 1.5 }}>{description}</p>
      <div style={{ height: u(20) }} />
      <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: u(12) }}>
        <div>
          <p style={label}>العنوان</p>
          <p style={value}>{address}</p>
        </div>
        <div>
          <p style={label}>رقم الهاتف</p>
          <p style={value}>
            <bdi dir="ltr">{phone}</bdi>
          </p>
        </div>
      </div>
    </div>
  );
}
