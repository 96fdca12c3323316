import { useRef } from "react";

/**
 * Opens a sheet unless the one it opened before is still up: a double tap
 * on the button that opens it opens one sheet. `open` resolves when the
 * sheet closes.
 */
export function useOneSheet(): (open: () => Promise<unknown>) => void {
  const up = useRef(false);
  return (open) => {
    if (up.current) return;
    up.current = true;
    void open().finally(() => {
      up.current = false;
    });
  };
}
