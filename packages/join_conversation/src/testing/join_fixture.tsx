import { GetInTouchBloc } from "kavri_contact";
import {
  ConversationSettings,
  JoinConversation,
  JoinConversationResponse,
  UserId as MemberId,
  type PubNubCredentials,
  PubNubKeysetHolder,
  RxDomainEvents,
  type TopicId,
  TopicJoiner,
  TopicUnjoiner,
  UnjoinTopic,
  User,
  type UserId,
} from "kavri_core";
import { userContextFor } from "kavri_core/testing";
import { BlocProvider } from "platform_ui";
import type { ReactNode } from "react";
import { JoinConversationDependencies } from "../join_conversation/join_conversation_dependencies";

export const MEMBER = new User(new MemberId("me"), "Mia", "mia@example.com");

/** A request the test settles: it waits until `succeed` or `fail`. */
class Held {
  private settle: ((error?: Error) => void) | undefined;

  wait(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.settle = (error) => (error ? reject(error) : resolve());
    });
  }

  succeed(): void {
    this.settle?.();
  }

  fail(error = new Error("backend down")): void {
    this.settle?.(error);
  }
}

/** The join function: every join waits for the test; the joins asked for are noted. */
export class HeldTopicJoiner extends TopicJoiner {
  readonly joins: string[] = [];
  readonly request = new Held();

  async joinConversation(topicId: string, userId: string): Promise<JoinConversationResponse> {
    this.joins.push(`${topicId} by ${userId}`);
    await this.request.wait();
    return new JoinConversationResponse({
      id: `conversation-${topicId}`,
      joinNow: false,
      isFirstConversation: false,
      conversationSettings: new ConversationSettings(),
    });
  }
}

export class HeldTopicUnjoiner extends TopicUnjoiner {
  readonly unjoins: string[] = [];
  readonly request = new Held();

  async unjoin(topicId: TopicId, userId: UserId): Promise<void> {
    this.unjoins.push(`${topicId.value} by ${userId.value}`);
    await this.request.wait();
  }
}

class UnusedKeysetHolder extends PubNubKeysetHolder {
  async set(_credentials: PubNubCredentials): Promise<void> {}

  async get(): Promise<PubNubCredentials> {
    throw new Error("no messaging keys in these tests");
  }
}

/** The join control's record over the real use cases, with MEMBER signed in. */
export function joinFixture() {
  const joiner = new HeldTopicJoiner();
  const unjoiner = new HeldTopicUnjoiner();
  const opened: string[] = [];
  const userContext = userContextFor(MEMBER);
  const domainEvents = new RxDomainEvents();
  const dependencies = new JoinConversationDependencies(
    new JoinConversation(userContext, joiner, domainEvents, new UnusedKeysetHolder()),
    new UnjoinTopic(userContext, domainEvents, unjoiner),
    async () => MEMBER,
    async (topicId) => {
      opened.push(topicId);
    },
  );
  return { joiner, unjoiner, opened, dependencies };
}

/**
 * What the root view provides around the app that the error dialogs need: the support
 * button's machine. These tests never press that button, so its collaborators are never reached.
 */
export function aroundApp(app: ReactNode): ReactNode {
  return (
    <BlocProvider token={GetInTouchBloc} value={new GetInTouchBloc(undefined as never, undefined as never)}>
      {app}
    </BlocProvider>
  );
}
