import { type EmailRecipients, KavriShare, type ShareSheetOutcome } from "../share/kavri_share";

/**
 * Notes every hand-over as "operation(values, ...)" in order; the share sheet ends with
 * `sheetOutcome`. Like the real service it never fails.
 */
export class RecordingKavriShare extends KavriShare {
  readonly calls: string[] = [];
  sheetOutcome: ShareSheetOutcome = "shared";

  async shareWithNativeDialog(text: string, subject?: string): Promise<ShareSheetOutcome> {
    this.calls.push(`shareWithNativeDialog(${text}, ${subject})`);
    return this.sheetOutcome;
  }

  async shareWithSMS(text: string): Promise<void> {
    this.calls.push(`shareWithSMS(${text})`);
  }

  async shareOnWhatsApp(text: string): Promise<void> {
    this.calls.push(`shareOnWhatsApp(${text})`);
  }

  async shareOnTwitter(text: string): Promise<void> {
    this.calls.push(`shareOnTwitter(${text})`);
  }

  async shareWithEmail(body: string, subject: string, { to, cc, bcc }: EmailRecipients = {}): Promise<void> {
    this.calls.push(`shareWithEmail(${body}, ${subject}, to: ${to}, cc: ${cc}, bcc: ${bcc})`);
  }
}
