/*
 * Checks when LazyRoutes runs its load function, how often, and what its pages draw before and
 * after. The loads are stand-alone functions giving small route groups, so a test can count calls,
 * make one fail or hold page data back. Pages are reached in two ways: drawn directly, which
 * suspends until the load settles, or after awaiting the route's `prepare`, which lets them draw
 * at once. Each test makes its own LazyRoutes, since an instance keeps the group it loaded.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { firstParam, Route, RoutePath, type Routes } from "kavri_router";
import type { BuildContext } from "platform_ui";
import { type ReactNode, useEffect } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LazyRoutes } from "./lazy_routes";

/** A loaded group whose pages show their pattern and their "id" parameter. */
const group: Routes = {
  // Pages without an "id" show the word "undefined", which is why the tests look for "/b
  // undefined".
  routes: () =>
    ["/a/:id", "/b"].map(
      (pattern) =>
        new Route(new RoutePath(pattern), (_context, params) => <p>{`${pattern} ${firstParam(params, "id")}`}</p>),
    ),
};

/**
 * An empty object is enough, as the page builders in these tests ignore their context.
 */
const context = {} as BuildContext;

const mounts = vi.fn();
/** Notes each time it is mounted. */
function Stateful() {
  // With no dependencies the effect runs once per mount, so a mere redraw adds no call but a
  // thrown-away and rebuilt page does.
  useEffect(() => mounts(), []);
  return <p>stateful</p>;
}

/** Renders the page of the pattern and lets its load settle. */
async function openPage(routes: LazyRoutes, pattern: string, params: Record<string, string[]> = {}) {
  const route = routes.routes().find((candidate) => candidate.path.value === pattern);
  // The async form of `act` lets the pending load resolve and React draw the suspended page before
  // the helper returns.
  await act(async () => {
    render(<div>{route?.pageBuilder(context, params)}</div>);
  });
}

afterEach(cleanup);

describe("LazyRoutes", () => {
  it("loads nothing until a page is opened, then shows the loaded group's page with its parameters, loading once", async () => {
    const load = vi.fn(async () => group);
    const routes = new LazyRoutes(["/a/:id", "/b"], load);
    expect(routes.routes().map((route) => route.path.value)).toEqual(["/a/:id", "/b"]);
    expect(load).not.toHaveBeenCalled();

    await openPage(routes, "/a/:id", { id: ["7"] });
    expect(await screen.findByText("/a/:id 7")).toBeTruthy();
    await openPage(routes, "/b");
    expect(await screen.findByText("/b undefined")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("offers its load as each route's preparation, after which a page draws without waiting", async () => {
    const load = vi.fn(async () => group);
    const routes = new LazyRoutes(["/a/:id"], load);
    const [route] = routes.routes();
    await route?.prepare?.();
    // Drawn in the same render: nothing suspends, so no half-drawn tree is thrown away.
    render(<div>{route?.pageBuilder(context, { id: ["3"] })}</div>);
    // `getByText` looks once and fails if the page is suspended; `findByText` would wait and hide
    // that.
    expect(screen.getByText("/a/:id 3")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("waits, after the load, for what the loaded page of the pattern itself waits for", async () => {
    // The promise's executor runs at once, so `ready` is the real resolver by the time the test
    // calls it.
    let ready: () => void = () => {};
    const pageData = new Promise<void>((resolve) => (ready = resolve));
    const routes = new LazyRoutes(["/a", "/b"], async () => ({
      routes: () => [
        new Route(
          new RoutePath("/a"),
          () => <p>a</p>,
          () => pageData,
        ),
        new Route(new RoutePath("/b"), () => <p>b</p>),
      ],
    }));
    const [a, b] = routes.routes();
    let prepared = false;
    void a?.prepare?.().then(() => (prepared = true));
    // The second page has nothing of its own to wait for, so once this returns the group is
    // loaded, and the first route can only be pending because of `pageData`.
    await b?.prepare?.();
    expect(prepared).toBe(false);
    ready();
    await vi.waitFor(() => expect(prepared).toBe(true));
  });

  it("keeps a page drawn while its code loaded when the page is drawn again after", async () => {
    // The mock is shared by the whole module, so calls from earlier draws are cleared before
    // counting.
    mounts.mockClear();
    const routes = new LazyRoutes(["/s"], async () => ({
      routes: () => [new Route(new RoutePath("/s"), () => <Stateful />)],
    }));
    const [route] = routes.routes();
    const page = () => <div>{route?.pageBuilder(context, {})}</div>;
    let rerender: (ui: ReactNode) => void = () => {};
    await act(async () => {
      rerender = render(page()).rerender;
    });
    expect(screen.getByText("stateful")).toBeTruthy();
    act(() => rerender(page()));
    expect(screen.getByText("stateful")).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it("tries a failed load again when a page of the group is next opened", async () => {
    const load = vi.fn<() => Promise<Routes>>().mockRejectedValueOnce(new Error("offline")).mockResolvedValue(group);
    const routes = new LazyRoutes(["/b"], load);
    // The failure reaches the caller and also clears the kept promise, without which the next
    // opening would meet the same rejection.
    await expect(routes.loaded()).rejects.toThrow("offline");
    await openPage(routes, "/b");
    expect(await screen.findByText("/b undefined")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
