/*
 * Runs opened links and shared topic links through the app's real registrations against one
 * platform server that the whole suite shares. startApp fills the global container anew for a
 * test, and afterEach empties it and undoes what the test changed on the server. Incoming tests
 * start the link module and watch the event bus; outgoing ones override the "dynamic_links" entry
 * before the app starts and then ask for a short link.
 */
import { ConfigDI, ConfigModule } from "kavri_config";
import { ConfigFirebaseDI } from "kavri_config_firebase";
import { CoreDI, DomainEvents, SharedLinkCreator, TopicId } from "kavri_core";
import { CoreFirebaseDI } from "kavri_core_firebase";
import {
  ContinueEmailLoginDynamicLink,
  DynamicLinkDI,
  DynamicLinkModule,
  DynamicLinkOpenedEvent,
  RouteDynamicLink,
} from "kavri_dynamic_link";
import { FirebaseDI } from "kavri_firebase";
import { LoggerConfig } from "kavri_logger";
import { recordLogs } from "kavri_logger/testing";
import { MustacheTemplateRenderer, TemplateRenderer } from "kavri_templates";
import { CloudApp, DynamicLinksClient, memoryPersistence } from "platform_cloud";
import { lastOutboxMessage } from "platform_cloud/testing";
import { getIt } from "platform_kit";
import { type PlatformServer, REMOTE_CONFIG_STORE, startPlatformServer } from "platform_server";
import { firstValueFrom } from "rxjs";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { DynamicLinkFirebaseDI } from "../dynamic_link_firebase_di";

const APP_URL = "http://127.0.0.1:5173";
let server: PlatformServer;
beforeAll(async () => {
  process.env.KAVRI_APP_URL = APP_URL;
  server = await startPlatformServer();
});
// The container, the logger settings and the server's configuration outlive a single test. Without
// this reset, registrations and a "dynamic_links" override would carry over into the next one.
afterEach(async () => {
  LoggerConfig.reset();
  server.services.get(REMOTE_CONFIG_STORE).reset("dynamic_links");
  await getIt.reset();
});
afterAll(async () => {
  delete process.env.KAVRI_APP_URL;
  await server.close();
});

/** The registrations of the app's start-up that links need, for an app opened at `launchUrl`. */
async function startApp(launchUrl?: string) {
  // The short-link creator looks this renderer up when it is first built.
  getIt.registerLazySingleton(TemplateRenderer, () => new MustacheTemplateRenderer());
  // DynamicLinkFirebaseDI may come before the configuration modules although its creator needs
  // RemoteConfig: that lookup happens on first use, after this whole list has run.
  const modules = [
    new FirebaseDI({ url: server.url, persistence: memoryPersistence(), launchUrl }),
    new CoreDI(),
    new CoreFirebaseDI(),
    new DynamicLinkDI(),
    new DynamicLinkFirebaseDI(),
    new ConfigDI(),
    new ConfigFirebaseDI(),
  ];
  for (const module of modules) await module.init();
  // Starts the configuration once every module has registered, so anything it looks up is there.
  await getIt.get(ConfigModule).init();
  return { app: getIt.get(CloudApp), bus: getIt.get(DomainEvents) };
}

/**
 * Mints the short link with a client of its own, so the app under test has to resolve it like one
 * that came from elsewhere.
 */
const shortLinkTo = async (link: string) =>
  (
    await new DynamicLinksClient({ url: server.url }).buildShortLink({
      uriPrefix: `${server.url}/l`,
      link,
    })
  ).shortUrl;

describe("incoming links", () => {
  it("publishes the launch link after the link module's start-up, for the router subscribing right then", async () => {
    const { bus } = await startApp(await shortLinkTo(`${APP_URL}/topics/t1`));
    // init reads the launch link but hands it on from a zero-delay timer. The subscription on the
    // next line therefore exists before the event is published, which matters because the bus does
    // not replay.
    await getIt.get(DynamicLinkModule).init();
    const { link } = await firstValueFrom(bus.subscribe(DynamicLinkOpenedEvent));
    // The app was launched with the short address, yet the event carries the long one behind it.
    expect(link).toEqual(new RouteDynamicLink(new URL(`${APP_URL}/topics/t1`)));
  });

  it("tells an e-mail sign-in link, which never reaches a log line", async () => {
    const logs = recordLogs();
    // Another CloudApp with its own memory asks for the mail, so the app started below knows of
    // the link only through its launch address.
    await new CloudApp({ url: server.url, persistence: memoryPersistence() }).auth.sendSignInLinkToEmail(
      "link@example.com",
      { url: `${APP_URL}/`, handleCodeInApp: true },
    );
    const mailed = (await lastOutboxMessage(server, "link@example.com")).link as string;
    // The mailed link answers with a redirect to the app. Its target is read from the header
    // instead of followed, since the test needs the address and not the page.
    const landing = (await fetch(mailed, { redirect: "manual" })).headers.get("location") as string;
    const { bus } = await startApp(landing);
    await getIt.get(DynamicLinkModule).init();
    const { link } = await firstValueFrom(bus.subscribe(DynamicLinkOpenedEvent));
    expect(link).toBeInstanceOf(ContinueEmailLoginDynamicLink);
    expect(link.uri.toString()).toBe(landing);
    // Looks for the code alone, so a log line that carried only part of the link would be caught
    // too.
    const oobCode = new URL(landing).searchParams.get("oobCode") as string;
    expect(logs.map((line) => line.message).join("\n")).not.toContain(oobCode);
  });

  it("hands on links opened while the app runs", async () => {
    const { app, bus } = await startApp();
    await getIt.get(DynamicLinkModule).init();
    // Subscribes before the link is opened; a later subscription could miss the event and wait
    // forever.
    const opened = firstValueFrom(bus.subscribe(DynamicLinkOpenedEvent));
    await app.links.openLink(await shortLinkTo(`${APP_URL}/conversation/t9`));
    expect((await opened).link.uri.toString()).toBe(`${APP_URL}/conversation/t9`);
  });

  it("fails the start-up step when the launch link cannot be read", async () => {
    // No short link was made under this name, so reading it fails, and init logs that failure and
    // throws it on.
    await startApp(`${server.url}/l/Unknown1`);
    await expect(getIt.get(DynamicLinkModule).init()).rejects.toMatchObject({ code: "not-found" });
  });
});

/**
 * Without fallbacks the entry has no afl or ifl key at all, rather than empty ones.
 */
const topicEntry = (link: string, fallbacks: { afl?: string; ifl?: string } = {}) => ({
  type: "topic",
  link,
  ...fallbacks,
});
/**
 * A function, because the server exists only after beforeAll; reading its address while the tests
 * are being declared would fail.
 */
const config = () => ({ prefix: `${server.url}/l`, apn: "app.kavri", ibi: "app.kavri", isi: "123" });

describe("outgoing topic links", () => {
  // The columns are the case's name, the configured entries, the address the short link must
  // resolve to, and the first line of each expected warning.
  it.each([
    [
      "the first topic entry, never a video one",
      [
        { type: "video", link: `${APP_URL}/video/{{topicId}}` },
        topicEntry(`${APP_URL}/topics/{{topicId}}`, { afl: `${APP_URL}/a`, ifl: `${APP_URL}/i` }),
        topicEntry(`${APP_URL}/second/{{topicId}}`),
      ],
      `${APP_URL}/topics/t1`,
      [],
    ],
    [
      "the id in every place of the template, and no fallbacks",
      [topicEntry(`${APP_URL}/topics/{{topicId}}?again={{topicId}}`)],
      `${APP_URL}/topics/t1?again=t1`,
      ["warn 2 Warnings while building dynamic link: "],
    ],
  ])("are made from %s", async (_, links, deepLink, warnings) => {
    const store = server.services.get(REMOTE_CONFIG_STORE);
    // The override precedes startApp, so the app's configuration start-up already runs against it.
    store.override("dynamic_links", JSON.stringify({ config: config(), links }));
    await startApp();
    // Recording begins after start-up, so the lines checked below come from making the link.
    const logs = recordLogs();
    const shortLink = await getIt.get(SharedLinkCreator).topicLink(new TopicId("t1"));
    expect(shortLink.toString().startsWith(`${server.url}/l/`)).toBe(true);
    expect(await new DynamicLinksClient({ url: server.url }).resolveShortLink(shortLink.toString())).toBe(deepLink);
    const lines = logs.map((line) => `${line.level} ${line.message}`);
    // A warning message goes on with the service's own texts after a line break; only its first
    // line, with the count, is compared.
    expect(lines.filter((line) => line.startsWith("warn")).map((line) => line.split("\n")[0])).toEqual(warnings);
    expect(lines).toContain(`info Successfully created dynamic link ${shortLink}`);
    // More than one entry marks the first case, the only one with fallbacks; in the other both
    // fallback lines end empty.
    expect(lines).toContain(
      `info Creating dynamic linkt with params: \nPrefix: ${server.url}/l\nLink: ${deepLink}\n` +
        `Android Fallback: ${links.length > 1 ? `${APP_URL}/a` : ""}\nAndroid Package: app.kavri\n` +
        `iOS Fallback: ${links.length > 1 ? `${APP_URL}/i` : ""}\niOS Bundle ID: app.kavri\nApp Store ID: 123`,
    );
  });

  // The first two cases stop in the creator itself for want of a topic entry. The last has a
  // well-formed one, and its message is none of the creator's own: the refusal comes up from what
  // it calls.
  it.each([
    [
      "no topic entry",
      { links: [{ type: "video", link: "x" }] },
      "Could not find dynamic link params DynamicLinkType.topic",
    ],
    ["no links at all", {}, "Could not find dynamic link params DynamicLinkType.topic"],
    ["a link elsewhere", { links: [topicEntry("https://elsewhere.example/{{topicId}}")] }, "link must lead to"],
  ])("fail with %s", async (_, entry, message) => {
    const store = server.services.get(REMOTE_CONFIG_STORE);
    // For the case with an empty entry the stored JSON has no links key at all.
    store.override("dynamic_links", JSON.stringify({ config: config(), ...entry }));
    await startApp();
    await expect(getIt.get(SharedLinkCreator).topicLink(new TopicId("t1"))).rejects.toThrow(message);
  });
});
