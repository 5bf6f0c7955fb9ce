/*
 * Turns a share target and an invite code into finished message texts. The method is mapped to a
 * template key, the key is looked up among the templates of the remote config, and subject and
 * body are rendered one after the other with the same values. The address lists pass through
 * unrendered. A template that is absent or has a blank body ends the call with an exception before
 * anything is rendered.
 */
import { InvitesConfig, type RemoteConfig, ShareInviteCodeTemplateKey } from "kavri_config";
import { ShareInviteCodeMethod, UseCase } from "kavri_core";
import type { TemplateRenderer } from "kavri_templates";
import { ValueRecord } from "platform_kit";

export class RenderInviteCodeTemplateInput extends ValueRecord {
  protected readonly typeName = "RenderInviteCodeTemplateInput";
  protected static override readonly secretFields: readonly string[] = ["inviteCode"];

  constructor(
    readonly method: ShareInviteCodeMethod,
    readonly inviteCode: string,
  ) {
    super();
  }
}

/** The invitation of one share target, the code written in; the addresses as configured. */
export class RenderInviteCodeTemplateOutput extends ValueRecord {
  protected readonly typeName = "RenderInviteCodeTemplateOutput";
  // The rendered texts hold the code.
  protected static override readonly secretFields: readonly string[] = ["subject", "body"];

  constructor(
    readonly subject: string,
    readonly body: string,
    readonly to: readonly string[],
    readonly cc: readonly string[],
    readonly bcc: readonly string[],
  ) {
    super();
  }
}

/**
 * A method without a row here has no key, so a new share method needs its own entry.
 */
const TEMPLATE_KEY_OF_METHOD: ReadonlyMap<ShareInviteCodeMethod, ShareInviteCodeTemplateKey> = new Map<
  ShareInviteCodeMethod,
  ShareInviteCodeTemplateKey
>([
  [ShareInviteCodeMethod.whatsApp, ShareInviteCodeTemplateKey.whatsapp],
  [ShareInviteCodeMethod.sms, ShareInviteCodeTemplateKey.sms],
  [ShareInviteCodeMethod.email, ShareInviteCodeTemplateKey.email],
  [ShareInviteCodeMethod.other, ShareInviteCodeTemplateKey.other],
]);

export class InviteTemplateMissingException extends Error {
  constructor(key: ShareInviteCodeTemplateKey | undefined) {
    // Without a key the text reads "template undefined", which points to a missing row in the map
    // rather than to the config.
    super(`Could not find invite code template ${key?.name} in remote config`);
  }
}

/** Renders the "invites" template of a share target with the member's invite code as `inviteCode`. */
export class RenderInviteCodeTemplate extends UseCase<
  RenderInviteCodeTemplateInput,
  Promise<RenderInviteCodeTemplateOutput>
> {
  constructor(
    private readonly remoteConfig: RemoteConfig,
    private readonly templateRenderer: TemplateRenderer,
  ) {
    super("RenderInviteCodeTemplate");
  }

  protected async execute({
    method,
    inviteCode,
  }: RenderInviteCodeTemplateInput): Promise<RenderInviteCodeTemplateOutput> {
    const key = TEMPLATE_KEY_OF_METHOD.get(method);
    const config = await this.remoteConfig.get(InvitesConfig, { fetchFirst: false });
    const template = config?.templates?.find((candidate) => candidate?.key === key);
    // The chain covers an absent config, an absent list, no match and an absent body in one check.
    // Trimming makes a body of spaces count as missing too; the subject is not checked.
    if (!template?.body?.trim()) throw new InviteTemplateMissingException(key);
    const values = { inviteCode };
    return new RenderInviteCodeTemplateOutput(
      await this.templateRenderer.render(template.subject, values),
      await this.templateRenderer.render(template.body, values),
      template.to ?? [],
      template.cc ?? [],
      template.bcc ?? [],
    );
  }
}
