import type { UserId } from "../../user/domain/user_id";
import type { Tutorial, TutorialName } from "./tutorial";

export abstract class TutorialRepository {
  /** Absent only when the store answers nothing at all. */
  abstract findByUserIdAndName(userId: UserId, name: TutorialName): Promise<Tutorial | undefined>;
  abstract markCompleted(userId: UserId, name: TutorialName): Promise<void>;
}
