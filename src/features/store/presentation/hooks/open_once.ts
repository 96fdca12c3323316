import { useRef } from "react";
import { noConnectionText } from "@/core/error/texts";
import { buildFlushbar } from "@/core/presentation/widget/flushbar";

/**
 * Wraps an action that opens a page through a dynamic import: a second tap
 * opens nothing more while the page's code loads or the page is open (its
 * promise settles when it is popped), and code that cannot be fetched is
 * told as a missing connection.
 */
export function useOpenOnce(): (open: () => Promise<unknown>) => void {
  const busy = useRef(false);
  return (open) => {
    if (busy.current) return;
    busy.current = true;
    void open()
      .catch(() => buildFlushbar(noConnectionText).show())
      .finally(() => {
        busy.current = false;
      });
  };
}
