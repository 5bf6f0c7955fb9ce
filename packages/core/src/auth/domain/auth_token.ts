import { Logger, stackTraceOf } from "kavri_logger";
import { ValueRecord } from "platform_kit";
import { CustomClaims } from "./custom_claims";

const CLAIM_KEY = "kavriApp";

let logger: Logger | undefined;
function authTokenLogger(): Logger {
  logger ??= new Logger("AuthToken");
  return logger;
}

/** One fetched identity token; the token text itself is a credential and never printed. */
export class AuthToken extends ValueRecord {
  protected readonly typeName = "AuthToken";
  protected static override readonly secretFields: readonly string[] = ["idToken"];

  constructor(
    readonly idToken: string,
    readonly claims: Readonly<Record<string, unknown>>,
  ) {
    super();
  }

  /** The app's claim; a claim that cannot be read counts as none. */
  get customClaims(): CustomClaims {
    try {
      const claim = this.claims[CLAIM_KEY];
      if (claim === undefined) return CustomClaims.fromJson({});
      if (typeof claim !== "object" || claim === null || Array.isArray(claim)) {
        throw new TypeError(`Claim ${CLAIM_KEY} is not a map: ${String(claim)}`);
      }
      return CustomClaims.fromJson({ ...(claim as Record<string, unknown>) });
    } catch (error) {
      authTokenLogger().error("Failed to get custom claims", error, stackTraceOf(error));
      return new CustomClaims();
    }
  }
}
