import { Logger, stackTraceOf } from "kavri_logger";
import {
  mailtoAddress,
  openUrl,
  type ShareSheetResult,
  shareText,
  smsAddress,
  twitterAddress,
  whatsAppAddress,
} from "platform_device";

/** How the share sheet ended: shared, closed by the member, copied where there is no sheet, or failed (logged). */
export type ShareSheetOutcome = ShareSheetResult | "failed";

export interface EmailRecipients {
  readonly to?: readonly string[];
  readonly cc?: readonly string[];
  readonly bcc?: readonly string[];
}

/** Hands a text to the device's sharing: share sheet, SMS, WhatsApp, Twitter, mail composer. Never fails. */
export abstract class KavriShare {
  private static shared: KavriShare | undefined;

  static get instance(): KavriShare {
    KavriShare.shared ??= new NativeKavriShare();
    return KavriShare.shared;
  }

  /** Answers how it ended, so that a screen can tell the member their text was copied instead. */
  abstract shareWithNativeDialog(text: string, subject?: string): Promise<ShareSheetOutcome>;
  abstract shareWithSMS(text: string): Promise<void>;
  abstract shareOnWhatsApp(text: string): Promise<void>;
  abstract shareOnTwitter(text: string): Promise<void>;
  /** Body first, then subject; recipients and copies only where given. */
  abstract shareWithEmail(body: string, subject: string, recipients?: EmailRecipients): Promise<void>;
}

export class DeviceRefusedAddressException extends Error {
  constructor() {
    super("The device did not open the address");
  }
}

export class NativeKavriShare extends KavriShare {
  private readonly logger = new Logger("NativeKavriShare");

  async shareWithNativeDialog(text: string, subject?: string): Promise<ShareSheetOutcome> {
    let outcome: ShareSheetOutcome = "failed";
    await this.guarded("Failed to share with native dialog", async () => {
      outcome = await shareText(text, subject);
    });
    return outcome;
  }

  shareWithSMS(text: string): Promise<void> {
    return this.guarded("Failed to share with SMS", () => open(smsAddress(text)));
  }

  shareOnWhatsApp(text: string): Promise<void> {
    return this.guarded("Failed to share on WhatsApp", () => open(whatsAppAddress(text)));
  }

  shareOnTwitter(text: string): Promise<void> {
    return this.guarded("Failed to share on Twitter", () => open(twitterAddress(text)));
  }

  shareWithEmail(body: string, subject: string, recipients: EmailRecipients = {}): Promise<void> {
    return this.guarded("Failed to share with Email", () => open(mailtoAddress({ body, subject, ...recipients })));
  }

  private async guarded(failure: string, share: () => Promise<void>): Promise<void> {
    try {
      await share();
    } catch (error) {
      this.logger.error(failure, error, stackTraceOf(error));
    }
  }
}

async function open(address: string): Promise<void> {
  if (!(await openUrl(address))) throw new DeviceRefusedAddressException();
}
