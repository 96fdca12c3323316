import { useRef } from "react";

/**
 * Runs `open` unless the page it opened is still open: a double tap on a
 * button that pushes a page pushes one. `open` resolves when that page goes.
 */
export function useOpenOnce(): (open: () => Promise<unknown>) => void {
  const opening = useRef(false);
  return (open) => {
    if (opening.current) return;
    opening.current = true;
    open().finally(() => {
      opening.current = false;
    });
  };
}
