export { CALL_KIT_CHANNEL, CallKit } from "./call_kit";
export {
  AndroidCallKitController,
  CallKitController,
  IOSCallKitController,
  NoCallKitController,
} from "./call_kit_controller";
export { type BinaryMessenger, MethodChannel, MissingPluginException } from "./method_channel";
