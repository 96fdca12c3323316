/**
 * Runs `task` once the page has a quiet moment at least `afterMs` from now, so
 * that work nobody waits for (code fetched ahead, the offline worker) leaves the
 * start's own requests and frames alone. Returns a function that cancels it.
 */
export function whenIdle(task: () => void, afterMs = 0): () => void {
  let idle: number | null = null;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === "function")
      idle = requestIdleCallback(task, { timeout: 2000 });
    else task();
  }, afterMs);
  return () => {
    clearTimeout(timer);
    if (idle !== null) cancelIdleCallback(idle);
  };
}

/**
 * How long after the start work that no first screen needs waits (the fonts,
 * the route table, a first start's store switch): a first screen's own code,
 * reads and pictures are in by then, so that work takes nothing from them.
 */
export const afterFirstScreenMs = 1000;
