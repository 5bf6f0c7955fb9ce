import { Analytics, UseCaseEvents } from "kavri_analytics";
import { Logger } from "kavri_logger";
import { UnexpectedException, UseCaseException } from "./use_case_exception";

/**
 * Base of every use case. `call` logs "Executing", records the use case's
 * analytics event and hands back what `execute` returns. Failures raised
 * before `execute` returns are handled here; later ones travel through the
 * returned promise or stream untouched.
 */
export abstract class UseCase<Input, Output> {
  protected readonly logger: Logger;

  /** `typeName` is the use case's class name, given explicitly so it survives minified builds. */
  constructor(readonly typeName: string) {
    this.logger = new Logger(`UseCase - ${typeName}`);
  }

  call(input: Input): Output {
    try {
      this.logger.info("Executing");
      void Analytics.instance.log(UseCaseEvents.useCaseCalled(this.typeName));
      return this.execute(input);
    } catch (error) {
      if (error instanceof UseCaseException) {
        this.logger.error("Unexpected exception", error, error.stack);
        throw error;
      }
      throw new UnexpectedException(messageOf(error));
    }
  }

  protected abstract execute(input: Input): Output;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
