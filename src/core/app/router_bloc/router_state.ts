/**
 * The selected tab of the home shell. `index` is writable: each build of the
 * shell, once on screen, moves the selection to the home tab without emitting
 * a state.
 */
export class RouterState {
  constructor(public index: number) {}
}
