/**
 * The selected tab of the home shell. `index` is writable: each time the
 * shell is built it moves the selection to the home tab without emitting a
 * state.
 */
export class RouterState {
  constructor(public index: number) {}
}
