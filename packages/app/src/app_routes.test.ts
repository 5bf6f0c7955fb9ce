import type { Routes } from "kavri_router";
import { describe, expect, it } from "vitest";
import { AppRoutes, routeGroups } from "./app_routes";
import { LazyRoutes } from "./lazy_routes";

/** Every pattern of the app, in the table's order; the groups not built yet are simply absent. */
const TABLE = [
  "/",
  "/authorization",
  "/settings",
  "/maintenance",
  "/waitlist",
  "/login",
  "/login-with-email",
  "/login-with-phone",
  "/onboarding",
  "/main-page",
  "/profile",
  "/edit-profile",
  "/other-profile/:userId",
  "/chat-room/:chatRoomId",
  "/create-topic",
  "/topics/:topicId",
  "/edit-topic/:topicId",
  "/invite-to-kavri",
  "/redeem-invite-code",
  "/invite-friends",
  "/share/:topicId",
  "/join-desktop/:topicId",
  "/conversation/:topicId",
  "/post-conversation-feedback/:conversationId",
  "/friends/:userId",
];

describe("AppRoutes", () => {
  it("joins the groups present in the table's order, anew on every read", () => {
    const table = new AppRoutes();
    const first = table.routes().map((route) => route.path.value);
    expect(first).toEqual(expect.arrayContaining(["/", "/authorization", "/maintenance"]));
    expect(first).toEqual(TABLE.filter((pattern) => first.includes(pattern)));
    const second = table.routes();
    expect(second).not.toBe(table.routes());
    expect(second.map((route) => route.path.value)).toEqual(first);
  });
});

describe("the lazy groups of the table", () => {
  // Loads the code of every screen of the app, which on a busy machine takes a while.
  it("name the patterns of the groups they load, in their order", { timeout: 60_000 }, async () => {
    const lazy = routeGroups().filter((group) => group instanceof LazyRoutes);
    expect(lazy.length).toBeGreaterThan(0);
    // Loaded side by side: each group's code is transformed while another's waits on its imports.
    const loaded = await Promise.all(lazy.map((group) => group.loaded()));
    const patterns = (routes: Routes) => routes.routes().map((route) => route.path.value);
    expect(lazy.map(patterns)).toEqual(loaded.map(patterns));
  });

  it("keep what they loaded across reads of the table, so an open page is not loaded and drawn anew", () => {
    const lazyOf = () => routeGroups().filter((group) => group instanceof LazyRoutes);
    const [first, second] = [lazyOf(), lazyOf()];
    for (const [index, group] of first.entries()) expect(second[index]?.loaded()).toBe(group.loaded());
  });
});
