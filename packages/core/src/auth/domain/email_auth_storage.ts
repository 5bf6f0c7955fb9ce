import type { Optional } from "platform_kit";

/** The e-mail address that awaits a sign-in link, kept on the device between sending the link and opening it. */
export abstract class EmailAuthStorage {
  abstract saveEmail(email: string): Promise<void>;
  abstract retrieveEmail(): Promise<Optional<string>>;
}
