import { AuthLocalDataSourceImpl } from "@/features/auth/data/data_sources/local_data_source_impl";
import type { City } from "@/features/auth/domain/entities/city";
import type { User } from "@/features/auth/domain/entities/user";

/** Who the device's storage says is signed in. */
export const whos = ["guest", "user", "userWithoutCity"] as const;
export type Who = (typeof whos)[number];

const tripoli: City = { id: 1, name: "طرابلس", price: 10 };

/** The demo shopper Sara (id 1) as the fake back end knows her token. */
const demoUser = (): User => ({
  id: 1,
  name: "سارة علي",
  token: "demo-token-sara",
  addresses: [],
  city: tripoli,
});

/** Keeps `user` in the device's storage the way the app does, with her city only for "user". */
export async function signIn(who: Who, user: User = demoUser()): Promise<void> {
  if (who === "guest") return;
  const local = new AuthLocalDataSourceImpl();
  await local.saveUser(user);
  if (who === "user") await local.saveUserCity(user.city);
}
