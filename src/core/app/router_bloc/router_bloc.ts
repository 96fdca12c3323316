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

  /**
   * Moves the selection to `index` without emitting a state: the current
   * state object now says `index`, and no listener hears of it. Each build of
   * the home shell lands on its home tab this way, so the tab pages see no
   * extra state.
   */
  selectQuietly(index: number): void {
    (this.state as { index: number }).index = index;
  }
}
