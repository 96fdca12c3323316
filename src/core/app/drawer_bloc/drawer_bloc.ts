import { Bloc } from "../../bloc/bloc";
import { DrawerEvent } from "./drawer_event";
import { DrawerState } from "./drawer_state";

/** The search tab's side panel; app-wide, so the shell can hide its bar while it is open. */
export class DrawerBloc extends Bloc<DrawerEvent, DrawerState> {
  constructor() {
    super(DrawerState.closed(), "DrawerBloc");
    this.on({ DrawerEvent }, (_event, emit) => {
      emit(this.state.isOpen ? DrawerState.closed() : DrawerState.open());
    });
  }
}
