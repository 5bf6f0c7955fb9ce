/*
 * Gathers the installed version, the current user and the terms link into one value record. The
 * reads run one after another, and a failure in one of them rejects the whole call, so there is no
 * partly filled output.
 */
import { type RemoteConfig, TermsConfig } from "kavri_config";
import { ValueRecord } from "platform_kit";
import type { AppVersionInfo, LocalAppVersionInfo } from "../../app_update/domain/app_version_info";
import type { NoInput } from "../../use_case/no_input";
import { UseCase } from "../../use_case/use_case";
import type { User } from "../../user/domain/user";
import type { UserContext } from "../../user/domain/user_context";

export class GetSettingsOutput extends ValueRecord {
  protected readonly typeName = "GetSettingsOutput";

  constructor(
    readonly user: User,
    readonly appVersionInfo: AppVersionInfo,
    readonly termsUrl: string | undefined,
  ) {
    super();
  }
}

/** What the settings screen shows: the member, the installed version and the terms link. */
export class GetSettings extends UseCase<NoInput, Promise<GetSettingsOutput>> {
  constructor(
    private readonly userContext: UserContext,
    private readonly localAppVersionInfo: LocalAppVersionInfo,
    private readonly remoteConfig: RemoteConfig,
  ) {
    super("GetSettings");
  }

  protected async execute(): Promise<GetSettingsOutput> {
    // Read first, so when the version lookup fails and nobody is signed in, the caller sees the
    // version error.
    const appVersionInfo = await this.localAppVersionInfo.get();
    const user = await this.userContext.getCurrentUserOrElseThrow();
    const terms = await this.remoteConfig.get(TermsConfig, { fetchFirst: false });
    // Only a missing record is an error. A record whose `url` is undefined passes through and
    // gives an output with `termsUrl` undefined.
    if (terms === undefined) throw new Error("Terms config is missing");
    return new GetSettingsOutput(user, appVersionInfo, terms.url);
  }
}
