/*
 * Runs members of a channel as real browser pages against a running platform server and checks
 * that audio and video get from one page to another. One server and one page host are shared by
 * the tests, which keep apart by using different channel names. A test joins its pages through a
 * helper that issues a token and presses Join, then polls what the page has recorded, since media
 * and events arrive at their own pace.
 */
import { type Browser, expect, type Page, test } from "@playwright/test";
import { type FixturePageServer, serveFixturePage } from "platform_ui/testing";
import { startEngineServer, TEST_APP_ID } from "./testing/engine_fixture";

let platform: Awaited<ReturnType<typeof startEngineServer>>;
let vite: FixturePageServer;

test.beforeAll(async () => {
  // The platform has to start first, because the page host's proxy needs its URL.
  platform = await startEngineServer();
  // The page and the platform share one origin, as the app and its platform do.
  vite = await serveFixturePage({
    root: new URL("./testing/browser_page", import.meta.url),
    proxy: { "/engine": { target: platform.server.url, ws: true } },
  });
});

test.afterAll(async () => {
  // The optional calls matter when the setup failed halfway: either variable may then still be
  // unset, and the teardown shouldn't hide the first error behind its own.
  await vite?.close();
  await platform?.server.close();
});

type EngineEvent = { name: string; args: string[] };
/** What the test page offers the test (see testing/browser_page/main.ts). */
type PageApi = {
  events(): Promise<EngineEvent[]>;
  inboundAudioEnergy(): Promise<number>;
  inboundVideoFrames(): Promise<number>;
  remoteAddresses(): Promise<string[]>;
  disableVideo(): Promise<void>;
  mute(): Promise<void>;
  unmute(): Promise<void>;
  playingAudio(): Promise<number>;
};

/**
 * Calls one of the page's test functions and hands back its awaited result. The callback runs
 * inside the page and can't see variables from here, so the method name travels as an argument,
 * and the answer has to survive serialization.
 */
async function call<K extends keyof PageApi>(page: Page, method: K): Promise<Awaited<ReturnType<PageApi[K]>>> {
  const answer = await page.evaluate(
    (name) => (window as never as { engineTest: Record<string, () => Promise<unknown>> }).engineTest[name]!(),
    method as string,
  );
  return answer as Awaited<ReturnType<PageApi[K]>>;
}

/** Opens a member's page in its own browser context and joins it; answers its uid. */
async function joinedPage(
  browser: Browser,
  channel: string,
  account: string,
  options: { speaks?: boolean; shares?: boolean } = {},
): Promise<{ page: Page; uid: string }> {
  // A fresh context gives the member its own cookies and storage, so two members in one browser
  // don't share any.
  const page = await (await browser.newContext()).newPage();
  const token = await platform.tokens.issue({ appId: TEST_APP_ID, channel, userAccount: account }, 600);
  const query = new URLSearchParams({
    appId: TEST_APP_ID,
    channel,
    account,
    token,
    speaks: String(options.speaks ?? false),
    shares: String(options.shares ?? false),
  });
  await page.goto(`${vite.origin}/?${query}`);
  await page.getByRole("button", { name: "Join" }).click();
  // The uid is read from the event's second argument, so the event must have arrived before the
  // helper returns.
  await expect.poll(() => eventsOf(page, "joinChannelSuccess")).toHaveLength(1);
  return { page, uid: (await eventsOf(page, "joinChannelSuccess"))[0]!.args[1]! };
}

/**
 * Reads the page's recorded events anew on each call, which is what lets the polls below see later
 * ones.
 */
async function eventsOf(page: Page, name: string): Promise<EngineEvent[]> {
  return (await call(page, "events")).filter((event) => event.name === name);
}

test("a listener's page decodes the audio of a speaker's page through the platform, on loopback", async ({
  browser,
}) => {
  const speaker = await joinedPage(browser, "audio-room", "speaker", { speaks: true });
  const listener = await joinedPage(browser, "audio-room", "listener");

  // Energy above zero shows that sound was decoded, not just that a connection exists.
  await expect.poll(() => call(listener.page, "inboundAudioEnergy"), { timeout: 15_000 }).toBeGreaterThan(0);
  // The decoding state waits for both the stream's media and the server's word on whose it is; it may trail the energy.
  await expect
    .poll(async () => (await eventsOf(listener.page, "remoteAudioStateChanged")).map((event) => event.args.slice(0, 2)))
    .toContainEqual([speaker.uid, "RemoteAudioState.decoding"]);
  // The recorded indications are joined into one text, and a single match is enough. The volume
  // must start with a digit from 1 to 9, so "volume: 0" doesn't count while "volume: 12" does.
  await expect
    .poll(async () => (await eventsOf(listener.page, "audioVolumeIndication")).map((event) => event.args[0]).join())
    .toMatch(new RegExp(`AudioVolumeInfo\\(uid: ${speaker.uid}, volume: [1-9]`));
  for (const member of [speaker, listener]) {
    expect(await call(member.page, "remoteAddresses")).toEqual(["127.0.0.1"]);
  }
});

test("a viewer's page decodes the video a broadcaster's page shares, until it turns video off", async ({ browser }) => {
  const host = await joinedPage(browser, "video-room", "host", { speaks: true, shares: true });
  const viewer = await joinedPage(browser, "video-room", "viewer");

  await expect.poll(() => call(viewer.page, "inboundVideoFrames"), { timeout: 15_000 }).toBeGreaterThan(0);
  const decoding = [host.uid, "RemoteVideoState.decoding"];
  await expect
    .poll(async () => (await eventsOf(viewer.page, "remoteVideoStateChanged")).map((event) => event.args.slice(0, 2)))
    .toContainEqual(decoding);

  // The viewer turns video off on its own side while the host keeps sharing, hence the expected
  // reason `localMuted`. The third argument is compared here to tell this stop from others.
  await call(viewer.page, "disableVideo");
  await expect
    .poll(async () => (await eventsOf(viewer.page, "remoteVideoStateChanged")).map((event) => event.args.slice(0, 3)))
    .toContainEqual([host.uid, "RemoteVideoState.stopped", "RemoteVideoStateReason.localMuted"]);
});

test("a listener's page plays a speaker once, also after the speaker muted and spoke again", async ({ browser }) => {
  const speaker = await joinedPage(browser, "mute-room", "speaker", { speaks: true });
  const listener = await joinedPage(browser, "mute-room", "listener");
  // Joins uid and state into one string such as "7 RemoteAudioState.decoding", so states can be
  // compared and counted as plain text.
  const audioStates = async () =>
    (await eventsOf(listener.page, "remoteAudioStateChanged")).map((event) => event.args.slice(0, 2).join(" "));
  const decoding = `${speaker.uid} RemoteAudioState.decoding`;
  await expect.poll(audioStates, { timeout: 15_000 }).toContain(decoding);
  expect(await call(listener.page, "playingAudio")).toBe(1);

  // The history accumulates, so the expected counts grow: round 1 waits for one stop and two
  // decodings, round 2 for two stops and three decodings. Waiting for the stop before unmuting
  // keeps the two changes from running together.
  for (let round = 1; round <= 2; round++) {
    await call(speaker.page, "mute");
    await expect
      .poll(async () => (await audioStates()).filter((state) => state.endsWith("stopped")))
      .toHaveLength(round);
    await call(speaker.page, "unmute");
    await expect.poll(async () => (await audioStates()).filter((state) => state === decoding)).toHaveLength(round + 1);
  }
  // Still one after two rounds: speaking again must not leave a second player beside the first.
  expect(await call(listener.page, "playingAudio")).toBe(1);
});
