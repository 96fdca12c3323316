/*
 * Checks that each ChangeQr yields a state of its own and that handling it does not touch the text
 * in the sheet's fields.
 */
import { kinds, recordStates } from "@/test/scripted_replies";
import { QrChangeBloc } from "./qr_change_bloc";
import { ChangeQr } from "./qr_change_event";

describe("QrChangeBloc", () => {
  it("gives a new QrChanged for every change and leaves the fields alone", async () => {
    const bloc = new QrChangeBloc();
    const states = recordStates(bloc);
    bloc.amountController.text = "50";
    bloc.add(new ChangeQr());
    bloc.add(new ChangeQr());
    await bloc.settled();
    expect(kinds(states)).toEqual(["QrChanged", "QrChanged"]);
    // Equal kinds would also fit one instance emitted twice, so identity is checked apart.
    expect(states[0]).not.toBe(states[1]);
    expect(bloc.amountController.text).toBe("50");
    expect(bloc.referenceController.text).toBe("");
  });
});
