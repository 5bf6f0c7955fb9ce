/** A serverless function did not answer within its timeout; its effect is unknown, so the call counts as failed. */
export class CloudFunctionDeadlineExceededException extends Error {
  constructor(
    readonly functionName: string,
    options?: { cause?: unknown },
  ) {
    super(`Function ${functionName} exceeded its timeout`, options);
    this.name = "CloudFunctionDeadlineExceededException";
  }
}
