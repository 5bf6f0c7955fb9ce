/*
 * Reads the invite code length from remote config with fetchFirst off and wraps it in a value
 * record, rejecting when no length is there.
 */
import { InvitesConfig, type RemoteConfig } from "kavri_config";
import { ValueRecord } from "platform_kit";
import type { NoInput } from "../../use_case/no_input";
import { UseCase } from "../../use_case/use_case";

export class GetRedeemInviteCodeConfigOutput extends ValueRecord {
  protected readonly typeName = "GetRedeemInviteCodeConfigOutput";

  constructor(readonly inviteCodeLength: number) {
    super();
  }
}

export class GetRedeemInviteCodeConfig extends UseCase<NoInput, Promise<GetRedeemInviteCodeConfigOutput>> {
  constructor(private readonly remoteConfig: RemoteConfig) {
    super("GetRedeemInviteCodeConfig");
  }

  protected async execute(_input: NoInput): Promise<GetRedeemInviteCodeConfigOutput> {
    const config = await this.remoteConfig.get(InvitesConfig, { fetchFirst: false });
    const length = config?.inviteCodeLength;
    // Optional chaining turns an absent entry into undefined too, so this one check covers both
    // gaps. A configured 0 is not undefined and would be returned as it is.
    if (length === undefined) throw new Error("Could not read the invite code length from remote config");
    return new GetRedeemInviteCodeConfigOutput(length);
  }
}
