/*
 * Loads the platform's map component on mount and draws it with the caller's props and a fixed
 * label, or an alert text if loading fails.
 */
import { type ComponentType, useEffect, useState } from "react";
import { ProgressSpinner } from "@/core/presentation/widget/loading_widget";
import type { MapViewProps } from "@/platform/map";
import { platform } from "@/platform/platform";
import styles from "./map_host.module.css";

export const mapLabel = "الخريطة";
const mapFailedText = "تعذر تحميل الخريطة، تحقق من اتصالك بالإنترنت";

/** The platform's map view, filling its box; a spinner while its code loads. */
export function MapHost(props: Omit<MapViewProps, "label">) {
  // The component sits in an object because React would call a bare function given to `setView` as
  // an updater.
  const [view, setView] = useState<{ View: ComponentType<MapViewProps> } | "failed" | null>(null);
  useEffect(() => {
    // Turned off on unmount, so a load that ends later sets no state.
    let live = true;
    platform()
      .map.load()
      .then(
        (View) => live && setView({ View }),
        () => live && setView("failed"),
      );
    return () => {
      live = false;
    };
  }, []);

  if (view === null)
    return (
      <div className={styles.box}>
        <ProgressSpinner />
      </div>
    );
  if (view === "failed")
    return (
      <div className={styles.box} role="alert">
        {mapFailedText}
      </div>
    );
  return <view.View {...props} label={mapLabel} />;
}
