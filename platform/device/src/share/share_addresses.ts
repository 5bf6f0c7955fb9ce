/** What the mail composer opens with; absent lists leave their field out. */
export interface MailDraft {
  readonly subject: string;
  readonly body: string;
  readonly to?: readonly string[];
  readonly cc?: readonly string[];
  readonly bcc?: readonly string[];
}

/** A value of a mailto or sms address: every reserved character escaped, line breaks as CR LF. */
function component(text: string): string {
  return encodeURIComponent(text.replace(/\r\n|\r|\n/g, "\r\n"));
}

const addressList = (addresses: readonly string[]) => addresses.map(component).join(",");

/** The mail composer's address: recipients in the path, copies, subject and plain-text body in the query. */
export function mailtoAddress({ subject, body, to = [], cc = [], bcc = [] }: MailDraft): string {
  const fields: [string, string][] = [];
  if (cc.length > 0) fields.push(["cc", addressList(cc)]);
  if (bcc.length > 0) fields.push(["bcc", addressList(bcc)]);
  fields.push(["subject", component(subject)], ["body", component(body)]);
  return `mailto:${addressList(to)}?${fields.map(([key, value]) => `${key}=${value}`).join("&")}`;
}

/** The SMS composer with the text as its message and no recipient. */
export function smsAddress(text: string): string {
  return `sms:?&body=${component(text)}`;
}

/** WhatsApp's public share address with the text as its content. */
export function whatsAppAddress(text: string): string {
  return `https://wa.me/?text=${component(text)}`;
}

/** Twitter's public compose address with the text as the caption. */
export function twitterAddress(text: string): string {
  return `https://twitter.com/intent/tweet?text=${component(text)}`;
}
