/*
 * Wraps the generic back-off loop with a fixed policy, logging and an optional fallback. Failures
 * pass through the loop's callback into the log, and the last one arrives in the catch block,
 * which decides between rethrowing and falling back.
 */
import { Logger, stackTraceOf } from "kavri_logger";
import { Duration } from "platform_kit";
import { type BackOffPolicy, retryWithBackOff } from "./back_off";
import { isProgrammingFault } from "./programming_fault";

/**
 * Ten attempts mean at most nine waits: with a middling random value 0.4, 0.8 and 1.6 s, then six
 * of 3 s, about 20.8 s besides the calls themselves.
 */
export const RETRY_POLICY: BackOffPolicy = {
  delayFactor: Duration.milliseconds(200),
  randomizationFactor: 0.25,
  maxDelay: Duration.seconds(3),
  maxAttempts: 10,
};

export type OrElse<T> = (failure: unknown, stackTrace: string | undefined) => T | Promise<T>;

/**
 * Outside calls that may fail for a while: up to 10 attempts with back-off,
 * each failure logged, then the fallback. `owner` names the logger.
 */
export class RetryExtensions {
  static async retryOrElse<T>(
    owner: unknown,
    message: string,
    action: () => Promise<T>,
    orElse?: OrElse<T>,
  ): Promise<T | undefined> {
    const logger = new Logger(owner);
    try {
      // The `await` matters: returning the bare promise would let its rejection bypass the catch
      // block.
      return await retryWithBackOff(RETRY_POLICY, action, {
        onFailure: (failure, attempt) =>
          logger.error(`${message} after ${attempt}. attempt. Retrying...`, failure, stackTraceOf(failure)),
      });
    } catch (failure) {
      // Rethrown ahead of the give-up line, whose attempt count would be untrue after a single
      // call.
      if (isProgrammingFault(failure)) throw failure;
      const stackTrace = stackTraceOf(failure);
      logger.error(
        `${message} after ${RETRY_POLICY.maxAttempts} attempts and max delay of ${RETRY_POLICY.maxDelay}`,
        failure,
        stackTrace,
      );
      return orElse ? await orElse(failure, stackTrace) : undefined;
    }
  }

  /**
   * Without a fallback, giving up yields undefined rather than null; programming faults still
   * reject.
   */
  static retryOrReturnNull<T>(owner: unknown, message: string, action: () => Promise<T>): Promise<T | undefined> {
    return RetryExtensions.retryOrElse(owner, message, action);
  }
}
