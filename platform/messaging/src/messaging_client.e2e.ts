/*
 * Checks the client inside a real browser: a fixture page calls it, and its requests and WebSocket
 * go through the page server's proxy to a messaging server. The test body hands a keyset to the
 * page and inspects the message that comes back.
 */
import { expect, test } from "@playwright/test";
import { type FixturePageServer, serveFixturePage } from "platform_ui/testing";
import { startMessagingServer } from "./testing/messaging_fixture";

let fixture: Awaited<ReturnType<typeof startMessagingServer>>;
let vite: FixturePageServer;

test.beforeAll(async () => {
  fixture = await startMessagingServer();
  // The page and the service share one origin, as the app and its platform do.
  vite = await serveFixturePage({
    root: new URL("./testing/browser", import.meta.url),
    proxy: { "/messaging": { target: fixture.server.url, ws: true } },
  });
});

test.afterAll(async () => {
  // Optional because this also runs when beforeAll failed before assigning one of them.
  await vite?.close();
  await fixture?.server.close();
});

test("the client publishes and receives in the browser", async ({ page }) => {
  const keyset = fixture.keysetFor({ memberId: "alice", channels: ["chat.*"] });
  await page.goto(`${vite.origin}/`);
  await page.waitForFunction(() => "roundTrip" in window);

  // The callback runs in the page and cannot close over test variables, so both values are passed
  // as arguments.
  const result = await page.evaluate(
    ([keys, channel]) =>
      (window as never as { roundTrip: (k: unknown, c: string) => Promise<unknown> }).roundTrip(keys, channel),
    [keyset, "chat.t1"] as const,
  );

  expect(result).toMatchObject({
    message: {
      channel: "chat.t1",
      publisher: "alice",
      message: { payload: { text: "from the page" }, event: "textMessage" },
    },
  });
});
