/**
 * Whether the search tab's content is pushed aside, and by how much (design
 * units: sideways scaled by the screen width, downwards by its height).
 */
export class DrawerState {
  constructor(
    readonly isOpen: boolean,
    readonly offsetX: number,
    readonly offsetY: number,
  ) {}

  static closed(): DrawerState {
    return new DrawerState(false, 0, 0);
  }

  static open(): DrawerState {
    return new DrawerState(true, -250, 102);
  }
}
