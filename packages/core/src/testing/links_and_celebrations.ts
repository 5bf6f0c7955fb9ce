import { type CelebrateUserRequest, CelebrationClient } from "../conversation/domain/celebrate_user_request";
import { SharedLinkCreator } from "../share/domain/shared_link_creator";
import type { TopicId } from "../topic/domain/topic_id";

/** Makes a short link per topic under one example domain, noting each topic linked. */
export class FakeSharedLinkCreator extends SharedLinkCreator {
  readonly created: string[] = [];

  async topicLink(topicId: TopicId): Promise<URL> {
    this.created.push(topicId.value);
    return new URL(`https://kavri.example/t/${topicId.value}`);
  }
}

/** Keeps every celebration sent. */
export class RecordingCelebrationClient extends CelebrationClient {
  readonly requests: CelebrateUserRequest[] = [];

  async celebrateUser(request: CelebrateUserRequest): Promise<void> {
    this.requests.push(request);
  }
}
