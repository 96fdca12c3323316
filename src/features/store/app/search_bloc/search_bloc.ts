import { Bloc } from "@/core/bloc/bloc";
import { CloseSearch, OpenSearch, type SearchEvent, Searching } from "./search_event";
import { NotSearching, Searched, SearchOpened, type SearchState } from "./search_state";

/** Whether a page's search bar is closed, open, or holds a typed text. */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  constructor() {
    super(new NotSearching(), "SearchBloc");
    this.on({ OpenSearch }, (_event, emit) => emit(new SearchOpened()));
    // A new state for every keystroke, even an unchanged text, so lists refilter each time.
    this.on({ Searching }, (event, emit) => emit(new Searched(event.text)));
    this.on({ CloseSearch }, (_event, emit) => emit(new NotSearching()));
  }
}
