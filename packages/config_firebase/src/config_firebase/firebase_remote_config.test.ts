/*
 * Runs the remote config against a real local platform server and checks what it returns, what it
 * logs and how long it waits. A test usually changes a value in the server's store, registers the
 * app's services, starts a read and then compares the recorded log lines, which show the order of
 * reads, fetches and retries. The server is shared by the whole file, while the store's overrides,
 * the service container, the mocks and the clock are put back after each test. Calls that have to
 * wait between attempts go through settled, which moves the fake clock for them.
 */
import {
  ChatConfig,
  type Config,
  ConfigDI,
  ConfigModule,
  type ConfigType,
  CreateTopicConfig,
  RemoteConfig,
  RemoteConfigEntry,
  RemoteConfigRegistry,
  SignInWithLinkConfig,
  SystemConfig,
  SystemStatus,
  TagConfig,
  TermsConfig,
  VideoConfig,
} from "kavri_config";
import { FirebaseDI } from "kavri_firebase";
import { Logger, LoggerConfig } from "kavri_logger";
import { memoryPersistence, RemoteConfigClient } from "platform_cloud";
import { getIt } from "platform_kit";
import { type PlatformServer, REMOTE_CONFIG_STORE, type RemoteConfigStore, startPlatformServer } from "platform_server";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigFirebaseDI } from "../config_firebase_di";
import { FirebaseRemoteConfig } from "./firebase_remote_config";
import { REMOTE_CONFIG_RETRY } from "./remote_config_settings";

let server: PlatformServer;
let store: RemoteConfigStore;
/** The address of a platform that has stopped. */
let downUrl: string;
let lines: string[];
/** When each line was written, on the fake clock. */
let lineTimes: number[];

beforeAll(async () => {
  server = await startPlatformServer();
  store = server.services.get(REMOTE_CONFIG_STORE);
  // Starting and then closing a second server gives a well-formed address at which nothing answers
  // any more.
  const stopped = await startPlatformServer();
  downUrl = stopped.url;
  await stopped.close();
});
afterAll(() => server.close());

beforeEach(() => {
  lines = [];
  lineTimes = [];
  const write = (name: string, line: string) => {
    // Other loggers are left out, so the tests can compare the complete list of lines.
    if (name !== "FirebaseRemoteConfig") return;
    lines.push(line);
    // Stays in step with lines, index by index. A test that empties lines and then measures waits
    // must empty this list as well.
    lineTimes.push(performance.now());
  };
  LoggerConfig.instance.configure({
    onDebug: () => {},
    onInfo: (name, message) => write(name, `info ${message}`),
    onWarn: () => {},
    onError: (_error, name, message) => write(name, `error ${message}`),
  });
  // The tests drive the retries' waits; the network and the date stay real.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
});
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  LoggerConfig.reset();
  // These are the keys the tests override. A test that overrides another key has to add it here,
  // or its value stays on the shared server for the tests that follow.
  for (const key of ["system", "terms", "chat", "video", "tags"]) store.reset(key);
  // Drops the registrations, so that the next registerConfig starts from an empty container.
  await getIt.reset();
});

/** The registrations of the app's start-up, against the platform at `url`. */
async function registerConfig(url: string): Promise<RemoteConfig> {
  // This registers the services without starting the first fetch, so a test can place its mocks
  // before or after calling init.
  await new FirebaseDI({ url, persistence: memoryPersistence() }).init();
  await new ConfigDI().init();
  await new ConfigFirebaseDI().init();
  return getIt.get(RemoteConfig);
}

/** The fake clock's step while a call runs: waits are measured to within it. */
const STEP_MS = 5;

/** Lets `promise` settle while the fake clock moves on in small steps, so every back-off wait ends. */
async function settled<T>(promise: Promise<T>): Promise<T> {
  let done = false;
  // Success and failure both become plain objects, so outcome itself does not reject. A bare
  // rejection could go unhandled while the loop below is still turning.
  const outcome = promise.then(
    (result) => ({ result }),
    (failure: unknown) => ({ failure }),
  );
  void outcome.finally(() => {
    done = true;
  });
  while (!done) {
    // Fires the timers that fall due within the step. setImmediate is not among the faked
    // functions, so the turn below is real even though the waits are not.
    await vi.advanceTimersByTimeAsync(STEP_MS);
    // A real turn of the event loop, for the network.
    await new Promise((resolve) => setImmediate(resolve));
  }
  const settledOutcome = await outcome;
  // Throws the original failure object, so callers can still test its code or identity.
  if ("failure" in settledOutcome) throw settledOutcome.failure;
  return settledOutcome.result;
}

/** The fake time that passed between consecutive lines starting with `prefix`. */
function waitsBetween(prefix: string): number[] {
  const times = lines.flatMap((line, index) => (line.startsWith(prefix) ? [lineTimes[index]!] : []));
  // Dropping the first time makes each index point at the line before: times of 0, 750 and 2250
  // give waits of 750 and 1500.
  return times.slice(1).map((time, index) => time - times[index]!);
}

/**
 * Counts whole lines, not prefixes, so a changed ending is noticed.
 */
const count = (line: string) => lines.filter((each) => each === line).length;

describe("reading the committed development defaults", () => {
  it("reads every registered record after the first fetch, each with one line and no fetch", async () => {
    const remoteConfig = await registerConfig(server.url);
    await getIt.get(ConfigModule).init();
    expect(lines).toEqual(["info Initializing remote config"]);
    // The spy is set after start-up has begun its own fetch, so it sees just the calls that the
    // reads below would make.
    const fetch = vi.spyOn(getIt.get(RemoteConfigClient), "fetchAndActivate");
    // Start-up does not wait for the first fetch; the first read does.
    expect((await remoteConfig.get(SystemConfig, { fetchFirst: false }))?.status).toBe(SystemStatus.online);

    for (const entry of getIt.get(RemoteConfigRegistry).entries) {
      // Emptied for each record, so the exact comparison below also proves that a read writes a
      // single line.
      lines.length = 0;
      const record = await remoteConfig.get(entry.type, { fetchFirst: false });
      expect(record, entry.key).toBeInstanceOf(entry.type);
      expect(lines).toEqual([`info Got remote config ${entry.key}: ${store.parameter(entry.key)}`]);
    }
    expect(fetch).not.toHaveBeenCalled();

    const system = await remoteConfig.get(SystemConfig, { fetchFirst: false });
    expect(system?.status).toBe(SystemStatus.online);
    expect((await remoteConfig.get(TagConfig, { fetchFirst: false }))?.tags).toContain("Technology");
    expect((await remoteConfig.get(CreateTopicConfig, { fetchFirst: false }))?.localizedTopicHints).toHaveLength(5);
    const signInWithLink = await remoteConfig.get(SignInWithLinkConfig, { fetchFirst: false });
    // The expected host is taken from the running server, because the served value names that
    // server's own address.
    expect(signInWithLink?.domain).toBe(new URL(server.url).host);
    expect(await remoteConfig.get(VideoConfig, { fetchFirst: false })).toEqual(
      new VideoConfig({ hosts: ["meet.kavri.app"] }),
    );
  });

  // This key is read by name and without a record type. The converter gets the text as served and
  // decides what the result is; its cast is not a check.
  it("hands the feedback form's raw text to the caller's converter", async () => {
    const remoteConfig = await registerConfig(server.url);
    await remoteConfig.init();
    const form = await remoteConfig.getWithConverter(
      "post_conversation_feedback",
      (text) => JSON.parse(text) as { positive: unknown[] },
      { fetchFirst: false },
    );
    expect(form.positive).toHaveLength(4);
  });

  it("fetches before reading when asked, and otherwise keeps reading the active values", async () => {
    // The date is faked here as well, because the test has to move it past the minimum fetch
    // interval.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance", "Date"] });
    const remoteConfig = await registerConfig(server.url);
    await remoteConfig.init();
    // Changed after the first fetch, so the client still holds the old address while the service
    // already has the new one.
    store.override("terms", JSON.stringify({ url: "https://kavri.app/terms-2" }));

    expect((await remoteConfig.get(TermsConfig, { fetchFirst: false }))?.url).toBe("https://kavri.app/terms");
    // Within the minimum fetch interval the platform client answers from what it fetched.
    expect((await remoteConfig.get(TermsConfig, { fetchFirst: true }))?.url).toBe("https://kavri.app/terms");
    // Far enough for the next fetch-first read to go to the service. Once that has made the new
    // value active, a read without a fetch sees it too.
    vi.setSystemTime(Date.now() + 5_001);
    expect((await remoteConfig.get(TermsConfig, { fetchFirst: true }))?.url).toBe("https://kavri.app/terms-2");
    expect((await remoteConfig.get(TermsConfig, { fetchFirst: false }))?.url).toBe("https://kavri.app/terms-2");
  });
});

describe("a broken value", () => {
  // The last column says whether an attempt adds the "due to an error" line. Values that parse but
  // do not fit do so; text that cannot be parsed as JSON does not.
  it.each([
    ["an unknown enumeration text", "system", SystemConfig, JSON.stringify({ status: "maintenance" }), true],
    ["a value of the wrong type", "chat", ChatConfig, JSON.stringify({ enabled: "yes" }), true],
    ["a missing required part", "video", VideoConfig, "{}", true],
    ["JSON that is not an object", "tags", TagConfig, "[1, 2]", true],
    ["text that is not JSON", "terms", TermsConfig, "https://kavri.app/terms", false],
    ["an empty text", "terms", TermsConfig, "", false],
  ])(
    "(%s) is read five times, each followed by a fetch, and then gives nothing",
    async (_case, key, type, text, isError) => {
      // Set before the first fetch, so the broken value is already active when the read starts.
      store.override(key, text);
      const remoteConfig = await registerConfig(server.url);
      await remoteConfig.init();
      // Set after init, so the start-up fetch is not counted among the five.
      const fetch = vi.spyOn(getIt.get(RemoteConfigClient), "fetchAndActivate");
      lines.length = 0;

      const result = await settled(remoteConfig.get(type as ConfigType<Config>, { fetchFirst: false }));

      expect(result).toBeUndefined();
      expect(fetch).toHaveBeenCalledTimes(5);
      expect(count(`info Got remote config ${key}: ${text}`)).toBe(5);
      expect(count(`error Failed to get remote config ${key}. Calling fetchAndActivate and retrying again`)).toBe(5);
      expect(count(`error Failed to get remote config ${key} due to an error`)).toBe(isError ? 5 : 0);
      // There is one retry line fewer than there are attempts, because the fifth failure ends the
      // read.
      expect(count(`error Retrying to get remote config ${key}`)).toBe(4);
      expect(lines.at(-1)).toBe(`error Failed to get remote config ${key}, returning null`);
      // The total rules out further lines: 20 when the error line is written and 15 when it is
      // not.
      expect(lines).toHaveLength(5 + 5 + (isError ? 5 : 0) + 4 + 1);
    },
  );

  // The figures fit a wait of 1000 ms that doubles each time, is multiplied by 0.75 + 0.5u and is
  // then capped at 3000. For u = 0 that is 750, 1500, 3000, and 6000 cut to 3000; for u = 0.5 the
  // third wait of 4000 is already cut.
  it.each([
    [0, [750, 1500, 3000, 3000]],
    [0.5, [1000, 2000, 3000, 3000]],
    [0.999999, [1249.9995, 2499.999, 3000, 3000]],
  ])("waits within the back-off bounds between attempts (u = %d)", async (u, expected) => {
    // Fixes the random part of the waits, which would otherwise differ from run to run.
    vi.spyOn(Math, "random").mockReturnValue(u);
    store.override("system", JSON.stringify({ status: "maintenance" }));
    const remoteConfig = await registerConfig(server.url);
    await remoteConfig.init();

    lines.length = 0;
    // Both lists are emptied together, since waitsBetween pairs them by index.
    lineTimes.length = 0;

    await settled(remoteConfig.get(SystemConfig, { fetchFirst: false }));
    // Five reads leave four gaps between them.
    const waits = waitsBetween("info Got remote config system");
    expect(waits).toHaveLength(4);
    for (const [index, wait] of waits.entries()) {
      expect(Math.abs(wait - expected[index]!)).toBeLessThanOrEqual(STEP_MS);
    }
  });

  it("is read again as soon as the fetch after a failed read brings a mended value", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance", "Date"] });
    store.override("system", JSON.stringify({ status: "maintenance" }));
    const remoteConfig = await registerConfig(server.url);
    await remoteConfig.init();
    // The service is mended after init, so the client still holds the broken text and the first
    // attempt has to fail.
    store.reset("system");
    // Without this step the fetch after the failed read would be answered from what was fetched
    // before, and the second attempt would meet the broken value again.
    vi.setSystemTime(Date.now() + 5_001);
    lines.length = 0;

    const result = await settled(remoteConfig.get(SystemConfig, { fetchFirst: false }));
    expect(result?.status).toBe(SystemStatus.online);
    // The second attempt succeeds, so no third read and no closing error line follow.
    expect(lines).toEqual([
      `info Got remote config system: {"status":"maintenance"}`,
      "error Failed to get remote config system. Calling fetchAndActivate and retrying again",
      "error Failed to get remote config system due to an error",
      "error Retrying to get remote config system",
      `info Got remote config system: ${store.parameter("system")}`,
    ]);
  });

  it("of a key the service does not hold reads as empty text and gives nothing", async () => {
    // A class of its own gives the registry a separate type to look up, while the entry borrows
    // the reader of ChatConfig.
    class AbsentConfig extends ChatConfig {}
    const registry = new RemoteConfigRegistry([
      new RemoteConfigEntry("not_in_service", AbsentConfig, ChatConfig.fromJson),
    ]);
    const client = new RemoteConfigClient({ url: server.url });
    // Built by hand instead of through the container, because the registry has to hold a key that
    // the service lacks.
    const remoteConfig = new FirebaseRemoteConfig(
      new Logger("FirebaseRemoteConfig"),
      client,
      registry,
      REMOTE_CONFIG_RETRY,
    );
    await remoteConfig.init();

    const result = await settled(remoteConfig.get(AbsentConfig, { fetchFirst: false }));
    expect(result).toBeUndefined();
    // The line ends with the colon and a space, as no text follows; the space is part of the exact
    // match.
    expect(count("info Got remote config not_in_service: ")).toBe(5);
  });
});

describe("failures outside the values", () => {
  it("gives nothing for a type the registry does not hold, naming no key and fetching nothing", async () => {
    // The parent class is registered under "chat", but the lookup goes by the exact class, so a
    // subclass is not found through it.
    class UnregisteredConfig extends ChatConfig {}
    const remoteConfig = await registerConfig(server.url);
    const fetch = vi.spyOn(getIt.get(RemoteConfigClient), "fetchAndActivate");

    expect(await remoteConfig.get(UnregisteredConfig, { fetchFirst: true })).toBeUndefined();
    // With no entry there is no key to name, hence "null" in the line. The lookup comes before the
    // fetch, so even fetchFirst makes no call.
    expect(lines).toEqual(["error Failed to get remote config null, returning null"]);
    expect(fetch).not.toHaveBeenCalled();
  });

  it("lets start-up go on when the platform cannot be reached for the first fetch", async () => {
    const remoteConfig = await registerConfig(downUrl);
    await getIt.get(ConfigModule).init();
    // Does not throw although the platform is down: the failure ends in the last log line and init
    // still completes.
    await settled(remoteConfig.init());
    // Eleven lines in all: the opening one, five failures with four retries between them, and the
    // closing one. "Initializing" appears once although init was asked for through the module and
    // directly.
    expect(lines).toEqual([
      "info Initializing remote config",
      ...Array.from({ length: 5 }, (_, attempt) => [
        "error Failed to fetchAndActivate remote config due to an Exception",
        ...(attempt < 4 ? ["error Retrying to fetch and activate remote config"] : []),
      ]).flat(),
      "error Failed to initialized remote config",
    ]);
  });

  it("gives nothing, without reading, when a fetch-first read cannot fetch", async () => {
    const remoteConfig = await registerConfig(downUrl);
    const result = await settled(remoteConfig.get(ChatConfig, { fetchFirst: true }));
    expect(result).toBeUndefined();
    // Five failures and not twenty-five: a failed first fetch ends the read at once and is not
    // repeated by the read's own attempts.
    expect(count("error Failed to fetchAndActivate remote config due to an Exception")).toBe(5);
    expect(count("error Retrying to fetch and activate remote config")).toBe(4);
    expect(lines.filter((line) => line.startsWith("info Got"))).toEqual([]);
    expect(lines.at(-1)).toBe("error Failed to get remote config chat, returning null");
  });

  it("fails fetchAndActivate with the last failure once its attempts are spent", async () => {
    const remoteConfig = await registerConfig(downUrl);
    // The platform's failure reaches the caller with its code intact, unlike the programming fault
    // tested below.
    await expect(settled(remoteConfig.fetchAndActivate())).rejects.toMatchObject({ code: "unavailable" });
    expect(lines[0]).toBe("info Fetching remote config");
    expect(count("error Retrying to fetch and activate remote config")).toBe(4);
  });

  it("turns a programming fault of the platform client into a retried failure", async () => {
    const remoteConfig = await registerConfig(server.url);
    vi.spyOn(getIt.get(RemoteConfigClient), "fetchAndActivate").mockRejectedValue(new TypeError("not a function"));
    // The caller gets the failure's general message in place of "not a function"; the word "Error"
    // in the log line is what tells this case from an "Exception".
    await expect(settled(remoteConfig.fetchAndActivate())).rejects.toThrow("Failed to fetchAndActivate");
    expect(count("error Failed to fetchAndActivate remote config due to an Error")).toBe(5);
    expect(count("error Retrying to fetch and activate remote config")).toBe(4);
  });

  // The family follows the class of the failure: a TypeError is named an Error, while a plain
  // Error is named an Exception.
  it.each([
    ["an Error", new TypeError("no such parameter table"), "error Failed to get remote config chat due to an Error"],
    ["an Exception", new Error("store closed"), "error Failed to get remote config chat due to an Exception"],
  ])("names the family when the client's read fails with %s", async (_family, failure, line) => {
    const remoteConfig = await registerConfig(server.url);
    await remoteConfig.init();
    // Mocked after init, so the first fetch is real and the reads alone fail.
    vi.spyOn(getIt.get(RemoteConfigClient), "getString").mockImplementation(() => {
      throw failure;
    });
    expect(await settled(remoteConfig.get(ChatConfig, { fetchFirst: false }))).toBeUndefined();
    expect(count(line)).toBe(5);
  });

  it("fails each attempt with the null failure when the client answers no text at all", async () => {
    const remoteConfig = await registerConfig(server.url);
    vi.spyOn(getIt.get(RemoteConfigClient), "getString").mockReturnValue(undefined as unknown as string);
    const errors: unknown[] = [];
    // Replaces the handlers set before the test, so lines stays empty from here on and the error
    // objects are collected instead.
    LoggerConfig.instance.configure({
      onDebug: () => {},
      onInfo: () => {},
      onWarn: () => {},
      // Only the retry lines are kept. They fall between the five attempts, which gives the four
      // errors expected below.
      onError: (error, _name, message) => void (message.startsWith("Retrying") && errors.push(error)),
    });
    expect(await settled(remoteConfig.get(ChatConfig, { fetchFirst: false }))).toBeUndefined();
    expect(errors.map((error) => (error as Error).message)).toEqual(Array(4).fill("Remote config chat is null"));
  });
});

describe("getWithConverter", () => {
  it("passes a failing converter's failure on after one line, without retry or fetch", async () => {
    const remoteConfig = await registerConfig(server.url);
    await remoteConfig.init();
    const fetch = vi.spyOn(getIt.get(RemoteConfigClient), "fetchAndActivate");
    lines.length = 0;
    // Kept in a constant so the test can check for this very object: the failure is passed on, not
    // wrapped in another.
    const failure = new SyntaxError("bad form");

    await expect(
      remoteConfig.getWithConverter(
        "post_conversation_feedback",
        () => {
          throw failure;
        },
        { fetchFirst: false },
      ),
    ).rejects.toBe(failure);
    expect(fetch).not.toHaveBeenCalled();
    // One line for the read and one for the failure. A retry or a returned undefined, as get would
    // give, is not part of this method.
    expect(lines).toEqual([
      `info Got remote config post_conversation_feedback: ${store.parameter("post_conversation_feedback")}`,
      "error Failed to get remote config post_conversation_feedback",
    ]);
  });

  it("fetches first with its own line when asked, and fails when it cannot", async () => {
    const remoteConfig = await registerConfig(downUrl);
    // The converter would accept any text, so the failure can come only from the fetch, which is
    // retried before it gives up. settled is needed for those waits.
    await expect(
      settled(remoteConfig.getWithConverter("post_conversation_feedback", (text) => text, { fetchFirst: true })),
    ).rejects.toMatchObject({ code: "unavailable" });
    expect(lines[0]).toBe("info Fetching remote config");
    expect(lines.at(-1)).toBe("error Failed to get remote config post_conversation_feedback");
  });
});
