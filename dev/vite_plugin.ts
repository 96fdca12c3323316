import type { Connect, Plugin } from "vite";
import { FakeBackend } from "./backend.ts";

/** Serves the fake back end from the dev and preview servers, so the demo is one process. */
export function fakeBackendPlugin(): Plugin {
  const backend = new FakeBackend();
  const mount = (middlewares: Connect.Server) =>
    middlewares.use((req, res, next) => {
      void backend.handle(req, res).then((handled) => {
        if (!handled) next();
      });
    });
  return {
    name: "fake-backend",
    configureServer(server) {
      if (process.env.FAKE_BACKEND === "off") return;
      mount(server.middlewares);
    },
    configurePreviewServer(server) {
      if (process.env.FAKE_BACKEND === "off") return;
      mount(server.middlewares);
    },
  };
}
