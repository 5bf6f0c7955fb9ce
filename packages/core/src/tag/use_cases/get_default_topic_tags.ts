/*
 * Asks the tag repository for the topic tags and guarantees its caller a list instead of
 * undefined.
 */
import type { NoInput } from "../../use_case/no_input";
import { UseCase } from "../../use_case/use_case";
import type { Tag } from "../domain/tag";
import type { TagRepository } from "../domain/tag_repository";

/** The tags offered when creating a topic, read fresh. */
export class GetDefaultTopicTags extends UseCase<NoInput, Promise<Tag[]>> {
  constructor(private readonly tagRepository: TagRepository) {
    super("GetDefaultTopicTags");
  }

  protected async execute(): Promise<Tag[]> {
    this.logger.info("Getting default topic tags");
    // Undefined becomes an empty list, but a rejected lookup is not caught here.
    return (await this.tagRepository.findAllTopicTags()) ?? [];
  }
}
