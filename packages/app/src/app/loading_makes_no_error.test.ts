import { afterEach, describe, expect, it } from "vitest";

const BuiltInError = globalThis.Error;

afterEach(() => {
  globalThis.Error = BuiltInError;
});

describe("loading the app's code", () => {
  // An error made while modules load is costly at start-up: its stack holds the whole module's
  // top level, whose source positions the engine must work out again.
  it("makes no error", async () => {
    const made: string[] = [];
    globalThis.Error = new Proxy(BuiltInError, {
      construct(target, args, newTarget) {
        made.push(`${(newTarget as { name: string }).name}: ${String(args[0])}`);
        return Reflect.construct(target, args, newTarget);
      },
    });
    await import("../app_di");
    await import("../app_routes");
    await import("./kavri_app");
    expect(made).toEqual([]);
  });
});
