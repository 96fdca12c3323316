/*
 * Serves one FakeBackend over a real HTTP server, answering browser preflights itself, and hands
 * back its addresses only once the socket is listening.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { API_PREFIX, FakeBackend } from "./backend.ts";

export interface RunningBackend {
  readonly backend: FakeBackend;
  /** The base URL the app's data sources use ("http://127.0.0.1:PORT/api"). */
  readonly baseUrl: string;
  readonly origin: string;
  close(): Promise<void>;
}

/** Starts the fake on a free loopback port: real HTTP, nothing mocked. */
export async function startFakeBackend(host = "127.0.0.1", port = 0): Promise<RunningBackend> {
  const backend = new FakeBackend();
  const server = createServer((req, res) => {
    res.setHeader("access-control-allow-origin", "*");
    if (req.method === "OPTIONS") {
      res.writeHead(204, {
        "access-control-allow-methods": "GET, POST, DELETE",
        "access-control-allow-headers": "authorization, content-type, accept",
      });
      res.end();
      return;
    }
    void backend.handle(req, res).then((handled) => {
      if (!handled) {
        res.writeHead(404);
        res.end();
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  // Port 0 lets the system choose, so the real number can be read only after listen has finished.
  const { port: actual } = server.address() as AddressInfo;
  const origin = `http://${host}:${actual}`;
  return {
    backend,
    origin,
    baseUrl: `${origin}${API_PREFIX}`,
    close: () =>
      new Promise<void>((resolve) => {
        // server.close waits for open connections to end, so kept-alive ones are dropped first;
        // otherwise close could stay pending.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
