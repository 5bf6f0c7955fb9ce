// React's DOM renderer, which the entry draws with. This module is a start-up file of its own, run
// as soon as React's file is ready: the renderer sets itself up while the app's own files are still
// compiling, rather than when the app's code first reaches it.
export { createRoot } from "react-dom/client";
