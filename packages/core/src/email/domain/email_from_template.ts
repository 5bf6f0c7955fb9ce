import { Email } from "./email";
import type { EmailTemplate } from "./email_template";

/** The e-mail of a rendered template; a template without addressees gives an empty to-list. */
export function emailFromTemplate(rendered: EmailTemplate): Email {
  return new Email(rendered.subject ?? "", rendered.body ?? "", [...(rendered.to ?? [])], rendered.cc, rendered.bcc);
}
