/*
 * Exercises the system state, version check and settings use cases against in-memory
 * configuration, a stubbed installed version and a fixed user context. Each describe block has a
 * small helper that builds the use case and calls it, so a test states little more than its inputs
 * and the expected value. Log recording is set up again before every test, because a fallback
 * answer can equal a normal one and then differs only in the line it logs.
 */
import { TranslatedText } from "kavri_common";
import { AppVersionConfig, AppVersionValue, SystemConfig, SystemStatus, TermsConfig } from "kavri_config";
import { LoggerConfig } from "kavri_logger";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppVersionInfo, LocalAppVersionInfo, OperatingSystem } from "../app_update/domain/app_version_info";
import { NoUpdateRequired, UpdateRequired } from "../app_update/domain/check_app_version_output";
import { CheckAppVersion } from "../app_update/use_cases/check_app_version";
import { InMemoryRemoteConfig, type RecordedLogs, recordLogs, userContextFor } from "../testing";
import { NoInput } from "../use_case/no_input";
import { User } from "../user/domain/user";
import { UserNotLoggedInException } from "../user/domain/user_exceptions";
import { UserId } from "../user/domain/user_id";
import { SystemOffline, SystemOnline } from "./domain/system_state";
import { GetSettings, GetSettingsOutput } from "./use_cases/get_settings";
import { GetSystemState } from "./use_cases/get_system_state";

/**
 * Stands in for the platform lookup: given an AppVersionInfo it answers it, given an Error it
 * rejects with it, so one constructor argument covers both outcomes.
 */
class InstalledVersion extends LocalAppVersionInfo {
  constructor(private readonly info: AppVersionInfo | Error) {
    super();
  }
  async get(): Promise<AppVersionInfo> {
    if (this.info instanceof Error) throw this.info;
    return this.info;
  }
}

let logs: RecordedLogs;
// A new recorder for each test keeps the exact-list assertions on `logs.at(...)` free of lines
// from earlier tests.
beforeEach(() => {
  logs = recordLogs();
});
// The logger configuration is shared state, so it is put back after each test rather than leaking
// the recorder into the next one.
afterEach(() => LoggerConfig.reset());

describe("GetSystemState", () => {
  // Hands back the configuration next to the still pending result, so a test can await the result
  // first and then inspect which reads were made.
  const systemState = (records: SystemConfig[]) => {
    const config = new InMemoryRemoteConfig(...records);
    return { config, result: new GetSystemState(config, new SystemOnline()).call(new NoInput()) };
  };

  it.each([
    ["online", new SystemConfig({ status: SystemStatus.online })],
    ["without a status", new SystemConfig({})],
  ])("is online when the record says %s", async (_, record) => {
    const { config, result } = systemState([record]);
    expect(await result).toEqual(new SystemOnline());
    // Pins both the number of reads and the option: exactly one read, without asking for a fetch
    // first.
    expect(config.reads).toEqual(["SystemConfig(fetchFirst: false)"]);
  });

  it("is offline with the record's texts", async () => {
    const record = new SystemConfig({
      status: SystemStatus.offline,
      title: { en: "Down" },
      message: { en: "Back soon" },
    });
    expect(await systemState([record]).result).toEqual(
      new SystemOffline(new TranslatedText({ en: "Down" }), new TranslatedText({ en: "Back soon" })),
    );
  });

  it("is offline with empty texts when the record has none", async () => {
    // The cast is needed because title and message exist on SystemOffline, not on the SystemState
    // the use case promises.
    const state = (await systemState([new SystemConfig({ status: SystemStatus.offline })]).result) as SystemOffline;
    expect([state.title.get(), state.message.get()]).toEqual([undefined, undefined]);
  });

  it("is online, and says so, without a readable record", async () => {
    expect(await systemState([]).result).toEqual(new SystemOnline());
    // An online record gives the same state, so the error line is what proves that the fallback
    // was taken.
    expect(logs.at("error")).toEqual([
      "UseCase - GetSystemState: Failed to get system state. Returning default state SystemOnline()",
    ]);
  });
});

describe("CheckAppVersion", () => {
  // The iOS minimum is fixed at 9.9.9 while the Android one varies, so a test that picked the
  // wrong platform's entry would see a different result.
  const versions = (minVersion: string | undefined, { withStore = true } = {}) =>
    new AppVersionConfig({
      android: new AppVersionValue({ minVersion, storeUrl: withStore ? "https://store/kavri" : undefined }),
      ios: new AppVersionValue({ minVersion: "9.9.9", storeUrl: "https://apps/kavri" }),
    });
  // Passing undefined as `config` leaves the in-memory configuration empty, which is how the
  // missing record case is produced.
  const check = (config: AppVersionConfig | undefined, local: AppVersionInfo | Error) =>
    new CheckAppVersion(new InMemoryRemoteConfig(...(config ? [config] : [])), new InstalledVersion(local)).call(
      new NoInput(),
    );
  const android = (version: string, buildNumber?: string) =>
    new AppVersionInfo(version, buildNumber, OperatingSystem.android);

  // The rows fix the comparison rules. Numbers compare numerically, so 1.10.0 is above 1.9.0
  // although it sorts lower as text. A missing patch counts as zero, so 1.2 is reported as 1.2.0
  // and falls below 1.2.1. Suffixes do not decide: 1.2.4-beta.1 satisfies 1.2.4, and build 99
  // satisfies 1.2.3+100. The reported current version still keeps its suffix or build number, as
  // in 1.2.3+45.
  it.each([
    ["1.2.3+45", "1.2.4", android("1.2.3", "45"), new UpdateRequired("1.2.3+45", "1.2.4", "https://store/kavri")],
    ["1.2.4-beta.1", "1.2.4", android("1.2.4-beta.1"), new NoUpdateRequired()],
    ["1.2.3", "1.2.3-rc.1", android("1.2.3"), new NoUpdateRequired()],
    ["1.2.3", "1.2.3", android("1.2.3"), new NoUpdateRequired()],
    ["1.2", "1.2.1", android("1.2"), new UpdateRequired("1.2.0", "1.2.1", "https://store/kavri")],
    [
      "1.9.9-rc.2",
      "2.0.0-beta",
      android("1.9.9-rc.2"),
      new UpdateRequired("1.9.9-rc.2", "2.0.0-beta", "https://store/kavri"),
    ],
    ["1.2.3+99", "1.2.3+100", android("1.2.3", "99"), new NoUpdateRequired()],
    ["1.10.0", "1.9.0", android("1.10.0"), new NoUpdateRequired()],
  ])("local %s against minimum %s", async (_, minVersion, local, expected) => {
    expect(await check(versions(minVersion), local)).toEqual(expected);
  });

  it("compares iOS installs with the iOS minimum", async () => {
    // The Android minimum equals the installed 1.0.0 and would ask for nothing, so the expected
    // update can only come from the iOS entry.
    expect(await check(versions("1.0.0"), new AppVersionInfo("1.0.0", undefined, OperatingSystem.ios))).toEqual(
      new UpdateRequired("1.0.0", "9.9.9", "https://apps/kavri"),
    );
  });

  it("never asks other platforms to update", async () => {
    // Both configured minimums, 99.0.0 and 9.9.9, lie above 1.0.0, so it is the platform alone
    // that prevents an update here.
    expect(await check(versions("99.0.0"), new AppVersionInfo("1.0.0", undefined, OperatingSystem.other))).toEqual(
      new NoUpdateRequired(),
    );
  });

  // Every row ends in the same answer; the level and text of the log line tell the causes apart.
  // An absent configuration is a warning, the other three are errors.
  it.each([
    ["no configuration", undefined, "warn", "App version config is null. Returning no update required"],
    [
      "no store URL",
      versions("9.0.0", { withStore: false }),
      "error",
      "Store URL is missing! Returning no update required",
    ],
    [
      "a minimum that is no version",
      versions("latest"),
      "error",
      "Failed to determine if update is required. Returning no update required",
    ],
    [
      "no minimum",
      versions(undefined),
      "error",
      "Failed to determine if update is required. Returning no update required",
    ],
  ] as const)("requires no update with %s, and says why", async (_, config, level, line) => {
    expect(await check(config, android("1.0.0"))).toEqual(new NoUpdateRequired());
    // Comparing the whole list also fails the test if a second line appears at this level.
    expect(logs.at(level)).toEqual([`UseCase - CheckAppVersion: ${line}`]);
  });

  it("requires no update for an unreadable local version", async () => {
    // A version that is read but cannot be parsed is tolerated, in contrast to a failed read,
    // which the next test covers.
    expect(await check(versions("1.0.0"), android("one"))).toEqual(new NoUpdateRequired());
  });

  it("fails when the installed version cannot be read", async () => {
    // The rejection from InstalledVersion reaches the caller unchanged instead of turning into
    // NoUpdateRequired.
    await expect(check(versions("1.0.0"), new Error("no package info"))).rejects.toThrow("no package info");
  });
});

describe("GetSettings", () => {
  const version = new AppVersionInfo("1.4.2", "7", OperatingSystem.other);
  const member = new User(new UserId("u1"), "Ann");
  // `records` falls back to a terms entry when omitted, so a test must pass an empty list
  // explicitly to remove it.
  const settings = (user: User | undefined, records = [new TermsConfig({ url: "https://kavri/terms" })]) =>
    new GetSettings(userContextFor(user), new InstalledVersion(version), new InMemoryRemoteConfig(...records)).call(
      new NoInput(),
    );

  it("gathers the member, the installed version and the terms link", async () => {
    expect(await settings(member)).toEqual(new GetSettingsOutput(member, version, "https://kavri/terms"));
  });

  it("fails with nobody signed in or without the terms entry", async () => {
    // Each call breaks one condition and keeps the other intact: first the terms entry exists but
    // no user does, then the reverse.
    await expect(settings(undefined)).rejects.toBeInstanceOf(UserNotLoggedInException);
    await expect(settings(member, [])).rejects.toThrow();
  });
});
