import { lazy, Suspense } from "react";
import type { TabProps } from "@/app/tabs/tab_props";
import { LoadingWidget } from "@/core/presentation/widget/loading_widget";

const MainScreen = lazy(() =>
  import("@/features/class_a/presentation/screens/main_screen").then((m) => ({
    default: m.MainScreen,
  })),
);

/** The home tab: its page's code loads with the tab. */
export function HomeTab(_props: TabProps) {
  return (
    <Suspense fallback={<LoadingWidget />}>
      <MainScreen />
    </Suspense>
  );
}
