// Test doubles of the sharing service; never imported by the app.
import { type EmailRecipients, KavriShare } from "../kavri_share";

/** Records every share as the device would have received it, and opens nothing. */
export class RecordingKavriShare extends KavriShare {
  readonly emails: { body: string; subject: string; recipients: EmailRecipients }[] = [];
  readonly texts: { text: string; subject?: string }[] = [];

  async shareWithNativeDialog(text: string, subject?: string): Promise<void> {
    this.texts.push({ text, subject });
  }

  async shareWithSMS(text: string): Promise<void> {
    this.texts.push({ text });
  }

  async shareOnWhatsApp(text: string): Promise<void> {
    this.texts.push({ text });
  }

  async shareOnTwitter(text: string): Promise<void> {
    this.texts.push({ text });
  }

  async shareWithEmail(body: string, subject: string, recipients: EmailRecipients = {}): Promise<void> {
    this.emails.push({ body, subject, recipients });
  }
}
