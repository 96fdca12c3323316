// The yardstick of `npm run bench:load`: the least a React 19 page built by the
// app's own toolchain costs to paint.
import { createElement, StrictMode } from "react";
import { createRoot } from "react-dom/client";

createRoot(document.getElementById("root")!).render(
  createElement(
    StrictMode,
    null,
    createElement("main", { dir: "rtl" }, createElement("h1", null, "صفحة فارغة")),
  ),
);
