import type { TabProps } from "@/app/tabs/tab_props";
import { ProfileTabPage } from "@/features/auth/presentation/screens/profile";

// This module is the tab's own chunk: the shell fetches it on demand.
export function ProfileTab(_props: TabProps) {
  return <ProfileTabPage />;
}
