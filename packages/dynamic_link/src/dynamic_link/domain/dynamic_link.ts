import { ValueRecord } from "platform_kit";

/** A link the app was opened with. Links can sign their holder in, so they never print. */
export abstract class DynamicLink extends ValueRecord {
  protected static override readonly secretFields: readonly string[] = ["uri"];

  constructor(readonly uri: URL) {
    super();
  }

  /** The link's path, without its query and fragment. */
  get path(): string {
    return this.uri.pathname;
  }
}

/** A link the sign-in service recognises as an e-mail sign-in link. */
export class ContinueEmailLoginDynamicLink extends DynamicLink {
  protected readonly typeName = "ContinueEmailLoginDynamicLink";
}

/** Any other link: it leads to a path of the app. */
export class RouteDynamicLink extends DynamicLink {
  protected readonly typeName = "RouteDynamicLink";
}
