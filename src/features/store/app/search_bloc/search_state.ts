/**
 * Search bar states; only `Searched` carries a text, the others none.
 */
export abstract class SearchState {}

export class NotSearching extends SearchState {}

export class SearchOpened extends SearchState {}

export class Searched extends SearchState {
  constructor(readonly text: string) {
    super();
  }
}
