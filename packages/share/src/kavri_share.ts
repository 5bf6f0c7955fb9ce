/*
 * Sends a text out of the app by building an address for the chosen channel and asking the
 * platform to open it, or by calling the platform's share sheet. Each operation runs through one
 * private guard that logs a failure and resolves normally, so callers get no rejection to handle.
 */
import { Logger, stackTraceOf } from "kavri_logger";
import { mailtoAddress, openUrl, shareText, smsAddress, twitterAddress, whatsAppAddress } from "platform_device";

export interface EmailRecipients {
  readonly to?: readonly string[];
  readonly cc?: readonly string[];
  readonly bcc?: readonly string[];
}

/** Hands a text to the device's sharing: share sheet, SMS, WhatsApp, Twitter, mail composer. Never fails. */
export abstract class KavriShare {
  private static shared: KavriShare | undefined;

  /**
   * Created on first access and kept for later ones.
   */
  static get instance(): KavriShare {
    KavriShare.shared ??= new NativeKavriShare();
    return KavriShare.shared;
  }

  abstract shareWithNativeDialog(text: string, subject?: string): Promise<void>;
  abstract shareWithSMS(text: string): Promise<void>;
  abstract shareOnWhatsApp(text: string): Promise<void>;
  abstract shareOnTwitter(text: string): Promise<void>;
  /** Body first, then subject; recipients and copies only where given. */
  abstract shareWithEmail(body: string, subject: string, recipients?: EmailRecipients): Promise<void>;
}

/**
 * Turns a "not opened" answer into an error, so that a refusal takes the same logging path as a
 * thrown failure.
 */
export class DeviceRefusedAddressException extends Error {
  constructor() {
    super("The device did not open the address");
  }
}

export class NativeKavriShare extends KavriShare {
  private readonly logger = new Logger("NativeKavriShare");

  shareWithNativeDialog(text: string, subject?: string): Promise<void> {
    // The result of shareText is dropped: this method resolves to nothing, whether the sheet
    // succeeded or failed.
    return this.guarded("Failed to share with native dialog", async () => {
      await shareText(text, subject);
    });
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

  /**
   * Recipients default to an empty object, so spreading them adds no keys and the address gets
   * just body and subject.
   */
  shareWithEmail(body: string, subject: string, recipients: EmailRecipients = {}): Promise<void> {
    return this.guarded("Failed to share with Email", () => open(mailtoAddress({ body, subject, ...recipients })));
  }

  /**
   * The callback is called inside the try, so an error thrown while building the address is logged
   * just like one from opening it. Each caller passes its own message, which is what tells the
   * operations apart in the log.
   */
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
