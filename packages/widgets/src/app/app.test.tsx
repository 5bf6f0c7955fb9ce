/*
 * Checks the app shell in a simulated DOM: its start-up callback, system bar, orientation, Escape
 * key and address bar, then the lifecycle widget and the orientation service. The router, the
 * orientation service and the service locator are shared between tests, and only the locator is
 * reset after each one. Tests that depend on the others therefore set their starting state
 * themselves.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { LifecycleManager } from "kavri_core";
import { S } from "kavri_intl";
import { KavriRouter, RoutePath } from "kavri_router";
import { KavriColors } from "kavri_theme";
import {
  currentSystemUiOverlayStyle,
  DeviceOrientation,
  preferredOrientations,
  setSystemUiOverlayStyle,
} from "platform_device";
import { getIt } from "platform_kit";
import { PageRoute } from "platform_ui";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderInApp } from "../testing/render_in_app";
import { App } from "./app";
import { KavriOrientation } from "./kavri_orientation";
import { LifecycleWidget } from "./lifecycle_widget";

afterEach(async () => {
  // Unmounts before the locator is emptied, so widgets that are going away can still reach their
  // services.
  cleanup();
  await getIt.reset();
});

describe("App", () => {
  it("tells the shell once, after the first frame of its pages", async () => {
    KavriRouter.resetForTesting();
    const router = KavriRouter.instance;
    router.init([]);
    // The check runs inside the callback, because finding the navigator later would not show that
    // it was there when the shell was told.
    const onInit = vi.fn(() => expect(router.navigatorKey.currentState).toBeDefined());
    render(
      <App
        titleBuilder={(context) => S.of(context).appName}
        initialRoute="/"
        routeFactory={(settings) => new PageRoute({ builder: () => <h1>first</h1>, settings })}
        navigatorKey={router.navigatorKey}
        navigatorObservers={[]}
        onInit={onInit}
        localizationDelegates={[S.delegate]}
      />,
    );
    await waitFor(() => expect(onInit).toHaveBeenCalledOnce());
    expect(document.title).toBe("kavri");
  });

  it("on every build paints a white status bar with dark icons and holds the app in portrait", async () => {
    // Starts from the opposite of what is expected, landscape and a black bar with light icons, so
    // the checks below cannot pass on state that was already there.
    await KavriOrientation.instance.setDefaultOrientations([DeviceOrientation.landscapeLeft]);
    setSystemUiOverlayStyle({ statusBarColor: "black", statusBarIconBrightness: "light" });
    const app = await renderInApp(() => <h1>page</h1>);
    expect(currentSystemUiOverlayStyle()).toEqual({
      statusBarColor: KavriColors.white,
      statusBarIconBrightness: "dark",
    });
    expect(KavriOrientation.instance.defaultOrientations).toEqual([DeviceOrientation.portraitUp]);
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute("content")).toBe(KavriColors.white);
    app.unmount();
  });

  it("hands the Escape key to the router, which pops the nested page", async () => {
    const app = await renderInApp(() => <h1>home</h1>);
    await act(() => KavriRouter.navigateTo(app.pageContext(), new RoutePath("/other")));
    expect(app.nested.routes.map((r) => r.name)).toEqual(["/", "/other"]);
    // The key goes to the document and not to an element, so the handling cannot depend on what
    // has the focus.
    await act(async () => {
      fireEvent.keyDown(document, { key: "Escape" });
    });
    // Waits, because the pop may finish after the key event has returned.
    await waitFor(() => expect(app.nested.routes.map((r) => r.name)).toEqual(["/"]));
    expect(screen.getByRole("heading", { name: "home" })).toBeTruthy();
  });

  it("keeps the browser's address on the current page's path", async () => {
    const app = await renderInApp(() => <h1>home</h1>);
    await act(() => KavriRouter.navigateTo(app.pageContext(), new RoutePath("/other")));
    expect(window.location.pathname).toBe("/other");
    await act(() => KavriRouter.pop(app.pageContext()));
    expect(window.location.pathname).toBe("/");
  });
});

describe("LifecycleWidget", () => {
  it("forwards the page's lifecycle changes to the manager and disposes it when it goes away", async () => {
    const manager = new LifecycleManager(undefined);
    // Registered before rendering, since the widget is not handed a manager as a prop.
    getIt.registerSingleton(LifecycleManager, manager);
    // A spy still calls the real method, so the manager behaves as usual while its calls are
    // recorded.
    const changed = vi.spyOn(manager, "onLifecycleChanged");
    const dispose = vi.spyOn(manager, "dispose");
    const hasFocus = vi.spyOn(document, "hasFocus").mockReturnValue(true);
    const { unmount } = render(<LifecycleWidget child={<p>app</p>} />);
    expect(screen.getByText("app")).toBeTruthy();
    // The events carry no focus state of their own, so document.hasFocus is set to agree with each
    // one before it is sent.
    hasFocus.mockReturnValue(false);
    act(() => {
      window.dispatchEvent(new Event("blur"));
    });
    hasFocus.mockReturnValue(true);
    act(() => {
      window.dispatchEvent(new Event("focus"));
    });
    const visibility = vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    act(() => {
      document.dispatchEvent(new Event("visibilitychange"));
    });
    visibility.mockRestore();
    // Blur gives "inactive" and focus "resumed". Hiding the page gives two states, as it passes
    // through "inactive" before "paused".
    expect(changed.mock.calls.map(([state]) => state)).toEqual(["inactive", "resumed", "inactive", "paused"]);
    unmount();
    expect(dispose).toHaveBeenCalledOnce();
    hasFocus.mockRestore();
  });
});

describe("KavriOrientation", () => {
  it("overrides the orientations for a while and applies the defaults again on reset", async () => {
    const orientation = KavriOrientation.instance;
    await orientation.setDefaultOrientations([DeviceOrientation.portraitUp]);
    const all = DeviceOrientation.values;
    await orientation.overrideOrientations(all);
    expect(preferredOrientations()).toEqual(all);
    // The override reaches the platform but leaves the stored defaults alone, which is what lets
    // the reset return to them.
    expect(orientation.defaultOrientations).toEqual([DeviceOrientation.portraitUp]);
    await orientation.resetDefaultOrientations();
    expect(preferredOrientations()).toEqual([DeviceOrientation.portraitUp]);
  });

  it("keeps the previous defaults when the platform refuses the request", async () => {
    const orientation = KavriOrientation.instance;
    await orientation.setDefaultOrientations([DeviceOrientation.portraitUp]);
    // Throws at once instead of returning a rejected promise; the caller must still see a
    // rejection.
    const lock = vi.fn(() => {
      throw new TypeError("no orientation lock here");
    });
    // Replaces the browser's global screen, not the screen helper imported from Testing Library.
    vi.stubGlobal("screen", { orientation: { lock } });
    await expect(orientation.setDefaultOrientations([DeviceOrientation.landscapeLeft])).rejects.toThrow(TypeError);
    // The defaults may change only after the platform has accepted them; otherwise a later reset
    // would ask for an orientation that was refused.
    expect(orientation.defaultOrientations).toEqual([DeviceOrientation.portraitUp]);
    vi.unstubAllGlobals();
  });
});
