// The address the app was started at, taken before anything (a link service,
// the page stack's history entries) can change it.
const startHref = typeof window === "undefined" ? null : window.location.href;

/** The start address, or null outside a browser. */
export function startAddress(): URL | null {
  return startHref === null ? null : new URL(startHref);
}

/** Sets the address back to the app's own, so a reload or the back gesture leaves the start link behind. */
export function leaveStartAddress(win: Window): void {
  if (win.location.pathname === "/" && win.location.search === "") return;
  win.history.replaceState(win.history.state, "", "/");
}
