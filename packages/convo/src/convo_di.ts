import type { DIModule } from "kavri_common";
import { platformKind } from "platform_device";
import { getIt } from "platform_kit";
import {
  AndroidCallKitController,
  type BinaryMessenger,
  CallKit,
  CallKitController,
  IOSCallKitController,
  NoCallKitController,
} from "vxk_callkit";

/** Registers the call indicator of the platform the app runs on. */
export class ConvoDI implements DIModule {
  /** `messenger` reaches the native side; the web build has none. */
  constructor(private readonly messenger?: BinaryMessenger) {}

  async init(): Promise<void> {
    getIt.registerLazySingleton(CallKit, () => new CallKit(this.messenger));
    getIt.registerLazySingleton(CallKitController, () => {
      switch (platformKind()) {
        case "android":
          return new AndroidCallKitController(getIt.get(CallKit));
        case "ios":
          return new IOSCallKitController(getIt.get(CallKit));
        default:
          // No native call indicator here: the room must never fail for lack of one.
          return new NoCallKitController();
      }
    });
  }
}
