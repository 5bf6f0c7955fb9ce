import type { DIModule } from "kavri_common";

/** The tag repository comes with the backend adapters and `GetDefaultTopicTags` with the topic registrations. */
export class TagCoreDI implements DIModule {
  async init(): Promise<void> {}
}
