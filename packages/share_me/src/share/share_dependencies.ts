import type { KavriShare } from "kavri_share";

/** What the share page needs, filled by its routes from the locator. */
export class ShareDependencies {
  constructor(readonly kavriShare: KavriShare) {}
}
