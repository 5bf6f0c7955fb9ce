import { type RemoteConfig, SignInWithLinkConfig } from "kavri_config";
import { type AuthUser, MagicLinkAuthService } from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import type { ActionCodeSettings, AuthClient } from "platform_cloud";
import { type PackageInfo, type PlatformKind, packageInfo, platformKind } from "platform_device";
import type { Optional } from "platform_kit";
import { printedDisplayName } from "./display_name";
import type { FirebaseAuthUserFactory } from "./firebase_auth_user_factory";
import type { FirebaseSendEmailLinkClient } from "./firebase_send_email_link_client";

/** What the service asks of the device. */
export interface MagicLinkDevice {
  packageInfo(): Promise<PackageInfo>;
  platformKind(): PlatformKind;
}

const runningDevice: MagicLinkDevice = { packageInfo, platformKind };

/**
 * Sign-in by a link mailed to the member. On Android the backend mails it; everywhere else
 * (iOS, the web) the sign-in service does, with link settings from remote configuration.
 * The link carries a one-time code and is never logged.
 */
export class FirebaseMagicLinkService extends MagicLinkAuthService {
  constructor(
    private readonly auth: AuthClient,
    private readonly factory: FirebaseAuthUserFactory,
    private readonly sendEmailLinkClient: FirebaseSendEmailLinkClient,
    private readonly remoteConfig: RemoteConfig,
    private readonly device: MagicLinkDevice = runningDevice,
    private readonly logger: Logger = new Logger("FirebaseMagicLinkService"),
  ) {
    super();
  }

  async isSignInWithEmailLink(link: string): Promise<boolean> {
    return this.auth.isSignInWithEmailLink(link);
  }

  async signInWithEmailAndLink(email: string, link: string): Promise<Optional<AuthUser>> {
    try {
      const user = this.factory.fromCredentials(await this.auth.signInWithEmailLink(email, link));
      this.logger.info(`Signed in with email and link. Display name: ${printedDisplayName(user)}`);
      return user;
    } catch (error) {
      this.logger.error(`Failed to sign in with email ${email}`, error, stackTraceOf(error));
      throw error;
    }
  }

  async sendSignInLinkToEmail(email: string): Promise<void> {
    const { packageName } = await this.device.packageInfo();
    this.logger.debug(`Package name is ${packageName}`);
    if (this.device.platformKind() === "android") {
      await this.sendEmailLinkClient.sendEmailLink(email, packageName, "android");
      return;
    }
    const config = await this.remoteConfig.get(SignInWithLinkConfig, { fetchFirst: true });
    if (config === undefined) throw new Error("The sign-in with link configuration could not be read");
    await this.auth.sendSignInLinkToEmail(email, linkSettings(config, packageName));
  }
}

/** Opens the link in the app, which is named as both the Android package and the iOS bundle. */
function linkSettings(config: SignInWithLinkConfig, packageName: string): ActionCodeSettings {
  return {
    // Without a configured address the sign-in service refuses the request.
    url: config.url ?? "",
    dynamicLinkDomain: config.domain,
    handleCodeInApp: true,
    androidPackageName: packageName,
    androidMinimumVersion: "1",
    androidInstallApp: true,
    iOSBundleId: packageName,
  };
}
