import type { Tag } from "../tag/domain/tag";
import { TagRepository } from "../tag/domain/tag_repository";
import { Tutorial, type TutorialName } from "../tutorial/domain/tutorial";
import { TutorialRepository } from "../tutorial/domain/tutorial_repository";
import type { UserId } from "../user/domain/user_id";

/** The two tag lists held in memory (undefined: the store answers nothing), noting each read's options. */
export class InMemoryTagRepository extends TagRepository {
  readonly reads: string[] = [];

  constructor(
    private readonly topicTags: Tag[] | undefined = [],
    private readonly onboardingTags: Tag[] | undefined = [],
  ) {
    super();
  }

  async findAllTopicTags(options?: { cacheFirst?: boolean }): Promise<Tag[] | undefined> {
    this.reads.push(`topic tags, cacheFirst ${options?.cacheFirst}`);
    return this.topicTags && [...this.topicTags];
  }

  async findAllOnboardingTags(options?: { cacheFirst?: boolean }): Promise<Tag[] | undefined> {
    this.reads.push(`onboarding tags, cacheFirst ${options?.cacheFirst}`);
    return this.onboardingTags && [...this.onboardingTags];
  }
}

/**
 * Each member's tutorials in memory, as the document store keeps them: a member without a
 * document has none (absent), one with a document but not the entry has not completed it.
 */
export class InMemoryTutorialRepository extends TutorialRepository {
  writeFailure: unknown;
  private readonly documents = new Map<string, Map<TutorialName, boolean>>();

  /** `documents`: each member's stored tutorials by user id. */
  constructor(documents: Readonly<Record<string, readonly Tutorial[]>> = {}) {
    super();
    for (const [userId, tutorials] of Object.entries(documents)) {
      for (const tutorial of tutorials) this.documentOf(userId).set(tutorial.name, tutorial.isCompleted);
    }
  }

  async findByUserIdAndName(userId: UserId, name: TutorialName): Promise<Tutorial | undefined> {
    const document = this.documents.get(userId.value);
    return document && new Tutorial(name, document.get(name) ?? false);
  }

  async markCompleted(userId: UserId, name: TutorialName): Promise<void> {
    if (this.writeFailure !== undefined) throw this.writeFailure;
    this.documentOf(userId.value).set(name, true);
  }

  private documentOf(userId: string): Map<TutorialName, boolean> {
    const document = this.documents.get(userId) ?? new Map<TutorialName, boolean>();
    this.documents.set(userId, document);
    return document;
  }
}
