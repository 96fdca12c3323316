export abstract class RouterEvent {}

/** Select the home shell's tab at `index` (its place in the shell's tab list). */
export class ChangeRoute extends RouterEvent {
  constructor(readonly index: number) {
    super();
  }
}
