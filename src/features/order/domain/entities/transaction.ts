import type { Numeric } from "@/core/utils/number_text";

/** One instalment payment recorded against an invoice. */
export interface Transaction {
  readonly paidAmount?: Numeric;
  /** The back end's word for its state: "مؤكدة" (counts as paid), "قيد المراجعة", or another. */
  readonly status?: string;
}
