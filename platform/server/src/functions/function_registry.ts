import { Token } from "platform_kit";
import type { Caller } from "../auth/caller";
import { PlatformError } from "../server_error";

export interface FunctionContext {
  /** The member whose verified ID token came with the call, or undefined for an anonymous call. */
  readonly caller: Caller | undefined;
  /** The address the call came from, for limits that new accounts must not get round. */
  readonly address: string;
}

/** A callable function: gets the request's data and answers JSON (a Timestamp answers as {_seconds, _nanoseconds}). */
export type FunctionHandler = (data: unknown, context: FunctionContext) => unknown | Promise<unknown>;

/** The callable functions by name; each backend feature registers its own. */
export class FunctionRegistry {
  private readonly handlers = new Map<string, FunctionHandler>();

  register(name: string, handler: FunctionHandler): void {
    if (this.handlers.has(name)) throw new Error(`The function ${name} is already registered`);
    this.handlers.set(name, handler);
  }

  handlerOf(name: string): FunctionHandler | undefined {
    return this.handlers.get(name);
  }
}

export const FUNCTION_REGISTRY = new Token<FunctionRegistry>("FunctionRegistry");

/** The signed-in caller; an anonymous call fails "unauthenticated". */
export function requireCaller(context: FunctionContext): Caller {
  if (!context.caller) throw new PlatformError("unauthenticated", "The function must be called while authenticated.");
  return context.caller;
}

/**
 * The signed-in caller, who must be the member the payload names: a payload
 * naming anyone else is refused ("permission-denied"), whatever its token says.
 */
export function requireCallerIs(context: FunctionContext, memberId: unknown): Caller {
  const caller = requireCaller(context);
  if (memberId !== caller.uid) {
    throw new PlatformError("permission-denied", "The request names a member other than the caller.");
  }
  return caller;
}

/**
 * A function that serves members only: a caller whose account's access is not granted now (on the
 * waitlist, blocked since the token was issued) is refused ("permission-denied"), whatever the
 * app's own gate decided.
 */
export function forGrantedMembers(handler: FunctionHandler): FunctionHandler {
  return (data, context) => {
    if (requireCaller(context).access !== "granted") {
      throw new PlatformError("permission-denied", "The caller has no access to Kavri.");
    }
    return handler(data, context);
  };
}

/** Registers through `registry`, every function for granted members only (see `forGrantedMembers`). */
export function grantedMembersRegistry(registry: FunctionRegistry): Pick<FunctionRegistry, "register"> {
  return { register: (name, handler) => registry.register(name, forGrantedMembers(handler)) };
}
