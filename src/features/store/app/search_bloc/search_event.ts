/**
 * Inputs of the search bar: opening, each typed text, and closing.
 */
export abstract class SearchEvent {}

export class OpenSearch extends SearchEvent {}

export class Searching extends SearchEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class CloseSearch extends SearchEvent {}
