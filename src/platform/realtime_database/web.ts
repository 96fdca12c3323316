import type { CloudOptions } from "@/core/config/settings";
import { cloudApp } from "../firebase_app";
import type { RealtimeDatabase, Unlisten } from "./index";
import { fromPlainJson } from "./plain_json";

/**
 * The firebase SDK's realtime database of the cloud app that start-up made
 * (not the SDK's default app, which this app never creates). The SDK is
 * loaded with the first listener, in its own chunk.
 */
export class WebRealtimeDatabase implements RealtimeDatabase {
  constructor(private readonly options: CloudOptions) {}

  listenToChildren(
    path: string,
    onChildren: (children: readonly unknown[]) => void,
    onError: (error: unknown) => void,
  ): Unlisten {
    let stopped = false;
    let unlisten: Unlisten | null = null;
    void (async () => {
      const [sdk, app] = await Promise.all([import("firebase/database"), cloudApp(this.options)]);
      if (stopped) return;
      const node = sdk.ref(sdk.getDatabase(app), path);
      unlisten = sdk.onValue(
        node,
        (snapshot) => {
          const children: unknown[] = [];
          snapshot.forEach((child) => {
            children.push(fromPlainJson(child.val()));
          });
          onChildren(children);
        },
        (error) => onError(error),
      );
    })().catch((error: unknown) => {
      if (!stopped) onError(error);
    });
    return () => {
      stopped = true;
      unlisten?.();
      unlisten = null;
    };
  }
}
