import type { CallKit } from "./call_kit";

/** Shows and hides the system's running-call indicator while the member is in a room. */
export abstract class CallKitController {
  abstract show(): Promise<void>;
  abstract hide(): Promise<void>;
}

/** Failures are not caught: the caller does not wait, so they reach the uncaught-error handler. */
abstract class ChannelCallKitController extends CallKitController {
  constructor(readonly callKit: CallKit) {
    super();
  }

  show(): Promise<void> {
    return this.callKit.startCall();
  }

  hide(): Promise<void> {
    return this.callKit.endCall();
  }
}

export class AndroidCallKitController extends ChannelCallKitController {}

export class IOSCallKitController extends ChannelCallKitController {}

/** Where the platform has no call indicator (the web): nothing to show, nothing that can fail. */
export class NoCallKitController extends CallKitController {
  async show(): Promise<void> {}
  async hide(): Promise<void> {}
}
