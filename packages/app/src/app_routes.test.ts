import { describe, expect, it } from "vitest";
import { AppRoutes } from "./app_routes";

describe("AppRoutes", () => {
  it("joins the groups present in the table's order, anew on every read", () => {
    const table = new AppRoutes();
    const first = table.routes();
    const second = table.routes();
    expect(first.map((route) => route.path.value)).toEqual([
      "/",
      "/authorization",
      "/maintenance",
      "/main-page",
      "/create-topic",
      "/topics/:topicId",
      "/edit-topic/:topicId",
      "/conversation/:topicId",
    ]);
    expect(second).not.toBe(first);
    expect(second.map((route) => route.path)).toEqual(first.map((route) => route.path));
  });
});
