import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

// Plain logic and adapters run on Node; components run in jsdom.
export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          include: ["packages/*/src/**/*.test.ts", "platform/*/src/**/*.test.ts", "scripts/**/*.test.ts"],
          testTimeout: 20_000,
          hookTimeout: 30_000,
        },
      },
      {
        extends: true,
        test: {
          name: "dom",
          environment: "jsdom",
          include: ["packages/*/src/**/*.test.tsx", "platform/*/src/**/*.test.tsx"],
          setupFiles: ["scripts/dom_test_setup.ts"],
          testTimeout: 20_000,
        },
      },
    ],
  },
});
