import type { ReactNode } from "react";
import { FloatingActionButtonCart } from "@/core/presentation/widget/floating_action_button_cart";
import { PageScaffold } from "@/core/presentation/widget/page_scaffold";
import frame from "./brand_frame.module.css";

/**
 * The frame of a brand's pages: the page's bar (or none, `false`), a column
 * that scrolls its own parts, and the cart button in the corner over it.
 */
export function BrandFrame({ bar, children }: { bar: ReactNode; children: ReactNode }) {
  return (
    <PageScaffold
      className={frame.page}
      bar={bar}
      scroll={false}
      bodyClassName={frame.body}
      overlay={
        <div className={frame.fab}>
          <FloatingActionButtonCart circle="white" />
        </div>
      }
    >
      {children}
    </PageScaffold>
  );
}
