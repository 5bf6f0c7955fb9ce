import { EmailConfig, type EmailTemplateKey, type RemoteConfig } from "kavri_config";
import type { Optional } from "platform_kit";
import { EmailTemplate } from "./email_template";

/** The configured e-mail templates, as core records. */
export class EmailTemplateFactory {
  constructor(private readonly remoteConfig: RemoteConfig) {}

  /** The first template of the key; fails when the "email" entry is missing or unreadable. */
  async get(key: EmailTemplateKey): Promise<Optional<EmailTemplate>> {
    const config = await this.remoteConfig.get(EmailConfig, { fetchFirst: false });
    if (config === undefined) throw new Error("Could not read the email templates from remote config");
    return config
      .getTemplate(key)
      .map((template) => new EmailTemplate(template.subject, template.body, template.to, template.cc, template.bcc));
  }
}
