/** A length of `n` units of the 375 × 812 design, scaled to the screen. */
export const u = (n: number): string => (n === 0 ? "0" : `calc(var(--u) * ${n})`);
