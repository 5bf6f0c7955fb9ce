/*
 * Opens the fullscreen picture as a second route above a small profile page and checks its
 * spinner, its picture and its closing. Load events are fired by hand, since jsdom fetches no
 * images.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { KavriColors } from "kavri_theme";
import { asDrawn } from "kavri_theme/testing";
import { PageRoute } from "platform_ui";
import { afterEach, describe, expect, it } from "vitest";
import { renderInApp } from "../testing/render_in_app";
import { FullscreenAvatar } from "./fullscreen_avatar";

afterEach(cleanup);

/**
 * Returns only once the back button is on screen, so tests can query the page right away.
 */
async function openAvatar(url?: string) {
  const app = await renderInApp(() => <h1>profile</h1>);
  act(() => {
    void app.nested.push(new PageRoute({ builder: () => <FullscreenAvatar heroTag="avatar-u1" url={url} /> }));
  });
  await waitFor(() => expect(screen.getByRole("button", { name: "Go back" })).toBeTruthy());
  return app;
}

describe("FullscreenAvatar", () => {
  it("without an address shows only the white spinner and the back button, on black", async () => {
    await openAvatar();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(document.querySelector("img")).toBeNull();
    // The hero box itself has no background; the black is set on its parent.
    const page = screen.getByRole("progressbar").closest("[data-hero-tag]")!.parentElement as HTMLElement;
    expect(page.style.background).toBe(asDrawn(KavriColors.black));
  });

  it("shows the large picture once loaded, with the spinner until then", async () => {
    await openAvatar("https://img.test/ada-large.png");
    // Found by tag, because its empty alt text takes away the "img" role.
    const image = document.querySelector("img") as HTMLImageElement;
    expect(image.src).toBe("https://img.test/ada-large.png");
    expect(screen.getByRole("progressbar")).toBeTruthy();
    fireEvent.load(image);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("closes with the back button", async () => {
    const app = await openAvatar();
    fireEvent.click(screen.getByRole("button", { name: "Go back" }));
    // Only the profile route is left after the pop.
    await waitFor(() => expect(app.nested.routes).toHaveLength(1));
  });
});
