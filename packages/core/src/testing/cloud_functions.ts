import { CloudFunctionClient, type CloudFunctionResponse } from "../cloud_function/cloud_function_client";
import type { CloudFunctionRequest } from "../cloud_function/cloud_function_request";

/**
 * Serverless functions answered in memory: each by name with a fixed answer, a failure, or
 * an answer held until the test releases it. A function
 * without an answer fails, as an unknown function does. Every request is kept.
 */
export class FakeCloudFunctionClient extends CloudFunctionClient {
  readonly requests: CloudFunctionRequest[] = [];
  private readonly answers = new Map<string, () => Promise<CloudFunctionResponse>>();

  /** A client whose one function `name` answers `response`. */
  static answering(name: string, response: CloudFunctionResponse): FakeCloudFunctionClient {
    const functions = new FakeCloudFunctionClient();
    functions.answer(name, response);
    return functions;
  }

  /** The names of the functions called, in order. */
  get names(): string[] {
    return this.requests.map((request) => request.name);
  }

  answer(name: string, response: CloudFunctionResponse): void {
    this.answers.set(name, async () => response);
  }

  fail(name: string, error: unknown): void {
    this.answers.set(name, async () => Promise.reject(error));
  }

  /** The answer waits for `release`, so a test can look before the call completes. */
  hold(name: string, response: CloudFunctionResponse = {}): { release: () => void; fail: (error: unknown) => void } {
    let release = () => {};
    let fail: (error: unknown) => void = () => {};
    this.answers.set(
      name,
      () =>
        new Promise((resolve, reject) => {
          release = () => resolve(response);
          fail = reject;
        }),
    );
    return { release: () => release(), fail: (error) => fail(error) };
  }

  call(request: CloudFunctionRequest): Promise<CloudFunctionResponse> {
    this.requests.push(request);
    const answer = this.answers.get(request.name);
    return answer ? answer() : Promise.reject(new Error(`No function named ${request.name}`));
  }
}
