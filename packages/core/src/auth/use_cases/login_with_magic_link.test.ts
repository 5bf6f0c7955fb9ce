/*
 * Checks how the e-mail entry step chooses between asking for a password and sending a link. A
 * recording link service shares one in-memory preference store with the real device storage, so a
 * test can see what was already stored at the moment a link was sent. Store and service are
 * rebuilt before each test, while the configuration object is shared.
 */
import { SignInWithLinkConfig } from "kavri_config";
import { Logger } from "kavri_logger";
import { MemoryPreferences } from "platform_device";
import { Optional } from "platform_kit";
import { beforeEach, describe, expect, it } from "vitest";
import { InMemoryRemoteConfig, recordLogs } from "../../testing";
import { ArgumentException } from "../../use_case/use_case_exception";
import type { AuthUser } from "../domain/auth_user";
import { DeviceEmailAuthStorage } from "../domain/device_email_auth_storage";
import { MagicLinkAuthService } from "../domain/magic_link_auth_service";
import {
  LoginWithEmailInput,
  LoginWithMagicLink,
  PasswordRequired,
  SignInEmailLinkSent,
} from "./login_with_magic_link";

class RecordingMagicLinkAuthService extends MagicLinkAuthService {
  readonly sent: string[] = [];
  /**
   * When set, the next send rejects with this value before anything is recorded.
   */
  sendFailure: unknown;

  constructor(private readonly preferences: MemoryPreferences) {
    super();
  }

  async sendSignInLinkToEmail(email: string): Promise<void> {
    if (this.sendFailure !== undefined) throw this.sendFailure;
    // The stored address is read during the send, so the recorded text proves the order: had the
    // save come later, it would show undefined.
    this.sent.push(`${email} (stored: ${await this.preferences.get("email")})`);
  }

  async isSignInWithEmailLink(): Promise<boolean> {
    return false;
  }

  async signInWithEmailAndLink(): Promise<Optional<AuthUser>> {
    return Optional.empty();
  }
}

describe("LoginWithMagicLink", () => {
  let preferences: MemoryPreferences;
  let magicLink: RecordingMagicLinkAuthService;
  beforeEach(() => {
    recordLogs();
    preferences = new MemoryPreferences();
    magicLink = new RecordingMagicLinkAuthService(preferences);
  });

  const login = (remoteConfig: InMemoryRemoteConfig, email: string) =>
    new LoginWithMagicLink(
      remoteConfig,
      magicLink,
      new DeviceEmailAuthStorage(new Logger("DeviceEmailAuthStorage"), async () => preferences),
    ).call(new LoginWithEmailInput(email));

  const config = new InMemoryRemoteConfig(
    SignInWithLinkConfig.fromJson({ signInWithPassword: ["team@kavri.example"] }),
  );

  it("tells an address listed for passwords to ask for one, storing and sending nothing", async () => {
    expect(await login(config, "team@kavri.example")).toBe(PasswordRequired.instance);
    // Exactly one configuration read is expected, made with fetchFirst switched on.
    expect(config.reads).toEqual(["SignInWithLinkConfig(fetchFirst: true)"]);
    expect(await preferences.get("email")).toBeUndefined();
    expect(magicLink.sent).toEqual([]);
  });

  it("stores any other address on the device before the link goes out", async () => {
    expect(await login(config, "Team@kavri.example")).toBe(SignInEmailLinkSent.instance);
    expect(magicLink.sent).toEqual(["Team@kavri.example (stored: Team@kavri.example)"]);
  });

  it("sends a link when the configuration lists no password addresses", async () => {
    // Without a signInWithPassword entry the use case falls back to an empty list, so no address
    // can match.
    expect(await login(new InMemoryRemoteConfig(SignInWithLinkConfig.fromJson({})), "a@x")).toBe(
      SignInEmailLinkSent.instance,
    );
  });

  it("fails when the configuration cannot be read, or the link cannot be sent", async () => {
    await expect(login(new InMemoryRemoteConfig(), "a@x")).rejects.toThrow();
    // Set only after the first expectation, so the two failures are tested separately.
    magicLink.sendFailure = new Error("quota");
    await expect(login(config, "a@x")).rejects.toThrow("quota");
  });

  it("requires an e-mail", async () => {
    // The cast gets a missing value past the type checker, as an untyped caller could.
    await expect(login(config, undefined as unknown as string)).rejects.toEqual(
      new ArgumentException("Parameter email must not be null"),
    );
  });
});
