import type { JoinConversation, UnjoinTopic, User } from "kavri_core";

/** What the join control of every screen needs; the root view provides the one record of the app. */
export class JoinConversationDependencies {
  constructor(
    readonly joinTopic: JoinConversation,
    readonly unjoinTopic: UnjoinTopic,
    readonly loadCurrentUser: () => Promise<User>,
    /** Opens the conversation of the topic with this id. */
    readonly navigateToConvo: (topicId: string) => Promise<void>,
  ) {}
}
