import { buildFlushbar } from "@/core/presentation/widget/flushbar";

export const pageNotLoadedText = "تعذر فتح الصفحة، تحقق من اتصالك بالإنترنت وحاول مرة أخرى";

let opening = false;

/**
 * Loads a page's code and pushes the page, unless an earlier tap's page is
 * still loading: a second tap meanwhile opens nothing more. `push` resolves
 * once the page is on the stack (not when it is closed).
 */
export function openOnce(push: () => Promise<void>): void {
  if (opening) return;
  opening = true;
  push()
    .catch(() => buildFlushbar(pageNotLoadedText).show())
    .finally(() => {
      opening = false;
    });
}
