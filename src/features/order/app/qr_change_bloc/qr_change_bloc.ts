/*
 * Holds the text of two input fields and turns each change event into a fresh state, so that
 * listeners redraw; the text itself travels in neither.
 */
import { Bloc } from "@/core/bloc/bloc";
import { TextController } from "@/core/presentation/widget/text_controller";
import { ChangeQr, type QrChangeEvent } from "./qr_change_event";
import { QrChanged, QrChangeInitial, type QrChangeState } from "./qr_change_state";

/** The add-transaction sheet's two fields; it lives and goes with the sheet. */
export class QrChangeBloc extends Bloc<QrChangeEvent, QrChangeState> {
  readonly amountController = new TextController();
  readonly referenceController = new TextController();

  constructor() {
    super(new QrChangeInitial(), "QrChangeBloc");
    // A shared QrChanged instance would equal the previous state under identity comparison.
    this.on({ ChangeQr }, (_event, emit) => emit(new QrChanged()));
  }
}
