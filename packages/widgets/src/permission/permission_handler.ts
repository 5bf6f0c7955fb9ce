import { requestMicrophonePermission } from "platform_device";
import { defineEnum, type EnumMember } from "platform_kit";

export const PermissionStatus = defineEnum("PermissionStatus", [
  "undetermined",
  "granted",
  "denied",
  "restricted",
  "limited",
  "permanentlyDenied",
]);
export type PermissionStatus = EnumMember<
  "undetermined" | "granted" | "denied" | "restricted" | "limited" | "permanentlyDenied"
>;

/** Asks the platform for the microphone permission. */
export class PermissionHandler {
  static readonly instance = new PermissionHandler();

  constructor(private readonly askPlatform: () => Promise<string> = requestMicrophonePermission) {}

  /** The platform's answer one to one; an answer outside the six known ones is undetermined. A failure is passed on. */
  async request(): Promise<PermissionStatus> {
    const answer = await this.askPlatform();
    return PermissionStatus.byName(answer) ?? PermissionStatus.undetermined;
  }
}
