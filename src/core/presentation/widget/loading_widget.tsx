import { colors } from "../../theme/colors";
import { u } from "../../theme/units";
import styles from "./loading_widget.module.css";
import "./widgets.css";

const loadingLabel = "جار التحميل";

function Ring({ color, track, size }: { color: string; track: string; size: number }) {
  return (
    <span
      role="progressbar"
      aria-label={loadingLabel}
      className={`progress-spinner ${styles.ring}`}
      // The size and the two colours are the caller's.
      style={{
        width: u(size),
        height: u(size),
        border: `${u(4)} solid ${track}`,
        borderTopColor: color,
      }}
    />
  );
}

/** A spinner in the middle of the space: white on an accent-colour track. */
export function LoadingWidget() {
  return (
    <div className={styles.centre}>
      <Ring color={colors.white} track={colors.accent} size={40} />
    </div>
  );
}

/** The accent spinner that stands in for a button while its request is under way. */
export function ProgressSpinner({ size = 36 }: { size?: number }) {
  return <Ring color={colors.accent} track={colors.accentHalf} size={size} />;
}
