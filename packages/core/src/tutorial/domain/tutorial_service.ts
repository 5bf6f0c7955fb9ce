/*
 * Reads and records tutorial completion for whoever is signed in. Both methods resolve the member
 * first and then go to the repository with that id, but they part on failure: reading logs it and
 * still gives an answer, recording logs it and raises it again.
 */
import { Logger, stackTraceOf } from "kavri_logger";
import type { UserContext } from "../../user/domain/user_context";
import type { TutorialName } from "./tutorial";
import type { TutorialRepository } from "./tutorial_repository";

/** Whether the signed-in member has completed a tutorial, and recording that they have. */
export class TutorialService {
  constructor(
    private readonly userContext: UserContext,
    private readonly tutorialRepository: TutorialRepository,
    private readonly logger: Logger = new Logger("TutorialService"),
  ) {}

  /** When it cannot tell, the tutorial counts as completed, so it is not shown. */
  async isCompleted(name: TutorialName): Promise<boolean> {
    try {
      const user = await this.userContext.getCurrentUserOrElseThrow();
      const tutorial = await this.tutorialRepository.findByUserIdAndName(user.id, name);
      // Thrown inside the `try`, so a missing record takes the same way as a failed read: logged,
      // then answered with true.
      if (tutorial === undefined) throw new Error(`Could not find tutorial ${name} for user ${user.id.value}`);
      return tutorial.isCompleted;
    } catch (error) {
      this.logger.error(`Failed to get tutorial ${name}`, error, stackTraceOf(error));
      return true;
    }
  }

  async markCompleted(name: TutorialName): Promise<void> {
    try {
      const user = await this.userContext.getCurrentUserOrElseThrow();
      await this.tutorialRepository.markCompleted(user.id, name);
    } catch (error) {
      this.logger.error("Failed to mark tutorial completed", error, stackTraceOf(error));
      // Raised again so that the caller learns the completion was not confirmed.
      throw error;
    }
  }
}
