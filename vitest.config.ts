/*
 * Runs the tests in jsdom, with the `@` alias repeated from `vite.config.ts`.
 */
import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

/**
 * `restoreMocks` undoes spies between tests, including the prototype getters `givePhoneScreen`
 * replaces.
 */
export default defineConfig({
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify("1.0.0") },
  test: {
    globals: true,
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "dev/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["./src/test/setup.ts", "./src/app/test_setup.ts", "./src/app/fill_routes.ts"],
    restoreMocks: true,
  },
});
