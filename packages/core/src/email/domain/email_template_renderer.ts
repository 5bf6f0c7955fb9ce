/*
 * Fetches an e-mail template by key and fills its texts with the caller's data, giving back a new
 * template record instead of changing the configured one. `renderByKey` adds only the lookup and
 * then hands over to `render`.
 */
import type { EmailTemplateKey } from "kavri_config";
import { Logger } from "kavri_logger";
import type { TemplateRenderer, TemplateValues } from "kavri_templates";
import { renderGuarded } from "../../share/domain/guarded_render";
import { EmailTemplate, EmptyTemplate } from "./email_template";
import type { EmailTemplateFactory } from "./email_template_factory";

/** Renders the subject and body of e-mail templates; the addresses carry over unchanged. */
export class EmailTemplateRenderer {
  constructor(
    private readonly templateRenderer: TemplateRenderer,
    private readonly emailTemplateFactory: EmailTemplateFactory,
    private readonly logger: Logger = new Logger("EmailTemplateRenderer"),
  ) {}

  async renderByKey(key: EmailTemplateKey, data: TemplateValues): Promise<EmailTemplate> {
    const template = await this.emailTemplateFactory.get(key);
    // A key without a template goes on as the empty template instead of an error. A configuration
    // that cannot be read is different: the factory throws, and that failure passes through to the
    // caller.
    return this.render(template.orElse(EmptyTemplate), data);
  }

  async render(template: EmailTemplate, data: TemplateValues): Promise<EmailTemplate> {
    const subject = await renderGuarded(this.templateRenderer, this.logger, template.subject, data);
    const body = await renderGuarded(this.templateRenderer, this.logger, template.body, data);
    return new EmailTemplate(subject, body, template.to, template.cc, template.bcc);
  }
}
