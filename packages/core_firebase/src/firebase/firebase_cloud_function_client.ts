import {
  CloudFunctionClient,
  CloudFunctionDeadlineExceededException,
  type CloudFunctionRequest,
  type CloudFunctionResponse,
} from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import { type FunctionsClient, FunctionsException } from "platform_cloud";
import { Duration } from "platform_kit";

/** Calls without a timeout of their own get this one. */
export const DEFAULT_CLOUD_FUNCTION_TIMEOUT = Duration.seconds(300);

/** Calls that take longer than this are logged as warnings. */
const SLOW_CALL_MILLISECONDS = 200;

/** The wall clock in milliseconds, with the fractions the platform gives. */
export type Clock = () => number;

const wallClock: Clock = () => performance.timeOrigin + performance.now();

/**
 * The single gateway to the serverless functions: one default timeout, every call logged with its
 * duration, answers and failures handed back unchanged. A timed-out call fails with
 * `CloudFunctionDeadlineExceededException`: its effect is unknown, so it must never pass for success.
 */
export class FirebaseCloudFunctionClient extends CloudFunctionClient {
  constructor(
    private readonly functions: FunctionsClient,
    private readonly logger: Logger = new Logger("FirebaseCloudFunctionClient"),
    private readonly clock: Clock = wallClock,
  ) {
    super();
  }

  async call(request: CloudFunctionRequest): Promise<CloudFunctionResponse> {
    const timeout = request.timeout ?? DEFAULT_CLOUD_FUNCTION_TIMEOUT;
    const startedAt = this.clock();
    this.logger.debug(`Calling function ${request.name} with timeout ${timeout}}`);
    try {
      const answer = await this.functions.call(request.name, request.data, { timeout });
      const response = asResponse(request.name, answer);
      this.logDuration(request.name, startedAt);
      return response;
    } catch (error) {
      const failure = this.failureOf(request.name, error);
      this.logDuration(request.name, startedAt);
      throw failure;
    }
  }

  private failureOf(name: string, error: unknown): unknown {
    if (isDeadlineExceeded(error)) {
      this.logger.error(`Function ${name} exceeded timeout`, error, stackTraceOf(error));
      return new CloudFunctionDeadlineExceededException(name, { cause: error });
    }
    this.logger.error(`Failed to call ${name}`, error, stackTraceOf(error));
    return error;
  }

  private logDuration(name: string, startedAt: number): void {
    const elapsed = Duration.of({ microseconds: (this.clock() - startedAt) * 1000 });
    const line = `Function ${name} finished after ${elapsed}`;
    if (elapsed.inMilliseconds <= SLOW_CALL_MILLISECONDS) this.logger.debug(line);
    else this.logger.warn(line);
  }
}

/** A function that answered no data answers an empty map. */
function asResponse(name: string, answer: unknown): CloudFunctionResponse {
  if (answer === undefined || answer === null) return {};
  if (typeof answer !== "object" || Array.isArray(answer)) {
    throw new TypeError(`Function ${name} answered ${JSON.stringify(answer)} instead of a map`);
  }
  return answer as CloudFunctionResponse;
}

/** The platform's own timeout, or a backend that reports one with the code in its details. */
function isDeadlineExceeded(error: unknown): boolean {
  if (!(error instanceof FunctionsException)) return false;
  if (error.code === "deadline-exceeded") return true;
  const details = error.details;
  return (
    typeof details === "object" && details !== null && (details as { code?: unknown }).code === "DEADLINE_EXCEEDED"
  );
}
