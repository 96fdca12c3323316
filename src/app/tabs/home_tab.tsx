import type { TabProps } from "@/app/tabs/tab_props";
import { MainScreen } from "@/features/class_a/presentation/screens/main_screen";

/** The home tab (its code is fetched with the tab). */
export function HomeTab(_props: TabProps) {
  return <MainScreen />;
}
