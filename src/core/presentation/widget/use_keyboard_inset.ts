import { useEffect, useState } from "react";

/**
 * How much of the screen's bottom the on-screen keyboard covers, in CSS
 * pixels. Phone browsers shrink only the visible part of the page (the visual
 * viewport) for it, so a bottom sheet adds this much to keep its fields and
 * buttons in sight.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const view = window.visualViewport;
    if (!view) return;
    const update = () =>
      setInset(Math.max(0, Math.round(window.innerHeight - view.height - view.offsetTop)));
    update();
    view.addEventListener("resize", update);
    view.addEventListener("scroll", update);
    return () => {
      view.removeEventListener("resize", update);
      view.removeEventListener("scroll", update);
    };
  }, []);
  return inset;
}
