import { printed } from "platform_kit";
import { EngineErrorCode, EngineException, type RtcEngine, type RtcEngineEventHandler, UserInfo } from "platform_rtc";

export interface EngineCall {
  readonly name: string;
  readonly args: readonly unknown[];
}

/**
 * An engine whose calls are recorded and whose callbacks the test fires, for
 * what the real engine cannot be made to do on cue. A destroyed engine
 * refuses every call with code 7, as the real one does.
 */
export class ScriptedEngine {
  readonly calls: EngineCall[] = [];
  readonly handlers = new Set<RtcEngineEventHandler>();
  /** Accounts that `getUserInfoByUid` knows. */
  readonly accounts = new Map<number, string>();
  /** The call that fails, once it is made. */
  failing: string | undefined;
  private destroyed = false;

  /** Every callback goes to the handlers registered at that moment. */
  readonly fire: Required<RtcEngineEventHandler> = new Proxy({} as Required<RtcEngineEventHandler>, {
    get:
      (_target, name) =>
      (...args: unknown[]) => {
        for (const handler of [...this.handlers]) {
          (handler[name as keyof RtcEngineEventHandler] as ((...a: unknown[]) => void) | undefined)?.(...args);
        }
      },
  });

  get engine(): RtcEngine {
    const operations = {
      registerEventHandler: (handler: RtcEngineEventHandler) => void this.handlers.add(handler),
      unregisterEventHandler: (handler: RtcEngineEventHandler) => void this.handlers.delete(handler),
      getUserInfoByUid: async (uid: number) => {
        this.record("getUserInfoByUid", [uid]);
        const account = this.accounts.get(uid);
        return account === undefined ? undefined : new UserInfo(uid, account);
      },
      destroy: async () => {
        this.record("destroy", []);
        this.destroyed = true;
      },
    };
    return new Proxy(operations, {
      get: (target, name) => {
        if (typeof name !== "string" || name === "then") return undefined;
        if (name in target) return target[name as keyof typeof target];
        return async (...args: unknown[]) => this.record(name, args);
      },
    }) as unknown as RtcEngine;
  }

  /** The calls made (of the given names), printed as "name(arg, ...)". */
  printedCalls(names?: readonly string[]): string[] {
    return this.calls
      .filter((call) => !names || names.includes(call.name))
      .map((call) => `${call.name}(${call.args.map((arg) => printed(arg)).join(", ")})`);
  }

  called(name: string): boolean {
    return this.calls.some((call) => call.name === name);
  }

  private record(name: string, args: unknown[]): void {
    if (this.destroyed) throw new EngineException(EngineErrorCode.notInitialized, "The engine is not initialized");
    this.calls.push({ name, args });
    if (this.failing === name) throw new EngineException(EngineErrorCode.invalidArgument, `${name} failed`);
  }
}
