/*
 * Saves and reads one e-mail address in the device preferences, which are asked for through the
 * injected opener on each call. Tests pass their own opener and logger; the defaults serve the
 * app.
 */
import { Logger, stackTraceOf } from "kavri_logger";
import { openDevicePreferences, type PreferencesOpener } from "platform_device";
import { Optional } from "platform_kit";
import { EmailAuthStorage } from "./email_auth_storage";

/**
 * Changing this key would leave an address that is already on a device unreadable.
 */
const EMAIL_KEY = "email";

/** Keeps the address on the device's preferences; a new address replaces the old one. */
export class DeviceEmailAuthStorage extends EmailAuthStorage {
  constructor(
    private readonly logger: Logger = new Logger("DeviceEmailAuthStorage"),
    private readonly openPreferences: PreferencesOpener = openDevicePreferences,
  ) {
    super();
  }

  async saveEmail(email: string): Promise<void> {
    this.logger.info(`Saving email ${email} to storage`);
    // Not caught here: if opening or writing fails, the caller learns that the address was not
    // kept.
    const preferences = await this.openPreferences();
    await preferences.set(EMAIL_KEY, email);
  }

  async retrieveEmail(): Promise<Optional<string>> {
    try {
      const preferences = await this.openPreferences();
      const email = await preferences.get(EMAIL_KEY);
      if (email !== undefined) this.logger.info(`Retrieved email ${email} from storage`);
      return Optional.ofNullable(email);
    } catch (error) {
      this.logger.error("Failed to retrieve email from storage", error, stackTraceOf(error));
      return Optional.empty();
    }
  }
}
