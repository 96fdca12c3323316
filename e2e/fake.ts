/*
 * Wraps a Playwright request context in calls that reset, fault, patch and read the fake back end
 * through its `/__fake` routes. Each call awaits its reply, so a test's next step starts after the
 * change has been answered.
 */
import type { APIRequestContext } from "@playwright/test";
import type { Fault, LoggedRequest } from "../dev/backend";
import type { World } from "../dev/world";

/** The fake back end's control surface, as the end-to-end tests drive it. */
export function fake(request: APIRequestContext) {
  return {
    reset: async () => {
      await request.post("/__fake/reset");
    },
    fault: async (fault: Fault) => {
      await request.post("/__fake/faults", { data: fault });
    },
    clearFaults: async () => {
      await request.delete("/__fake/faults");
    },
    world: async (patch: Partial<World>) => {
      await request.post("/__fake/world", { data: patch });
    },
    log: async (path?: string): Promise<LoggedRequest[]> => {
      const all = (await (await request.get("/__fake/log")).json()) as LoggedRequest[];
      // A prefix match: `/order` would also keep `/orders/...` and `/order-details/...`.
      return path ? all.filter((r) => r.path.startsWith(path)) : all;
    },
    clearLog: async () => {
      await request.delete("/__fake/log");
    },
  };
}
