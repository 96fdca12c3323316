import { useState } from "react";
import { useCloseOnUnmount } from "@/core/bloc/react";

/**
 * A signal that aborts when the view goes for good (not on StrictMode's
 * trial unmount), for the reads and page runs the view starts.
 */
export function usePageSignal(): AbortSignal {
  const [owned] = useState(() => {
    const controller = new AbortController();
    return { signal: controller.signal, close: () => controller.abort() };
  });
  useCloseOnUnmount(owned);
  return owned.signal;
}
