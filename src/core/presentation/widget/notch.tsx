import { colors } from "../../theme/colors";
import { u } from "../../theme/units";

/** The handle at the top of a bottom sheet. */
export function Notch() {
  return (
    <div
      aria-hidden="true"
      style={{
        width: u(56),
        height: u(4),
        borderRadius: u(10),
        background: colors.greyLine,
        margin: `${u(8)} auto`,
      }}
    />
  );
}
