/*
 * Answers whether somebody is signed in by handing the question on to the AuthContext; nothing is
 * read from the input.
 */
import type { NoInput } from "../../use_case/no_input";
import { UseCase } from "../../use_case/use_case";
import type { AuthContext } from "../domain/auth_context";

export class IsUserLoggedIn extends UseCase<NoInput, Promise<boolean>> {
  constructor(private readonly authContext: AuthContext) {
    super("IsUserLoggedIn");
  }

  protected execute(_input: NoInput): Promise<boolean> {
    return this.authContext.isLoggedIn();
  }
}
