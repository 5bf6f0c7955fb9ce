/*
 * Declares the contract for reading topic and onboarding tags, where undefined is an allowed
 * answer.
 */
import type { Tag } from "./tag";

export abstract class TagRepository {
  abstract findAllTopicTags(options?: { cacheFirst?: boolean }): Promise<Tag[] | undefined>;
  abstract findAllOnboardingTags(options?: { cacheFirst?: boolean }): Promise<Tag[] | undefined>;
}
