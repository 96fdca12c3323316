/*
 * Builds the app with Vite and compiles `src/sw.ts` into its service worker, whose
 * `self.__WB_MANIFEST` is filled with the built files matching `globPatterns`.
 */
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { fakeBackendPlugin } from "./dev/vite_plugin.ts";
import { homeChunkPlugin } from "./scripts/home_chunk.ts";
import { pagePolicyPlugin } from "./scripts/page_policy.ts";

const src = fileURLToPath(new URL("./src", import.meta.url));

/**
 * A function because `loadEnv` needs the mode. `define` pastes raw source text, hence
 * `JSON.stringify`; the version falls back to "1.0.0" when `npm_package_version` is unset, as
 * outside a package script.
 */
export default defineConfig(({ mode }) => ({
  resolve: { alias: { "@": src } },
  define: {
    __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? "1.0.0"),
  },
  plugins: [
    react(),
    homeChunkPlugin(),
    fakeBackendPlugin(),
    pagePolicyPlugin(loadEnv(mode, process.cwd(), "VITE_")),
    VitePWA({
      strategies: "injectManifest",
      srcDir: "src",
      filename: "sw.ts",
      injectRegister: false,
      manifest: false,
      injectManifest: { globPatterns: ["**/*.{js,css,html,svg,png,woff2,webmanifest}"] },
      devOptions: { enabled: false },
    }),
  ],
  build: { target: "es2022", sourcemap: false },
}));
