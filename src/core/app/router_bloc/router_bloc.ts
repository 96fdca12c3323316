import { Bloc } from "../../bloc/bloc";
import { ChangeRoute, type RouterEvent } from "./router_event";
import { RouterState } from "./router_state";

/** Which tab of the home shell is selected; app-wide. */
export class RouterBloc extends Bloc<RouterEvent, RouterState> {
  constructor() {
    super(new RouterState(0), "RouterBloc");
    this.on({ ChangeRoute }, (event, emit) => {
      emit(new RouterState(event.index));
    });
  }
}
