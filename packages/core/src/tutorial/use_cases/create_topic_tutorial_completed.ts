import { stackTraceOf } from "kavri_logger";
import type { NoInput } from "../../use_case/no_input";
import { UseCase } from "../../use_case/use_case";
import { TutorialName } from "../domain/tutorial";
import type { TutorialService } from "../domain/tutorial_service";

/** Records that the member finished the create-topic tutorial; a failed store never reaches the screen. */
export class CreateTopicTutorialCompleted extends UseCase<NoInput, Promise<void>> {
  constructor(private readonly tutorialService: TutorialService) {
    super("CreateTopicTutorialCompleted");
  }

  protected async execute(): Promise<void> {
    try {
      await this.tutorialService.markCompleted(TutorialName.createTopic);
    } catch (error) {
      this.logger.error("Failed to mark tutorial completed", error, stackTraceOf(error));
    }
  }
}
