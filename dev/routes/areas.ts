import type { Area } from "../backend";

// Each area of the back end lives in its own file; this is the table of them.
export const areas: Area[] = [];
