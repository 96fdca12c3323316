import { type CloudOptions, settings } from "@/core/config/settings";

/**
 * The cloud project the app is initialised with. Every option is a setting of
 * the deployment (see .env.example); none is compiled into the code. Null when
 * no option is set: the cloud services then run on their in-memory fakes.
 */
export const DefaultFirebaseOptions = {
  get currentPlatform(): CloudOptions | null {
    return settings().cloud;
  },
};
