import { cities, type DemoCity, type DemoUser, users } from "./fixtures/accounts";

export type { DemoAddress, DemoCity, DemoUser } from "./fixtures/accounts";

/** Everything the fake back end knows; seeded afresh on every reset. */
export interface World {
  serviceToken: string;
  /** The store-activity switch ("/store-state"). */
  storeActive: boolean;
  users: DemoUser[];
  cities: DemoCity[];
  nextId: number;
  /** Store ids each user follows. */
  follows: Record<number, number[]>;
}

export function seedWorld(): World {
  return {
    serviceToken: process.env.VITE_SERVICE_TOKEN || "demo-service-token",
    storeActive: true,
    users: users(),
    cities: cities(),
    nextId: 1000,
    follows: {},
  };
}
