/*
 * Builds the settings dependencies for tests from real use cases on top of in-memory fakes, so
 * that the logic under test is the production one. The fakes are returned beside the dependencies,
 * which lets a test change or inspect the same objects that the use cases hold.
 */
import { EmailConfig, TermsConfig } from "kavri_config";
import {
  AppVersionInfo,
  BeforeLogoutRegistry,
  EmailTemplateFactory,
  EmailTemplateRenderer,
  GetSettings,
  LocalAppVersionInfo,
  LogoutCurrentUser,
  OperatingSystem,
  RenderGetInTouchEmail,
} from "kavri_core";
import { authUser, FakeAuthContext, FakeAuthService, InMemoryRemoteConfig, userContextOn } from "kavri_core/testing";
import { RecordingKavriShare } from "kavri_share/testing";
import { MustacheTemplateRenderer } from "kavri_templates";
import { SettingsDependencies } from "../settings/settings_dependencies";

export const TERMS_URL = "https://kavri.app/terms";

/**
 * Answers with the version given to the constructor, so a test does not depend on the installed
 * app.
 */
class FixedAppVersionInfo extends LocalAppVersionInfo {
  constructor(private readonly info: AppVersionInfo) {
    super();
  }

  async get(): Promise<AppVersionInfo> {
    return this.info;
  }
}

/**
 * Settings' real use cases over fakes: a signed-in member (with `email`, null for a phone
 * member; nobody with `signedIn` false), the installed version (null: no build number) and the
 * terms and support e-mail of remote configuration.
 */
export function settingsServices({
  email = "ann@example.com" as string | null,
  signedIn = true,
  version = "1.4.0",
  buildNumber = "57" as string | null,
} = {}) {
  // Defaults apply only to undefined, so a caller passes null to say "no e-mail"; it is turned
  // into undefined here because the member takes an absent value.
  const member = authUser({ id: "ann", email: email ?? undefined });
  // The auth service, the user context and the logout use case all hang on this one context, so
  // they agree on who is signed in.
  const authContext = new FakeAuthContext(signedIn ? member : undefined);
  const authService = new FakeAuthService(authContext);
  const userContext = userContextOn(authContext);
  // Shared by GetSettings and the e-mail template factory; the terms address and the support
  // template therefore come from the same configuration.
  const remoteConfig = new InMemoryRemoteConfig(
    TermsConfig.fromJson({ url: TERMS_URL }),
    EmailConfig.fromJson({
      templates: [
        { key: "getInTouch", subject: "Help for {{currentUser.id}}", body: "Hi team", to: ["help@kavri.app"] },
      ],
    }),
  );
  const kavriShare = new RecordingKavriShare();
  const dependencies = new SettingsDependencies(
    new LogoutCurrentUser(authContext, authService, new BeforeLogoutRegistry()),
    new GetSettings(
      userContext,
      new FixedAppVersionInfo(new AppVersionInfo(version, buildNumber ?? undefined, OperatingSystem.other)),
      remoteConfig,
    ),
    new RenderGetInTouchEmail(
      userContext,
      new EmailTemplateRenderer(new MustacheTemplateRenderer(), new EmailTemplateFactory(remoteConfig)),
    ),
    kavriShare,
  );
  return { dependencies, authService, authContext, kavriShare, remoteConfig, userContext };
}
