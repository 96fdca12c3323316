import { startFakeBackend } from "./in_process.ts";

// The fake back end on its own: `npm run backend` (PORT picks the port; 0 or unset, a free one).
const port = Number(process.env.PORT ?? 0);
const running = await startFakeBackend("127.0.0.1", port);
console.log(`Fake back end listening on ${running.baseUrl}`);
