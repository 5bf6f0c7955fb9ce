/*
 * Sorts an incoming URL by asking the sign-in service about its text, then wraps the unchanged URL
 * in the matching link type.
 */
import type { MagicLinkAuthService } from "kavri_core";
import { ContinueEmailLoginDynamicLink, type DynamicLink, RouteDynamicLink } from "./dynamic_link";

/** Tells e-mail sign-in links from links into the app. */
export class DynamicLinkFactory {
  constructor(private readonly magicLinkAuthService: MagicLinkAuthService) {}

  async create(uri: URL): Promise<DynamicLink> {
    // If the service rejects, no link is made and the caller gets the error.
    return (await this.magicLinkAuthService.isSignInWithEmailLink(uri.toString()))
      ? new ContinueEmailLoginDynamicLink(uri)
      : new RouteDynamicLink(uri);
  }
}
