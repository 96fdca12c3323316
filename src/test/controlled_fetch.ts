/** A module fetch that the test answers by hand, one call at a time. */
export function controlledFetch<M>() {
  const calls: { resolve: (module: M) => void; reject: (error: unknown) => void }[] = [];
  const load = () =>
    new Promise<M>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { load, calls };
}
