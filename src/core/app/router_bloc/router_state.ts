/** The selected tab of the home shell: its place in the shell's tab list (`homeTabs`). */
export class RouterState {
  constructor(readonly index: number) {}
}
