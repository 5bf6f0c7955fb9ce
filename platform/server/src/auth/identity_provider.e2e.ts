/*
 * Drives the identity provider page in a real browser popup, as the app does, and checks the
 * message it posts back to its opener. Each test opens the provider through one helper, acts in
 * the popup, and only then awaits the answer.
 */
import { expect, test } from "@playwright/test";
import { type PlatformServer, startPlatformServer } from "platform_server";

let server: PlatformServer;
test.beforeAll(async () => {
  server = await startPlatformServer();
});
test.afterAll(() => server.close());

// The app opens the provider page in a popup and waits for its message; the page must answer
// the opener, on the opener's origin only, with the credential or the cancellation.
async function openProvider(page: import("@playwright/test").Page, provider: "google" | "apple") {
  // Gives the opener a real http origin, which is sent below as the origin to answer.
  await page.goto(`${server.url}/health`);
  // Not awaited: the promise settles only once the popup has posted its message, which needs the
  // steps the test takes later.
  const answer = page.evaluate(
    ({ url, provider }) =>
      new Promise<{ source: string; result: Record<string, unknown> }>((resolve) => {
        // Listening starts before the popup opens, so its message cannot be missed.
        window.addEventListener("message", (event) => resolve(event.data));
        const query = new URLSearchParams({ state: "s1", nonce: "hashed-nonce", origin: location.origin });
        window.open(`${url}/auth/idp/${provider}/authorize?${query}`, "provider", "popup");
      }),
    { url: server.url, provider },
  );
  const popup = await page.waitForEvent("popup");
  await popup.waitForLoadState();
  // Wrapped in an object, the pending answer is not awaited by the async return.
  return { answer, popup };
}

test("a member names the account on the provider page and the app gets the credential", async ({ page }) => {
  const { answer, popup } = await openProvider(page, "apple");
  await expect(popup.getByRole("heading", { name: "Sign in with Apple" })).toBeVisible();
  // Typed as a member types: each field tapped first.
  for (const [label, text] of [
    ["E-mail", "popup@example.com"],
    ["Given name", "Pop"],
  ] as const) {
    await popup.getByLabel(label).click();
    await popup.getByLabel(label).pressSequentially(text);
  }
  await popup.getByRole("button", { name: "Continue" }).click();
  const { source, result } = await answer;
  expect(source).toBe("kavri-identity-provider");
  expect(result).toMatchObject({ state: "s1", email: "popup@example.com", givenName: "Pop" });
  expect(typeof result.idToken).toBe("string");
});

test("cancelling the provider page tells the app it was cancelled", async ({ page }) => {
  const { answer, popup } = await openProvider(page, "google");
  await popup.getByRole("button", { name: "Cancel" }).click();
  // The state comes back so the app can match the answer to its request; no credential comes with
  // it.
  expect((await answer).result).toEqual({ state: "s1", error: "canceled" });
});
