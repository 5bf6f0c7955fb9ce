/*
 * Answers the signed-in member; with nobody signed in the returned promise rejects with
 * UserNotLoggedInException, which `call` does not wrap because it arrives later.
 */
import type { NoInput } from "../../use_case/no_input";
import { UseCase } from "../../use_case/use_case";
import type { User } from "../domain/user";
import type { UserContext } from "../domain/user_context";

export class GetCurrentUser extends UseCase<NoInput, Promise<User>> {
  constructor(private readonly userContext: UserContext) {
    super("GetCurrentUser");
  }

  protected execute(_input: NoInput): Promise<User> {
    return this.userContext.getCurrentUserOrElseThrow();
  }
}
