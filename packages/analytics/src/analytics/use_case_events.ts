import { Event } from "./event";
import { snakeCase } from "./snake_case";

export class UseCaseEvents {
  /** The event of one use-case call, named after the use case's type in snake case. */
  static useCaseCalled(type: string | { readonly name: string }): Event {
    return new Event(snakeCase(typeof type === "string" ? type : type.name));
  }
}
