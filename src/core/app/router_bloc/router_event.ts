import { type HomeTab, tabIndex } from "./home_tab";

export abstract class RouterEvent {}

/** Select the home shell's tab at `index` (its place in the shell's tab list). */
export class ChangeRoute extends RouterEvent {
  constructor(readonly index: number) {
    super();
  }

  /** Selects `tab` by name, at its place in the layout the store-activity switch gives. */
  static to(tab: HomeTab, storesIsActive: boolean): ChangeRoute {
    return new ChangeRoute(tabIndex(tab, storesIsActive));
  }
}
