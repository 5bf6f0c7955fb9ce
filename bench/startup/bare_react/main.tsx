// The baseline of the first-render benchmark: React drawing one card and nothing else.
import { createRoot } from "react-dom/client";

createRoot(document.getElementById("root") as HTMLElement).render(
  <article aria-label="Bare">
    <h1>A bare React page</h1>
  </article>,
);
