import type { ReactNode } from "react";
import { Button } from "@/core/presentation/widget/button";
import { PageScaffold } from "@/core/presentation/widget/page_scaffold";
import { type CheckoutStep, CheckoutSteps } from "../widgets/checkout_steps";
import { CheckoutTotalBar } from "../widgets/checkout_total_bar";
import styles from "./checkout_page.module.css";

export interface CheckoutPageProps {
  readonly step: CheckoutStep;
  /** None while the order is on its way: the page stays until it is placed or refused. */
  readonly onBack?: (() => void) | undefined;
  /** The total and the step's button under the page; none while the bill is not there. */
  readonly footer?: {
    readonly total: string | number;
    readonly text: string;
    readonly onPress: () => void;
  };
  /** A spinner or a failure in the middle of the page instead of the step's column. */
  readonly centred?: boolean;
  readonly children: ReactNode;
}

/** The frame of each checkout step: the steps at the top, the column, the total bar. */
export function CheckoutPage({
  step,
  onBack,
  footer,
  centred = false,
  children,
}: CheckoutPageProps) {
  return (
    <PageScaffold
      bar={<CheckoutSteps step={step} onBack={onBack} />}
      scroll={!centred}
      bodyClassName={centred ? styles.centre : styles.body}
      overlay={
        footer && (
          <CheckoutTotalBar total={footer.total} stacked>
            <Button text={footer.text} width={335} onPress={footer.onPress} />
          </CheckoutTotalBar>
        )
      }
    >
      {children}
    </PageScaffold>
  );
}
