import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "./core/theme/theme.css";

function Placeholder() {
  return (
    <div dir="rtl" style={{ padding: 24 }}>
      سوق الموضة
    </div>
  );
}

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <Placeholder />
  </StrictMode>,
);
