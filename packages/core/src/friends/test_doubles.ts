import { CloudFunctionClient, type CloudFunctionResponse } from "../cloud_function/cloud_function_client";
import type { CloudFunctionRequest } from "../cloud_function/cloud_function_request";

/** Answers each function by name and keeps every request it was given. */
export class FakeCloudFunctionClient extends CloudFunctionClient {
  readonly requests: CloudFunctionRequest[] = [];
  readonly answers = new Map<string, () => Promise<CloudFunctionResponse>>();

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
    return this.answers.get(request.name)?.() ?? Promise.resolve({});
  }
}
