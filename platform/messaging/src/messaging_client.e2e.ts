import { fileURLToPath } from "node:url";
import { expect, test } from "@playwright/test";
import { createServer, type ViteDevServer } from "vite";
import { startMessagingServer } from "./testing/messaging_fixture";

let fixture: Awaited<ReturnType<typeof startMessagingServer>>;
let vite: ViteDevServer;

test.beforeAll(async () => {
  fixture = await startMessagingServer();
  // The page and the service share one origin, as the app and its platform do.
  vite = await createServer({
    configFile: false,
    root: fileURLToPath(new URL("./testing/browser", import.meta.url)),
    logLevel: "silent",
    server: {
      host: "127.0.0.1",
      port: 0,
      proxy: { "/messaging": { target: fixture.server.url, ws: true } },
    },
  });
  await vite.listen();
});

test.afterAll(async () => {
  await vite?.close();
  await fixture?.server.close();
});

test("the client publishes and receives in the browser", async ({ page }) => {
  const keyset = fixture.keysetFor({ memberId: "alice", channels: ["chat.*"] });
  await page.goto(vite.resolvedUrls!.local[0]!);
  await page.waitForFunction(() => "roundTrip" in window);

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
