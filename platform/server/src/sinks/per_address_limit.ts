import type { FastifyRequest } from "fastify";
import { RateLimiter } from "../auth/rate_limiter";
import { PlatformError } from "../server_error";

/**
 * A route's `onRequest` hook that takes `perMinute` requests a minute from one address and answers
 * more "resource-exhausted" (429). It counts before the body is read, so a flood of an open
 * endpoint costs little more than its requests.
 */
export function limitPerAddress(perMinute: number, what: string): (request: FastifyRequest) => Promise<void> {
  const perAddress = new RateLimiter(perMinute, 60_000);
  return async (request) => {
    try {
      perAddress.take(request.ip);
    } catch {
      throw new PlatformError("resource-exhausted", `Too many ${what} from this address; try again later`);
    }
  };
}
