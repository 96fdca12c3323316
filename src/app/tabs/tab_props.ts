import type { User } from "@/features/auth/domain/entities/user";

/** What the home shell gives each tab page. */
export interface TabProps {
  /** The shell's user; undefined for a guest. */
  readonly user: User | undefined;
}
