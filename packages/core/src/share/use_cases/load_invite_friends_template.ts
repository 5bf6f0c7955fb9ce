/*
 * Reads the generic invite-friends template from the remote configuration and passes its subject
 * and body on with their placeholders intact. The two ways of finding nothing differ: without the
 * configuration entry the call fails, but an entry that lacks the template gives empty texts. A
 * caller therefore has to expect empty strings as well as undefined parts.
 */
import { InviteFriendsConfig, InviteFriendsTemplateKey, type RemoteConfig } from "kavri_config";
import { ValueRecord } from "platform_kit";
import type { NoInput } from "../../use_case/no_input";
import { UseCase } from "../../use_case/use_case";

export class LoadInviteFriendsTemplateOutput extends ValueRecord {
  protected readonly typeName = "LoadInviteFriendsTemplateOutput";

  /** The texts as configured, not rendered. */
  constructor(
    readonly subject: string | undefined,
    readonly body: string | undefined,
  ) {
    super();
  }
}

export class LoadInviteFriendsTemplate extends UseCase<NoInput, Promise<LoadInviteFriendsTemplateOutput>> {
  constructor(private readonly remoteConfig: RemoteConfig) {
    super("LoadInviteFriendsTemplate");
  }

  protected async execute(_input: NoInput): Promise<LoadInviteFriendsTemplateOutput> {
    const config = await this.remoteConfig.get(InviteFriendsConfig, { fetchFirst: false });
    if (config === undefined) throw new Error("Could not read the invite friends templates from remote config");
    const template = config.getTemplate(InviteFriendsTemplateKey.generic);
    // Logged rather than thrown, so the caller still gets an output it can show.
    if (template.isEmpty) {
      this.logger.error("Could not find invite friends template from remote config");
      return new LoadInviteFriendsTemplateOutput("", "");
    }
    return new LoadInviteFriendsTemplateOutput(template.value.subject, template.value.body);
  }
}
