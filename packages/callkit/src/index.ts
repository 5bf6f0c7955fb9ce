export { CALL_KIT_CHANNEL, CallKit } from "./callkit/call_kit";
export {
  AndroidCallKitController,
  CallKitController,
  IOSCallKitController,
  NoCallKitController,
} from "./callkit/call_kit_controller";
export { type BinaryMessenger, MethodChannel, MissingPluginException } from "./callkit/method_channel";
