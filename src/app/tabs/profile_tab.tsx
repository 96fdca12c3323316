import { lazy, Suspense } from "react";
import type { TabProps } from "@/app/tabs/tab_props";
import { ProgressSpinner } from "@/core/presentation/widget/loading_widget";

const ProfileTabPage = lazy(() =>
  import("@/features/auth/presentation/screens/profile").then((m) => ({
    default: m.ProfileTabPage,
  })),
);

export function ProfileTab(_props: TabProps) {
  return (
    <Suspense
      fallback={
        <div style={{ display: "grid", placeItems: "center", height: "100%" }}>
          <ProgressSpinner />
        </div>
      }
    >
      <ProfileTabPage />
    </Suspense>
  );
}
