/** Holds `Suspends` back until released: what rendered beside it is thrown away. */
export class SuspenseGate {
  released = false;
  private open!: () => void;
  readonly promise = new Promise<void>((resolve) => {
    this.open = resolve;
  });
  release(): void {
    this.released = true;
    this.open();
  }
}

/** Suspends its subtree until the gate is released. */
export function Suspends({ gate }: { gate: SuspenseGate }) {
  if (!gate.released) throw gate.promise;
  return null;
}
