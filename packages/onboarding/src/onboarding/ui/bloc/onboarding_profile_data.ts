import type { Tag } from "kavri_core";
import { ValueRecord } from "platform_kit";

/** The answers collected so far; the tags only once the tag page is finished. */
export class OnboardingUserProfile extends ValueRecord {
  protected readonly typeName = "OnboardingUserProfile";

  constructor(
    readonly displayName: string,
    readonly linkedInUrl: string,
    readonly headline: string,
    readonly location: string,
    readonly tags?: readonly Tag[],
  ) {
    super();
  }

  withTags(tags: readonly Tag[]): OnboardingUserProfile {
    return new OnboardingUserProfile(this.displayName, this.linkedInUrl, this.headline, this.location, tags);
  }
}
